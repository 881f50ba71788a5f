/*
 * Checks the query string, paging and card state of the material detail list. Pages are opened
 * with navigation keys, requests are answered by hand, and the address is compared as raw text
 * because the encoding itself matters. Row objects are kept between steps, since a card's open
 * state is stored on the row and must survive an append.
 */
import { TestBed } from '@angular/core/testing';
import { openPage } from '../../orders/testing/page-test-bed';
import { AssetDetailListPage, OPENED_LINES } from './asset-detail-list.page';

const ok = (data: unknown) => ({ isTrue: 1, msg: '', data });
const row = (n: number) => ({ AssetName: '光缆', Sn: `SN${n}`, RealProjectCode: `SC-${n}` });
const query = (url: string) => url.slice(url.indexOf('?') + 1);

function open(keys: Record<string, unknown>) {
  TestBed.resetTestingModule();
  return openPage(AssetDetailListPage, keys);
}

describe('AssetDetailListPage', () => {
  it('sends the material and source as one encoded value each, and the search text of the moment', () => {
    // The values contain "&", "=" and spaces, which would split or end a parameter if sent raw.
    // "GL-24&光缆 24芯" must go out as one assetInfo, with "%26" for the ampersand and "%20" for the
    // space.
    const t = open({ assetInfo: 'GL-24&光缆 24芯', dataFrom: '甲供=材料', title: '领取量明细' });
    const [first] = t.calls('QXWK2Assets/GetAssetDetail');
    expect(query(first.request.urlWithParams)).toBe(
      'assetInfo=GL-24%26%E5%85%89%E7%BC%86%2024%E8%8A%AF&dataFrom=%E7%94%B2%E4%BE%9B%3D%E6%9D%90%E6%96%99&SearchStr=&page=0',
    );
    expect(t.page.title).toBe('领取量明细');
    first.flush(ok([row(1)]));
    t.page.queryModel.SearchStr = 'SC & 1';
    t.page.doInfinite({ target: { complete: vi.fn(), disabled: false } } as unknown as Event);
    const [next] = t.calls();
    // The search text was changed after the first load, yet the next request carries it: the query
    // is read when the request is made. The page is 1 because one load has been answered.
    expect(query(next.request.urlWithParams)).toMatch(/&SearchStr=SC%20%26%201&page=1$/);
  });

  it.each([
    ['missing', {}],
    ['empty', { assetInfo: '', dataFrom: '', title: '' }],
  ])('with %s keys sends both empty and leaves the heading empty', (_case, keys) => {
    const t = open(keys);
    expect(query(t.calls()[0].request.urlWithParams)).toBe('assetInfo=&dataFrom=&SearchStr=&page=0');
    expect(t.page.title).toBe('');
  });

  it('opens a card to nine more lines and closes it; the state lives in the row across appends', () => {
    const t = open({ assetInfo: 'a', dataFrom: 'b' });
    t.calls()[0].flush(ok(Array.from({ length: 10 }, (_, i) => row(i + 1))));
    const card = t.page.resultlist[0];
    t.page.flip(card);
    expect(card['IsShow']).toBe(true);
    t.page.doInfinite({ target: { complete: vi.fn(), disabled: false } } as unknown as Event);
    t.calls()[0].flush(ok([row(11), row(12)]));
    // Ten rows plus two make twelve. The first is still open because appending keeps its object,
    // and the eleventh has no IsShow at all until it is flipped.
    expect([
      t.page.resultlist.length,
      t.page.resultlist[0]['IsShow'],
      t.page.resultlist[10]['IsShow'],
    ]).toEqual([12, true, undefined]);
    t.page.flip(card);
    expect(card['IsShow']).toBe(false);
    expect(OPENED_LINES.map(([label]) => label)).toContain('序列号:');
    expect(t.page.field(card, 'StoresPersonEName')).toBe('');
    // A refused first load still moves the counter on.
    t.page.search();
    t.calls()[0].flush({ isTrue: 0, msg: '无数据', data: null });
    // Two loads had brought the counter to 2, so 1 means the search restarted at 0 and the refused
    // reply then counted as a page. The twelve rows stay on show.
    expect([t.page.queryModel.page, t.page.resultlist.length, t.ui.alert.messages()]).toEqual([
      1,
      12,
      ['获取信息失败!无数据'],
    ]);
  });
});
