/*
 * Tests the address check on its own, then the page that relies on it. The page tests run on fake
 * timers, because both the delayed display and the progress bar advance by timeouts. `open`
 * creates the page with or without its parameter, and `frame` reads the address the frame would
 * get.
 */
import { TestBed } from '@angular/core/testing';
import { AccountBed, accountBed, messages } from '../testing/account-test-bed';
import { allowedAddress } from './allowed-address';
import { BrowserPage } from './browser.page';

describe('allowedAddress', () => {
  // One entry ends in "/" and covers a whole host; the other has a port and a path without "/", so
  // both ways of matching are tried.
  const allowed = ['https://docs.example.com/', 'https://wk.example.com:8397/help'];
  it.each([
    ['https://docs.example.com/guide?a=1', 'https://docs.example.com/guide?a=1'],
    ['https://DOCS.example.com', 'https://docs.example.com/'],
    ['https://wk.example.com:8397/help', 'https://wk.example.com:8397/help'],
    ['https://wk.example.com:8397/help/a', 'https://wk.example.com:8397/help/a'],
    ['https://wk.example.com:8397/helpdesk', undefined],
    ['https://wk.example.com/help', undefined],
    ['http://docs.example.com/', undefined],
    ['https://docs.example.com.evil.test/', undefined],
    ['https://docs.example.com@evil.test/', undefined],
    ['https://user:pw@docs.example.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['//docs.example.com/', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (url, expected) => {
    // For example, '/helpdesk' fails because it is neither '/help' itself nor begins with
    // '/help/', and the upper-case host passes because parsing lowers it and adds the final "/".
    expect(allowedAddress(url, allowed)).toBe(expected);
  });

  it('ignores list entries that are no https addresses', () => {
    // Even an entry identical to the address does not help when it is not https.
    expect(allowedAddress('http://a.test/', ['http://a.test/'])).toBeUndefined();
    expect(allowedAddress('https://a.test/', ['not an address'])).toBeUndefined();
  });
});

describe('BrowserPage', () => {
  let bed: AccountBed;
  beforeEach(() => {
    // The fake clock must be in place before a page is created, since initialising it already
    // starts a timeout.
    vi.useFakeTimers();
    bed = accountBed([], [BrowserPage]);
  });
  afterEach(() => vi.useRealTimers());

  function open(browser?: { title?: string; url?: string }): BrowserPage {
    const fixture = TestBed.createComponent(BrowserPage);
    if (browser) fixture.componentRef.setInput('browser', browser);
    // Angular initialises the page itself: a call by hand would run it twice.
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // Angular wraps a trusted address in an object, and this property of it holds the plain text.
  const frame = (page: BrowserPage) =>
    (page.browser.secUrl as { changingThisBreaksApplicationSecurity: string })
      .changingThisBreaksApplicationSecurity;

  it('shows "加载中" for 10 ms, then the title and the address, and never passes 90% before the load', () => {
    const page = open({ title: '帮助', url: 'https://docs.example.com/guide' });
    expect([page.browser.title, frame(page)]).toEqual(['加载中', 'about:blank']);
    // The empty frame's own load does not count.
    page.loaded();
    vi.advanceTimersByTime(10);
    expect([page.browser.title, frame(page), page.browser.isLoaded]).toEqual([
      '帮助',
      'https://docs.example.com/guide',
      false,
    ]);
    // A step waits less than 30 ms and adds at least 1, so 5000 ms bring over 160 steps, enough to
    // reach the cap of 90 whatever the random numbers are.
    vi.advanceTimersByTime(5000);
    expect(page.browser.progress).toBe(90);
    page.loaded();
    // The bar turns to 100 on the next step, not in `loaded()` itself; 40 ms outlast the longest
    // wait.
    vi.advanceTimersByTime(40);
    expect([page.browser.isLoaded, page.browser.progress]).toEqual([true, 100]);
  });

  it('refuses an address outside the list with a message and an empty frame', () => {
    const page = open({ title: '帮助', url: 'https://evil.test/' });
    vi.advanceTimersByTime(10);
    expect(frame(page)).toBe('about:blank');
    // A refused address counts as loaded, so the bar does not keep creeping.
    expect(page.browser.isLoaded).toBe(true);
    expect(messages(bed)).toEqual(['该地址不能在应用内打开']);
  });

  it('without a parameter shows "加载中" and an empty frame', () => {
    const page = open();
    vi.advanceTimersByTime(1000);
    // Without a parameter nothing was refused: there is no message, and the page stays in its
    // loading state.
    expect([page.browser.title, frame(page), page.browser.isLoaded]).toEqual([
      '加载中',
      'about:blank',
      false,
    ]);
    expect(page.browser.progress).toBeLessThanOrEqual(90);
    expect(messages(bed)).toEqual([]);
  });
});
