import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavService } from '../../core/navigation/nav.service';
import { DetailPageService } from '../../core/services/detail-page.service';
import { RecordId } from '../../core/services/records';
import { same } from '../order-values';
import { toastNoAnswer } from './record-load';

/** An inspection id: the empty text, 0, false and a missing value name none. */
const inspectionId = (data: unknown) =>
  data !== null && data !== undefined && data !== '' && data !== false && !same(data, 0);

/**
 * The safety inspection records of an order, opened only once the server
 * names an inspection of it; every tap asks anew, and each qualifying reply
 * opens the records once, while the page that asked (`stands`) is still there.
 */
export function openSafetyRecords(
  deps: { service: DetailPageService; nav: NavService; alert: AlertComponent; stands: () => boolean },
  WorkOrderId: RecordId,
): void {
  deps.service.getInspectSpotIdOnWorkOrderId(WorkOrderId).subscribe({
    next: (reply) => {
      // No envelope at all is the server failing.
      if (reply === null || typeof reply !== 'object') return toastNoAnswer(deps.alert);
      if (same(reply.returnCode, 1) && inspectionId(reply.data)) {
        if (deps.stands()) void deps.nav.push('RecordDetailOnPage', { WorkOrderId });
      } else {
        void deps.alert.showToast('此工单未进行安全管控，请确认！', 3000, 'top');
      }
    },
    error: () => toastNoAnswer(deps.alert),
  });
}
