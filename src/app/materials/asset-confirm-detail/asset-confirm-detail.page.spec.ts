/*
 * Follows an issue order from the list page to its detail page and through its confirmation. Both
 * pages ask the same address, the list with three fields and the detail page with six, so the
 * exact form fields are checked for each. The confirmation tests answer the list load first, then
 * send the confirmation and look at the toast, the loading indicator, the guard and the navigation
 * together.
 */
import { TestBed } from '@angular/core/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { AssetGetConfirmPage } from '../asset-get-confirm/asset-get-confirm.page';
import { AssetConfirmDetailPage } from './asset-confirm-detail.page';

const ok = (data: unknown) => ({ isTrue: 1, msg: '', data });
const OPEN = { title: '领取物资明细确认', OrderCode: 'CK1', HasConfirmed: '未确认', dataFrom: '甲供材料' };

function open(keys: Record<string, unknown> = OPEN) {
  // Clears the module left by an earlier page, since the test bed cannot be configured again once
  // a component has been created from it.
  TestBed.resetTestingModule();
  return openPage(AssetConfirmDetailPage, keys);
}

describe('AssetGetConfirmPage', () => {
  it('posts exactly three fields and opens an order with its code, source and state', () => {
    TestBed.resetTestingModule();
    const t = openPage(AssetGetConfirmPage);
    const [first] = t.calls('QXWK2Assets/GetAssetConfirmListForApp');
    expect(formOf(first)).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
    ]);
    first.flush(ok([{ OrderCode: 'CK1', DataFrom: '乙供材料', HasConfirmed: '' }]));
    t.page.openOrder(t.page.resultlist[0]);
    // The row spells its source DataFrom while the detail page's input is dataFrom; the rename
    // happens in openOrder and would fail silently if dropped. An empty state is passed on as it
    // is.
    expect(t.ui.nav.pushed).toEqual([
      {
        key: 'AssetConfirmDetailPage',
        params: { OrderCode: 'CK1', title: '领取物资明细确认', dataFrom: '乙供材料', HasConfirmed: '' },
      },
    ]);
  });
});

describe('AssetConfirmDetailPage', () => {
  it('asks for the order lines with its six fields', () => {
    const t = open();
    expect(formOf(t.calls('QXWK2Assets/GetAssetConfirmListForApp')[0])).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['HasConfirmed', '未确认'],
      ['OrderCode', 'CK1'],
      ['dataFrom', '甲供材料'],
    ]);
    expect(t.page.title).toBe('领取物资明细确认');
  });

  // The state is compared exactly: a leading space is enough to withhold the button, and a missing
  // state counts as not open.
  it.each([
    ['未确认', true],
    ['已确认', false],
    ['', false],
    [undefined, false],
    [' 未确认', false],
  ])('with HasConfirmed %o offers "确认领用": %s', (HasConfirmed, shown) => {
    expect(open({ ...OPEN, HasConfirmed }).page.canConfirm).toBe(shown);
  });

  it('confirms page 0 with the search text, ignores taps meanwhile, and pushes a new list', () => {
    const t = open();
    t.calls()[0].flush(ok([{ AssetName: '光缆' }]));
    // The fake event carries only what the list needs from an infinite scroll: a complete() to
    // call and a disabled flag.
    t.page.doInfinite({ target: { complete: vi.fn(), disabled: false } } as unknown as Event);
    t.calls()[0].flush(ok([{ AssetName: '尾纤' }]));
    t.page.queryModel.SearchStr = '光缆';
    t.page.AssetConfirmForXMD();
    t.page.AssetConfirmForXMD();
    const sent = t.calls('QXWK2Assets/AssetConfirmForXMD');
    expect(sent).toHaveLength(1);
    expect(formOf(sent[0])).toEqual([
      ['SearchStr', '光缆'],
      ['limit', '10'],
      ['page', '0'],
      ['HasConfirmed', '未确认'],
      ['OrderCode', 'CK1'],
      ['dataFrom', '甲供材料'],
    ]);
    // Two loads moved the list's counter from 0 to 2, while the confirmation went out with page 0.
    // It works on a copy of the query, so later scrolling still continues from page 2.
    expect(t.page.queryModel.page).toBe(2);
    sent[0].flush(ok(null));
    expect([t.ui.alert.messages(), t.ui.nav.pushed, t.ui.alert.loadings.every((l) => l.closed)]).toEqual([
      ['成功确认物资'],
      [{ key: 'AssetGetConfirmPage', params: undefined }],
      true,
    ]);
    // Still offered: the page keeps what it showed, and the server decides the second time.
    expect(t.page.canConfirm).toBe(true);
    // A successful confirmation releases the guard, unlike a save that closes its page, so this
    // tap does send a second request. The refusal adds a toast but no further push.
    t.page.AssetConfirmForXMD();
    t.calls('QXWK2Assets/AssetConfirmForXMD')[0].flush({ isTrue: 0, msg: '该出库单已确认', data: null });
    expect(t.ui.alert.messages().at(-1)).toBe('获取信息失败!该出库单已确认');
    expect(t.ui.nav.pushed).toHaveLength(1);
  });

  // Status 0 is how Angular reports a request that got no response. The JSON null case has no
  // status, so it arrives as a successful response whose body is not a valid reply, and must still
  // be told as a failure.
  it.each<[string, unknown, { status: number; statusText: string } | undefined, string]>([
    ['no answer', '', { status: 0, statusText: 'Unknown Error' }, '无法连接服务器，请检查您的网络连接'],
    ['a server error', '', { status: 500, statusText: 'Server Error' }, '服务器错误！（500）'],
    ['a JSON null', null, undefined, '服务器错误！'],
  ])(
    'a confirmation failed by %s closes the indicator, says so and frees the button',
    (_l, body, status, said) => {
      const t = open();
      // Answers the list load first, so that the next request picked up is the confirmation.
      t.calls()[0].flush(ok([]));
      t.page.AssetConfirmForXMD();
      t.calls()[0].flush(body as never, status);
      expect([t.page.guard.busy, t.ui.alert.messages(), t.ui.alert.loadings.every((l) => l.closed)]).toEqual([
        false,
        [said],
        true,
      ]);
      expect(t.ui.nav.pushed).toEqual([]);
      t.page.dismiss();
      expect(t.ui.nav.pops).toBe(1);
    },
  );
});
