import { AlertComponent } from '../../core/dialogs/alert.component';

/** How a batch ended. */
export interface BatchOutcome {
  uploaded: number;
  failed: number;
  /** Whether the last report of the batch was a success; null when nothing was sent. */
  lastSucceeded: boolean | null;
}

/** Long enough that the indicator never closes itself during a slow upload. */
export const BATCH_LOADING_MS = 5_000_000;

/**
 * Sends every item at once under the loading indicator, which counts the
 * uploads, and resolves once each item has reported, in whatever order the
 * reports come; the indicator closes showing the final count. A send
 * resolves whether its item was uploaded; one that throws counts as failed.
 */
export async function runUploadBatch<T>(
  alert: AlertComponent,
  items: T[],
  send: (item: T) => Promise<boolean>,
): Promise<BatchOutcome> {
  let text = '已上传0个文件';
  const loading = alert.showloading(text, BATCH_LOADING_MS);
  const showCount = () => loading.then((l) => (l.message = text)).catch(() => undefined);
  const outcome: BatchOutcome = { uploaded: 0, failed: 0, lastSucceeded: null };
  await Promise.all(
    items.map(async (item) => {
      const ok = await send(item).catch(() => false);
      outcome.lastSucceeded = ok;
      if (!ok) {
        outcome.failed++;
        return;
      }
      outcome.uploaded++;
      text = `已经上传:${outcome.uploaded}个文件`;
      void showCount();
    }),
  );
  // A batch quicker than the indicator's coming up closes it once it shows the final count,
  // never while it still fades out with the first text.
  await showCount();
  alert.hideloading();
  return outcome;
}
