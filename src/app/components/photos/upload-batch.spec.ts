import type { AlertComponent } from '../../core/dialogs/alert.component';
import { runUploadBatch } from './upload-batch';

/** An indicator that comes up only when the test says, as a slow one does. */
function slowIndicator() {
  const indicator = { message: '' };
  let shown!: () => void;
  const presented = new Promise<void>((r) => (shown = r));
  const textsWhenHidden: string[] = [];
  const alert = {
    showloading: (message: string) => {
      indicator.message = message;
      return presented.then(() => indicator);
    },
    hideloading: () => textsWhenHidden.push(indicator.message),
  } as unknown as AlertComponent;
  return { alert, shown, textsWhenHidden };
}

describe('upload batch', () => {
  it.each([
    ['every upload', [true, true], '已经上传:2个文件', { uploaded: 2, failed: 0, lastSucceeded: true }],
    ['one of two', [true, false], '已经上传:1个文件', { uploaded: 1, failed: 1, lastSucceeded: false }],
    ['none', [false], '已上传0个文件', { uploaded: 0, failed: 1, lastSucceeded: false }],
  ])(
    'closes an indicator that came up after %s went, showing the final count',
    async (_case, results, text, outcome) => {
      const { alert, shown, textsWhenHidden } = slowIndicator();
      const batch = runUploadBatch(alert, results, async (ok) => ok);
      await new Promise((r) => setTimeout(r));
      expect(textsWhenHidden).toEqual([]);
      shown();
      expect(await batch).toEqual(outcome);
      expect(textsWhenHidden).toEqual([text]);
    },
  );

  it('counts an upload that throws as failed', async () => {
    const { alert, shown } = slowIndicator();
    shown();
    const outcome = await runUploadBatch(alert, [1], () => Promise.reject(new Error('断网')));
    expect(outcome).toEqual({ uploaded: 0, failed: 1, lastSucceeded: false });
  });
});
