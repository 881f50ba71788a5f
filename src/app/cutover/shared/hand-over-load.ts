import { AlertComponent } from '../../core/dialogs/alert.component';
import { isRecordData, readApiReply } from '../../core/http/replies';
import { requestFailureText, replyHandlers } from '../../core/http/request-failure';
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

/**
 * A cutover's detail page start: the position first (it refreshes the last
 * one kept for routes; none found is toasted), then the project and its
 * control entries side by side. A refused project leaves the page, also
 * when the entries came first; refused entries simply show none. A failed
 * load of either is told and the page stays.
 */
export async function loadHandOver(
  deps: HandOverLoadDeps,
  id: RecordId,
  show: { detail(d: HandOverDetail): void; controls(list: HandOverControl[]): void },
): Promise<void> {
  await locate(deps.geolocation, deps.alert);
  // A failure (no envelope, or a success without the cutover, included) keeps the page and
  // says so: without a word the empty card would read as an empty cutover.
  const failed = (error: unknown) => void deps.alert.showToast(requestFailureText(error), 3000, 'top');
  deps.service.GetHandOverDetailById(id).subscribe(
    replyHandlers<HandOverDetail>(deps.alert, 'cutover', (r) => readApiReply(r, isRecordData), {
      success: show.detail,
      refused: (msg) => {
        void deps.alert.showToast('获取信息失败!' + msg, 3000, 'top');
        void deps.close();
      },
      tell: failed,
    }),
  );
  deps.service.GetHandOverControlListById(id).subscribe(
    replyHandlers<HandOverControl[]>(deps.alert, 'cutover controls', (r) => readApiReply(r, Array.isArray), {
      success: show.controls,
      tell: failed,
    }),
  );
}
