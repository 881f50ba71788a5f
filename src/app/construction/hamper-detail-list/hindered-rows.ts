import { AlertComponent } from '../../core/dialogs/alert.component';
import { readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { SERVER_ERROR, warn } from '../site-entry/site-entry-texts';
import { HinderedRecord } from '../services/hamper.records';

export const NO_HINDRANCE = '没有相关受阻信息，请确认！';

/**
 * The handlers of a hindrance list load: the rows of a success; a refusal
 * says there are none and leaves; a failed request, or a reply without its
 * list, warns and keeps the page.
 */
export function hinderedLoad(
  alert: AlertComponent,
  show: (rows: HinderedRecord[]) => void,
  leave: () => void,
): ReturnType<typeof replyHandlers<HinderedRecord[]>> {
  return replyHandlers<HinderedRecord[]>(alert, 'hindrances', (r) => readApiReply(r, Array.isArray), {
    success: show,
    refused: () => {
      void alert.showToast(NO_HINDRANCE, 3000, 'top');
      leave();
    },
    tell: () => warn(alert, SERVER_ERROR),
  });
}

/** A tick or a solved state as the server or a check box gives it. */
export const isTicked = (value: unknown) =>
  value === true || value === 1 || value === 'true' || value === '1';
