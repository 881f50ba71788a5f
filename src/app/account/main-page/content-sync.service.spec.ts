/*
 * Runs ContentSync.update() against a fake update service and a recording alert: first in a
 * browser, then with an update ready, then through a fetch that finds nothing, finds something or
 * fails.
 */
import { TestBed } from '@angular/core/testing';
import { AccountTestBed, settle, setUpAccountTestBed } from '../testing/account-test-kit';
import { ContentSync } from './content-sync.service';

describe('ContentSync', () => {
  let bed: AccountTestBed;
  let sync: ContentSync;

  beforeEach(() => {
    bed = setUpAccountTestBed();
    TestBed.configureTestingModule({ providers: [ContentSync] });
    sync = TestBed.inject(ContentSync);
    // update() returns at once on 'web', so the other tests need a phone platform; the browser
    // test sets it back.
    bed.fakes.app.platformName = 'android';
  });

  it('does nothing in a browser', async () => {
    bed.fakes.app.platformName = 'web';
    bed.fakes.contentUpdate.ready = true;
    await sync.update();
    expect(bed.alert.said).toEqual([]);
    expect(bed.fakes.contentUpdate.fetches).toBe(0);
  });

  it('offers a ready update at once; "现在同步" installs it and "不" does nothing', async () => {
    bed.fakes.contentUpdate.ready = true;
    await sync.update();
    // A partial match, since the recorded entry also carries its buttons.
    expect(bed.alert.said).toMatchObject([{ kind: 'confirm', title: '提示', text: '是否现在同步应用数据' }]);
    bed.alert.press('不');
    expect(bed.fakes.contentUpdate.installs).toBe(0);
    bed.alert.press('现在同步');
    // install() is called from the button's handler, so its promise is given time to finish.
    await settle();
    expect(bed.fakes.contentUpdate.installs).toBe(1);
    expect(bed.fakes.contentUpdate.fetches).toBe(0);
  });

  it.each([
    ['nothing newer', false, [['当前版本已经是最新！', 3000, 'top']], 0],
    ['a fetched update', true, [['检测到新的内容，开始同步...', 3000, 'top']], 1],
  ])('fetches under the indicator; %s', async (_l, found, toasts, confirms) => {
    bed.fakes.contentUpdate.fetchResult = found;
    await sync.update();
    expect(bed.fakes.contentUpdate.fetches).toBe(1);
    expect(bed.alert.toasts).toEqual(toasts);
    expect(bed.alert.said.filter((s) => s.kind === 'confirm')).toHaveLength(confirms);
    // Back at 0, the indicator was hidden as often as it was shown.
    expect(bed.alert.loading).toBe(0);
  });

  it('tells a failed fetch with its code and description', async () => {
    // An Error with a code added, as describeFailure() reads both: 'NETWORK' and the message end
    // up in one text.
    bed.fakes.contentUpdate.fetchResult = Object.assign(new Error('网络不可用'), { code: 'NETWORK' });
    await sync.update();
    expect(bed.alert.said).toEqual([
      {
        kind: 'alert',
        title: '检查同步',
        text: '检查同步失败！错误码：NETWORK错误信息：网络不可用',
        buttons: [],
      },
    ]);
    expect(bed.alert.loading).toBe(0);
  });
});
