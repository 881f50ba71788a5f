/*
 * Drives the offline line through a fake network and judges it by the class on `body`. A kind set
 * before `start()` tests the first reading, while `change()` tests the reports that follow.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { OFFLINE_CLASS, OfflineLine } from './offline-line';

describe('OfflineLine', () => {
  let fakes: FakePlatform;
  const shown = () => document.body.classList.contains(OFFLINE_CLASS);
  const settle = async () => {
    // `start()` returns before its reading of the network type has resolved, so a few microtask
    // turns let that promise and its handlers run.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => {
    fakes = createFakePlatform();
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(fakes)] });
  });
  // The tests share one `body`, so a class left on it would make `shown()` true before the next
  // test begins.
  afterEach(() => document.body.classList.remove(OFFLINE_CLASS));

  it('shows the line while there is no connection and takes it away when it returns', async () => {
    fakes.network.kind = 'none';
    const line = TestBed.inject(OfflineLine);
    line.start();
    await settle();
    expect([shown(), line.offline()]).toEqual([true, true]);
    // The quotes are part of the value: `JSON.stringify` adds them so CSS can use it as a string.
    expect(document.body.style.getPropertyValue('--app-offline-text')).toBe(
      '"无法连接服务器，请检查您的网络连接"',
    );
    fakes.network.change('cellular');
    expect(shown()).toBe(false);
    fakes.network.change('none');
    expect(shown()).toBe(true);
    fakes.network.change('unknown');
    expect(shown()).toBe(false);
  });

  it.each([
    ['a connection', (f: FakePlatform) => void (f.network.kind = 'wifi')],
    [
      'a status that cannot be read',
      (f: FakePlatform) => (f.network.type = () => Promise.reject(new Error('no plugin'))),
    ],
  ])('shows nothing with %s', async (_l, arrange) => {
    arrange(fakes);
    TestBed.inject(OfflineLine).start();
    await settle();
    expect(shown()).toBe(false);
  });
});
