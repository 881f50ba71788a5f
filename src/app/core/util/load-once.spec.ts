/*
 * Checks that overlapping and later calls share one promise and one start, and that a rejected
 * load is not kept, so the next call runs its own loader.
 */
import { LoadOnce } from './load-once';

describe('LoadOnce', () => {
  it('shares one load and keeps its result', async () => {
    const once = new LoadOnce<string>();
    let starts = 0;
    const start = () => (starts++, Promise.resolve('sdk'));
    const first = once.run(start);
    expect(once.run(start)).toBe(first);
    expect(await first).toBe('sdk');
    expect(await once.run(start)).toBe('sdk');
    expect(starts).toBe(1);
  });

  it('starts again after a failed load', async () => {
    const once = new LoadOnce<string>();
    await expect(once.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(await once.run(() => Promise.resolve('sdk'))).toBe('sdk');
  });
});
