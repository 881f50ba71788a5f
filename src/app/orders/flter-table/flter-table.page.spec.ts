/*
 * Exercises the filter page's class without its markup: the chosen chips are read from colours and
 * the result from what the callback received. The navigation double counts two ways out, closePage
 * after an accepted result and pop from the cover, so a test can tell which one the page took.
 * Much rests on the list itself: whether the page edits the opener's array or its own, and in
 * which order the entries stand.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../core/navigation/nav.service';
import { PageResultCallback, pageResultCallback } from '../../core/navigation/page-result';
import { FilterChoiceList } from './filter-chips';
import { FlterTablePage } from './flter-table.page';

describe('FlterTablePage', () => {
  let pops: number;
  let closes: number;
  let handed: FilterChoiceList[];
  let callback: PageResultCallback<FilterChoiceList>;

  beforeEach(() => {
    pops = 0;
    closes = 0;
    handed = [];
    // Records a copy, because the page hands over its working list and goes on pushing into it;
    // without the copy a second Submit would also change the first record.
    callback = pageResultCallback<FilterChoiceList>((r) => void handed.push([...r]));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavService,
          useValue: { pop: async () => (pops++, true), closePage: async () => (closes++, true) },
        },
      ],
    });
    // With an empty template no chips or date field are rendered, so the tests set HamTime and
    // call SelectBusType directly.
    TestBed.overrideComponent(FlterTablePage, { set: { template: '', imports: [] } });
  });

  function open(FlterList: unknown, Title?: string, cb: PageResultCallback<FilterChoiceList> = callback) {
    const fixture = TestBed.createComponent(FlterTablePage);
    fixture.componentRef.setInput('callback', cb);
    fixture.componentRef.setInput('FlterList', FlterList);
    if (Title !== undefined) fixture.componentRef.setInput('Title', Title);
    const page = fixture.componentInstance;
    // Called by hand once the inputs are set, because it copies them into the fields the page
    // works with.
    page.ngOnInit();
    return page;
  }
  // Submit returns no promise to await, so ten microtask turns let the callback and the closing
  // that follows it finish.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // Lists the fields in the order of CHIPS, from which colours is built, not in the order of the
  // taps.
  const chosen = (page: FlterTablePage) =>
    Object.entries(page.colours)
      .filter(([, c]) => c === 'secondary')
      .map(([f]) => f);

  it('opens grey on the first opening and hands back an empty list at once', async () => {
    const page = open('', '未完工工单');
    expect(chosen(page)).toEqual([]);
    expect(page.HamTime).toBe('');
    page.Submit();
    await settle();
    expect(handed).toEqual([[]]);
    expect([closes, pops]).toEqual([1, 0]);
  });

  it.each([
    [
      '割接待处理',
      { hamper: false, business: false, status: false, control: false, orderType: false, cutover: true },
    ],
    [
      '当日施工中工单',
      { hamper: false, business: true, status: false, control: true, orderType: true, cutover: false },
    ],
    [
      '受阻工单',
      { hamper: true, business: true, status: true, control: false, orderType: true, cutover: false },
    ],
    [
      undefined,
      { hamper: false, business: true, status: true, control: false, orderType: true, cutover: false },
    ],
  ])('offers the groups of the title %j', (title, groups) => {
    expect(open('', title).groups).toEqual(groups);
  });

  it('toggles chips in the order of the taps, one entry for the two business types of 政企业务', async () => {
    const page = open('', '未完工工单');
    page.SelectBusType('施工中');
    page.SelectBusType('未进场');
    // The second tap takes 施工中 out again, which leaves 未进场 first in the list.
    page.SelectBusType('施工中');
    page.SelectBusType('政企业务,企业业务');
    page.SelectBusType('不存在');
    expect(page.FlterList).toEqual(['未进场', '政企业务,企业业务']);
    expect([page.colours['zt_sgz'], page.colours['zt_wjc'], page.colours['yw_zq']]).toEqual([
      'gray',
      'secondary',
      'secondary',
    ]);
    page.SelectBusType('割接状态结果未上报');
    expect(page.colours['gd_jgwsb']).toBe('secondary');
    page.SelectBusType('割接状态结果未上报');
    expect(page.FlterList).toEqual(['未进场', '政企业务,企业业务']);
  });

  it('keeps the two 已管控 chips apart', () => {
    const page = open('', '当日施工中工单');
    // The cutover chip has the same label but the value 割接管控状态已管控, so the lookup by value finds
    // gk_yes.
    page.SelectBusType('已管控');
    expect(page.FlterList).toEqual(['已管控']);
    expect([page.colours['gk_yes'], page.colours['gd_ygk']]).toEqual(['secondary', 'gray']);
  });

  it("reopens on the opener's list: chips chosen, date field empty, the date added once and last", async () => {
    const given = ['施工中', '2026-03-01'];
    const page = open(given, '受阻工单');
    expect(page.FlterList).toBe(given);
    expect(chosen(page)).toEqual(['zt_sgz']);
    expect(page.HamTime).toBe('');
    page.HamTime = '2026-03-01';
    page.Submit();
    await settle();
    // The first Submit found its date already in the list and added nothing; this new date is
    // appended and the earlier one stays, giving three entries.
    page.HamTime = '2026-03-05';
    page.Submit();
    await settle();
    expect(handed).toEqual([
      ['施工中', '2026-03-01'],
      ['施工中', '2026-03-01', '2026-03-05'],
    ]);
  });

  it("edits the opener's list in place until a reset, and only when the list held entries", () => {
    const given = ['施工中'];
    const page = open(given, '未完工工单');
    page.SelectBusType('已暂停');
    expect(given).toEqual(['施工中', '已暂停']);
    // Reset puts a new array in place of the opener's, so the next tap no longer reaches given.
    page.Reset();
    page.SelectBusType('未进场');
    expect(given).toEqual(['施工中', '已暂停']);
    expect(chosen(page)).toEqual(['zt_wjc']);

    // An empty list is not adopted: its length is 0, so the tap goes into the page's own array.
    const empty: string[] = [];
    open(empty, '未完工工单').SelectBusType('施工中');
    expect(empty).toEqual([]);
  });

  it('resets every chip and the date; the next 搜 索 hands back nothing', async () => {
    const page = open(['施工中', '运营商业务'], '受阻工单');
    page.HamTime = '2026-03-01';
    page.Reset();
    expect(chosen(page)).toEqual([]);
    expect(page.HamTime).toBe('');
    expect(pops).toBe(0);
    page.Submit();
    await settle();
    expect(handed).toEqual([[]]);
  });

  it('stays open when the opener refuses, and leaves without a result from the cover', async () => {
    const page = open('', '未完工工单', () => Promise.reject(new Error('no')));
    page.Submit();
    await settle();
    expect([closes, pops]).toEqual([0, 0]);
    page.dismiss();
    expect(page.IsShowCover).toBe(false);
    expect(pops).toBe(1);
    expect(handed).toEqual([]);
  });
});
