/*
 * Checks which addresses may leave the app and by which way they go. The first table calls the
 * address rule directly; the later tests run the browser implementation with `window.open` and
 * link clicks replaced by spies, so nothing really opens or downloads.
 */
import { BrowserBrowserWindow, isOpenableAddress } from './browser-window';

describe('BrowserWindow', () => {
  const app = 'http://127.0.0.1:8100';
  // The app's own page passes although it is plain http, because its origin equals `app`; the
  // other http address fails on both counts. `/relative/path` fails because `new URL` throws
  // without a base.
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

  describe('a download', () => {
    const here = location.origin;
    it.each([
      ['a file of the app’s own origin', `${here}/UploadFiles/a/整改通知.html`, 'link'],
      ['a file of another https origin', 'https://files.example.com/a.pdf', 'tab'],
      ['a refused address', 'javascript:alert(1)', 'nothing'],
    ])('of %s goes through a download link, a tab of that origin or not at all', async (_w, url, way) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const links: HTMLAnchorElement[] = [];
      // The stub records the link instead of following it; the element stays readable after
      // `download` has removed it from the document.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        links.push(this);
      });
      const before = location.href;
      await new BrowserBrowserWindow().download(url, '整改通知.html');
      expect(location.href).toBe(before);
      // Reading `href` gives the percent-encoded address, hence `encodeURI` for the Chinese file
      // name, while `download` keeps the name as written.
      expect(links.map((l) => [l.href, l.download, l.target])).toEqual(
        way === 'link' ? [[encodeURI(url), '整改通知.html', '']] : [],
      );
      expect(open.mock.calls).toEqual(way === 'tab' ? [[url, '_blank', 'noopener']] : []);
      // The link is attached only for the click, so none may remain in the document.
      expect(document.querySelectorAll('a[download]')).toHaveLength(0);
      open.mockRestore();
      warn.mockRestore();
      click.mockRestore();
    });
  });
});
