/*
 * Checks when `onFirstUse` loads, how often, and what a failed load leaves behind. The loader is a
 * mock whose calls are counted, and a small class with its own counter plays the capability.
 */
import { onFirstUse } from './on-first-use';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  private calls = 0;
  async greet(name: string): Promise<string> {
    this.calls++;
    return `你好 ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

describe('onFirstUse', () => {
  it('loads nothing until the first call, then once for every call, keeping one instance', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = onFirstUse<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();
    // Both calls start while the load is still pending, so they must share its promise.
    const [a, b] = await Promise.all([greeter.greet('甲'), greeter.greet('乙')]);
    expect([a, b]).toEqual(['你好 甲', '你好 乙']);
    // The counter lives on the instance, so 2 shows that both greetings reached the same object
    // with `this` intact.
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to the caller and loads again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealGreeter());
    const greeter = onFirstUse<Greeter>(load, { greet: true, count: true });
    await expect(greeter.greet('甲')).rejects.toThrow('offline');
    expect(await greeter.greet('甲')).toBe('你好 甲');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
