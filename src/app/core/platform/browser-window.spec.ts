import { BrowserBrowserWindow, isOpenableAddress } from './browser-window';

describe('BrowserWindow', () => {
  const app = 'http://127.0.0.1:8100';
  it.each([
    ['https://wk.example.com:8397/Templet/app.apk', true],
    ['https://uri.amap.com/navigation?from=1,2', true],
    [app + '/userprivacy.html', true],
    ['http://wk.example.com/Templet/app.apk', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isOpenableAddress(url, app)).toBe(allowed);
  });

  it('opens nothing for a refused address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = new BrowserBrowserWindow();
    await browser.open('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    await browser.open('https://uri.amap.com/marker');
    expect(open).toHaveBeenCalledWith('https://uri.amap.com/marker', '_blank', 'noopener');
    open.mockRestore();
    warn.mockRestore();
  });
});
