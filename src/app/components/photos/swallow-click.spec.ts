import { swallowNextClick } from './swallow-click';

describe('swallowNextClick', () => {
  let host: HTMLElement;
  let inner: HTMLElement;
  let taps: number;

  beforeEach(() => {
    vi.useFakeTimers();
    host = document.createElement('div');
    inner = host.appendChild(document.createElement('button'));
    taps = 0;
    inner.addEventListener('click', () => taps++);
  });

  afterEach(() => vi.useRealTimers());

  const click = () => inner.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

  it('stops only the first click after the release', () => {
    swallowNextClick(host);
    click();
    click();
    expect(taps).toBe(1);
  });

  it('lets a click through once the release is past', () => {
    swallowNextClick(host);
    vi.advanceTimersByTime(50);
    click();
    expect(taps).toBe(1);
  });

  it('cancels the default action only when asked', () => {
    swallowNextClick(host);
    const plain = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(plain);
    swallowNextClick(host, { preventDefault: true });
    const prevented = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(prevented);
    expect([plain.defaultPrevented, prevented.defaultPrevented]).toEqual([false, true]);
  });
});
