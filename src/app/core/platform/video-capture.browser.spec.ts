/*
 * Checks that videos chosen in the browser get an address that opens them again. The real capture
 * and file store run over a Map in place of IndexedDB and a scripted list in place of the file
 * chooser. Nothing is shared between the tests, as capture() builds both afresh.
 */
import { IdbStore } from './idb';
import { BrowserVideoCapture, BrowserVideoFiles } from './video-capture.browser';

function capture(choices: (File | null)[]) {
  const kept = new Map<string, unknown>();
  const idb: IdbStore = {
    get: async <T>(k: string) => kept.get(k) as T | undefined,
    put: async (k, v) => void kept.set(k, v),
    delete: async (k) => void kept.delete(k),
  };
  const asked: boolean[] = [];
  // Notes the record flag, then hands out the next choice; an exhausted list counts as a closed
  // chooser.
  const choose = async (record: boolean) => (asked.push(record), choices.shift() ?? null);
  return { video: new BrowserVideoCapture(new BrowserVideoFiles(idb), choose), asked };
}

describe('BrowserVideoCapture', () => {
  it('keeps a recorded file under an address of its own that opens it again', async () => {
    const file = new File(['0123456789'], '现场 1.webm', { type: 'video/webm' });
    const { video, asked } = capture([file]);
    const [clip] = await video.record();
    expect(asked).toEqual([true]);
    expect(clip.name).toBe('现场 1.webm');
    expect(clip.size).toBe(10);
    expect(clip.fullPath).toMatch(/^file:\/\/\/web-videos\/[0-9a-f-]{36}\/现场 1\.webm$/);
    expect(await video.open(clip.fullPath)).toBe(file);
  });

  it('gives two picks of the same file two addresses, and nothing for a cancelled choice', async () => {
    const file = new File(['x'], 'a.webm');
    const { video } = capture([file, file, null]);
    const first = await video.pick();
    const second = await video.pick();
    expect(first).not.toBe(second);
    expect(await video.pick()).toBeNull();
    // The null went to the third pick, so this choice comes from the empty list.
    expect(await video.record()).toEqual([]);
    expect(await video.open('file:///storage/emulated/0/DCIM/a.mp4')).toBeNull();
  });
});
