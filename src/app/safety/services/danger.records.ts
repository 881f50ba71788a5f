import { RecordId } from '../../core/services/records';

/** A hidden-danger report: the form posts these twelve fields in this order, each as text. */
export interface RiskReport {
  /** "yyyy-MM-dd", the local date of the report. */
  ReportTime: string;
  RiskType: string;
  RiskLevel: string;
  RiskProvince: string;
  RiskCity: string;
  RiskCounty: string;
  /** Map-service coordinates from the locate button. */
  RiskLongitude: string;
  RiskLatitude: string;
  RiskAddress: string;
  RiskComments: string;
  /** Comma list of the uploaded photos' attachment ids. */
  RiskPictures: string;
  Phone: string;
}

/** A report as the server gives it back, with what only the server fills. */
export interface RiskReportRow extends Partial<RiskReport> {
  Id: RecordId;
  /** 1 when the danger has been confirmed. */
  IsConfirm?: number | string;
  CreateEName?: string;
  /** Kilometres from the position sent with the read; -1 without a distance. */
  Distance?: number | string;
  /** -1 or less hides a list row's buttons. */
  MapLat?: number | string;
}

/** One page of the hidden-danger list. */
export interface DangerListQuery {
  /** Pages count from 1. */
  page: number;
  limit: number;
  GPSLong: number;
  GPSLat: number;
  searchStr: string;
}

/** One danger with its distance from the position. */
export interface DangerDetailQuery {
  Id: RecordId;
  GPSLong: number;
  GPSLat: number;
}
