import { AlertComponent } from '../../core/dialogs/alert.component';
import { isApiSuccessWith } from '../../core/http/replies';
import { requestFailureText } from '../../core/http/request-failure';
import { PageCloser } from '../../core/navigation/close-page';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId } from '../../core/services/records';
import { locate } from '../../orders/shared/drive-to';
import { HandOverControl, HandOverDetail } from '../services/hand-over.records';
import { HandOverService } from '../services/hand-over.service';

export interface HandOverLoadDeps {
  service: HandOverService;
  geolocation: GeolocationService;
  alert: AlertComponent;
  close: PageCloser;
}

const isRecord = (data: unknown) => typeof data === 'object' && data !== null && !Array.isArray(data);

/**
 * A cutover's detail page start: the position first (it refreshes the last
 * one kept for routes; none found is toasted), then the project and its
 * control entries side by side. A refused project leaves the page, also
 * when the entries came first; refused entries simply show none.
 */
export async function loadHandOver(
  deps: HandOverLoadDeps,
  id: RecordId,
  show: { detail(d: HandOverDetail): void; controls(list: HandOverControl[]): void },
): Promise<void> {
  await locate(deps.geolocation, deps.alert);
  deps.service.GetHandOverDetailById(id).subscribe({
    next: (reply) => {
      if (isApiSuccessWith(reply, isRecord)) {
        show.detail(reply.data);
        return;
      }
      void deps.alert.showToast('获取信息失败!' + String(reply?.msg ?? ''), 3000, 'top');
      void deps.close();
    },
    // The page stays; without a word the empty card would read as an empty cutover.
    error: (error: unknown) => void deps.alert.showToast(requestFailureText(error), 3000, 'top'),
  });
  deps.service.GetHandOverControlListById(id).subscribe({
    next: (reply) => {
      if (isApiSuccessWith(reply, Array.isArray)) show.controls(reply.data);
    },
    error: () => undefined,
  });
}
