import { Observable } from 'rxjs';
import { ApiReply } from '../../core/http/replies';
import { RecordId } from '../../core/services/records';
import { RectificationDetail } from '../../core/services/review.records';
import { ReviewService } from '../../core/services/review.service';
import { isSet } from '../../core/util/by-value';

// The rectification pages read their photo lists as the safety notices do.
export { hasPictures } from '../../core/util/picture-list';

/** Status 1 asks for the open notice (the team's side), 2 for the team's answer (the reviewer's). */
export type RectificationStatus = 1 | 2;

/** The rectification record of an order in either mode. */
export function loadRectification(
  service: ReviewService,
  isQC: boolean,
  workOrderId: RecordId,
  status: RectificationStatus,
): Observable<ApiReply<RectificationDetail | RectificationDetail[]>> {
  return isQC
    ? service.QueryQualityRectification(workOrderId, status)
    : service.QueryAcceptanceRectificationReview(workOrderId, status);
}

/** The mode key of the rectification pages: quality mode when it is a true value. */
export const isQualityMode = (value: unknown) => isSet(value) && value !== 'false';
