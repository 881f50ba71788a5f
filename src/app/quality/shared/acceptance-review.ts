import { RecordId } from '../../core/services/records';

/**
 * The on-site acceptance as both steps fill it and the rejection, the save and
 * the notice post it: every field in this order, `DataAuditEIDStr` last and
 * only once the auditor select has been used.
 */
export interface AcceptanceReviewForm {
  WorkOrderId: RecordId;
  DeptId: RecordId;
  ReviewAddress: string;
  ReviewLongitude: number | string;
  ReviewLatitude: number | string;
  GPSLong: number | string;
  GPSLat: number | string;
  MaterialTotalAppraisal: string;
  MaterialQualityAppraisal: number;
  MaterialTimeAppraisal: number;
  MaterialCoordinationAppraisal: number;
  MaterialReviewComment: string;
  MaterialReviewList: string;
  /** Comma list of the acceptance photos. */
  ReviewPictures: string;
  WorkloadReview: string;
  WorkQualityAppraisal: number;
  WorkTimeAppraisal: number;
  WorkCoordinationAppraisal: number;
  /** The number 0 until a construction score moves, then the total as text. */
  WorkTotalAppraisal: number | string;
  ReviewResult: boolean;
  ReviewComments: string;
  FollowCheckMan: string;
  checkDistance: string;
  WorkAddress: string;
  /** 1 (or true) asks a pass for a data auditor. */
  IsShowDataAudit: boolean | number | string;
  DataAuditEIDStr?: string;
}

export const REVIEW_TEXT_MAX = 500;

export function newAcceptanceReview(): AcceptanceReviewForm {
  return {
    WorkOrderId: 0,
    DeptId: 0,
    ReviewAddress: '',
    ReviewLongitude: '',
    ReviewLatitude: '',
    GPSLong: '',
    GPSLat: '',
    MaterialTotalAppraisal: '0',
    MaterialQualityAppraisal: 0,
    MaterialTimeAppraisal: 0,
    MaterialCoordinationAppraisal: 0,
    MaterialReviewComment: '',
    MaterialReviewList: '',
    ReviewPictures: '',
    WorkloadReview: '',
    WorkQualityAppraisal: 0,
    WorkTimeAppraisal: 0,
    WorkCoordinationAppraisal: 0,
    WorkTotalAppraisal: 0,
    ReviewResult: true,
    ReviewComments: '',
    FollowCheckMan: '',
    checkDistance: '',
    WorkAddress: '',
    IsShowDataAudit: false,
  };
}

/** A score group is unrated while any of its three scores or its total is 0 ("0", 0). */
export function unrated(total: unknown, ...scores: unknown[]): boolean {
  return scores.some((s) => Number(s) === 0) || total === '0' || total === 0;
}
