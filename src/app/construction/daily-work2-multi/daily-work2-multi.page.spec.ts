/*
 * Checks the picture-reading step for several orders: what it posts, when its button unlocks and
 * how a failed load can be repeated. Fake timers stand in for the reading time, and the open
 * helper leaves the picture request unanswered so that each test can choose the reply.
 */
import { TestBed } from '@angular/core/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { newMultiConstruction } from '../daily-work1-multi/multi-construction';
import { DailyWork2MultiPage } from './daily-work2-multi.page';

function open() {
  TestBed.resetTestingModule();
  const model = {
    ...newMultiConstruction(),
    OrderIds: 'a,b',
    MultiModel: [
      { WorkOrderId: 'a', RiskType: 'rt1', ConfirmRiskType: 'crt1' },
      { WorkOrderId: 'b', RiskType: 'rt2', ConfirmRiskType: 'crt2' },
    ],
  };
  const t = openPage(DailyWork2MultiPage, { SubmitModel: model });
  return { t, model };
}

describe('DailyWork2MultiPage', () => {
  // The clock has to be faked before a page opens, otherwise the reading time would run on real
  // timers and could not be advanced.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts the combined risk text with the order list as an empty text, and opens "已阅" 10 s after pictures', () => {
    const { t, model } = open();
    const [post] = t.calls('WorkDailyRecord/getMultiRiskType');
    const form = formOf(post);
    expect(form[0]).toEqual(['MultiModel', '']);
    // The text starts with a comma because each order adds a comma and its risk, then a comma and
    // its confirmed risk: a gives ",rt1,crt1" and b appends ",rt2,crt2".
    expect(form.at(-1)).toEqual(['AllRiskType', ',rt1,crt1,rt2,crt2']);
    post.flush({ isTrue: 1, msg: '', data: [{ RiskType: 'rt1', Attachments: '' }] });
    // One millisecond short of ten seconds must still be locked; the single one after it opens the
    // button.
    vi.advanceTimersByTime(9999);
    expect(t.page.nextPageDisabled).toBe(true);
    vi.advanceTimersByTime(1);
    t.page.toNextPage();
    expect([model.IsReadRiskPictures, t.ui.nav.pushed[0].key]).toEqual([true, 'DailyWork3MultiPage']);
  });

  it('opens at once for an empty list, and offers "重新加载" after a refusal or no answer', () => {
    const empty = open();
    empty.t.calls()[0].flush({ isTrue: 1, msg: '', data: [] });
    expect(empty.t.page.nextPageDisabled).toBe(false);

    const { t } = open();
    t.calls()[0].flush({ isTrue: 0, msg: '风险类型错误', data: null });
    expect([t.page.canReload, t.page.nextPageDisabled, t.ui.alert.messages()]).toEqual([
      true,
      true,
      ['风险类型错误'],
    ]);
    t.page.getPictures();
    t.calls()[0].flush('', { status: 0, statusText: 'Unknown Error' });
    expect([t.page.canReload, t.ui.alert.messages().at(-1)]).toEqual([true, '服务器错误！']);
    t.page.getPictures();
    // The second call comes while the first is still waiting and must send nothing, hence the one
    // request expected below.
    t.page.getPictures();
    const again = t.calls();
    expect(again).toHaveLength(1);
    again[0].flush({ isTrue: 1, msg: '', data: [{ RiskType: 'rt1', Attachments: 'g1' }] });
    expect(t.page.canReload).toBe(false);
    vi.advanceTimersByTime(10000);
    expect(t.page.nextPageDisabled).toBe(false);
  });
});
