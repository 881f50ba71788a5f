/*
 * Drives the watch on a fake clock: progress restarts the whole limit, a stall is reported once,
 * and a stopped watch stays silent.
 */
import { StallWatch } from './stall-watch';

describe('StallWatch', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('gives up only after the limit passes without progress, once', () => {
    let stalled = 0;
    const watch = new StallWatch(1000, () => stalled++);
    vi.advanceTimersByTime(900);
    watch.progress();
    vi.advanceTimersByTime(900);
    expect(stalled).toBe(0);
    // The limit counts from the progress at 900 and ends at 1900, so 1800 is still quiet and these
    // 100 ms reach it.
    vi.advanceTimersByTime(100);
    expect(stalled).toBe(1);
    watch.progress();
    vi.advanceTimersByTime(5000);
    expect(stalled).toBe(1);
  });

  it('never gives up once stopped', () => {
    let stalled = 0;
    const watch = new StallWatch(1000, () => stalled++);
    watch.stop();
    watch.progress();
    vi.advanceTimersByTime(5000);
    expect(stalled).toBe(0);
  });
});
