/*
 * Checks the ways the race can end: the work's value, the work's own error, or `TimeLimitError`.
 */
import { TimeLimitError, withinTime } from './within-time';

describe('withinTime', () => {
  afterEach(() => vi.useRealTimers());

  it('answers with the work when it finishes in time, and fails it after the limit otherwise', async () => {
    vi.useFakeTimers();
    await expect(withinTime(Promise.resolve(7), 100)).resolves.toBe(7);
    let late: (v: number) => void = () => undefined;
    const slow = withinTime(new Promise<number>((r) => (late = r)), 100);
    // Attached before the clock moves, so the rejection finds a handler when it comes.
    const settled = expect(slow).rejects.toBeInstanceOf(TimeLimitError);
    vi.advanceTimersByTime(100);
    await settled;
    // The promise has already settled, so this answer changes nothing.
    late(8);
  });

  it('passes the failure of the work on', async () => {
    await expect(withinTime(Promise.reject(new Error('refused')), 100)).rejects.toThrow('refused');
  });
});
