/*
 * Checks the two helpers behind the SQL connections: the queue keeps its order past a failed task,
 * and a database name shares one connection until an opening fails.
 */
import { openOnce, serialQueue } from './sql-database';

describe('database statements', () => {
  it('run one after the other in the order issued, and a failure does not stop the next', async () => {
    const queue = serialQueue();
    const seen: string[] = [];
    const slow = (name: string, ms: number) => () =>
      new Promise<string>((resolve) => setTimeout(() => (seen.push(name), resolve(name)), ms));
    // Run side by side, the 1 ms delete would finish before the 15 ms create; the expected order
    // holds because the queue starts a task when the one before has settled.
    const results = await Promise.allSettled([
      queue(slow('create', 15)),
      queue(() => Promise.reject(new Error('bad insert'))),
      queue(slow('delete', 1)),
    ]);
    expect(seen).toEqual(['create', 'delete']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it('open a database once, and again after a failed opening', async () => {
    const cache = new Map();
    const connect = vi.fn().mockRejectedValueOnce(new Error('locked')).mockResolvedValue({ run: vi.fn() });
    await expect(openOnce(cache, 'data.db', connect)).rejects.toThrow('locked');
    const [a, b] = await Promise.all([
      openOnce(cache, 'data.db', connect),
      openOnce(cache, 'data.db', connect),
    ]);
    expect(a).toBe(b);
    // One call for the rejected opening and one shared by the parallel pair.
    expect(connect).toHaveBeenCalledTimes(2);
  });
});
