/*
 * Opens the safety check form with route keys and fakes both of its requests, the order facts and
 * the save. The tests walk through the stages of a save: the checks that stop it, the exact fields
 * posted, the lock against a second post, and what follows a success, a refusal or a failure. Most
 * save tests use filled() to get past the checks without typing or locating.
 */
import { TestRequest } from '@angular/common/http/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { SafetyCheckFormPage } from './safety-check-form.page';

const ORDER = 'HighRiskManagement/getWorkOrder';
const SAVE = 'HighRiskManagement/safetyInspection';

function opened(keys: Record<string, unknown> = { workorderId: 1007, type: 1 }) {
  const t = openPage(SafetyCheckFormPage, keys);
  return t;
}

/** The five required texts given and a position in. */
function filled(t: ReturnType<typeof opened>) {
  // Writes straight into the page's state. The position is set as texts because that is how the
  // page keeps it after locating.
  Object.assign(t.page.texts, {
    OnSiteConstructio: '整洁',
    SafetyEquipment: '齐全',
    SecurityTechnology: '已交底',
    HighRiskPoint: '无',
    OverallSituatio: '良好',
  });
  t.page.CheckLongitude = '113.3';
  t.page.CheckLatitude = '23.1';
}

describe('SafetyCheckFormPage', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('asks the order with a lower-case key whatever the type (%s shows the card: %s)', (type, card) => {
    const t = opened({ workorderId: 1007, type });
    // The order is requested in all four cases; the type decides only whether its card is visible.
    const [order] = t.calls(ORDER);
    expect(order.request.urlWithParams).toMatch(/getWorkOrder\?id=1007$/);
    expect(t.page.showsOrder()).toBe(card);
  });

  it('takes the order name and director from any reply that carries them', () => {
    const t = opened();
    // The reply is marked as refused, yet its data still has to fill the card.
    t.calls(ORDER)[0].flush({
      isTrue: 0,
      msg: '',
      data: { OrderName: '体育西路基站', ProjectDirector: '李项目' },
    });
    expect([t.page.OrderName, t.page.ProjectDirector]).toEqual(['体育西路基站', '李项目']);
  });

  it.each<[string, (r: TestRequest) => void, string]>([
    [
      'a failed order request',
      (r) => r.error(new ProgressEvent('error')),
      '无法连接服务器，请检查您的网络连接',
    ],
    ['a JSON null', (r) => r.flush(null), '服务器错误！'],
  ])('leaves the order card empty and says so after %s', (_name, answer, said) => {
    const t = opened();
    answer(t.calls(ORDER)[0]);
    // Both names keep their initial empty text, so the card never shows a leftover or the word
    // undefined.
    expect([t.page.OrderName, t.page.ProjectDirector]).toEqual(['', '']);
    expect(t.ui.alert.messages()).toEqual([said]);
  });

  it('checks the five texts before the position; an erased text counts as given', () => {
    const t = opened();
    // Neither texts nor position are given yet, and only the toast about the texts may appear.
    t.page.Save();
    Object.assign(t.page.texts, {
      OnSiteConstructio: '',
      SafetyEquipment: 'a',
      SecurityTechnology: 'b',
      HighRiskPoint: 'c',
      OverallSituatio: 'd',
    });
    // All five texts are now set, one of them to the empty text, so the save gets as far as the
    // missing position.
    t.page.Save();
    expect(t.ui.alert.toasts).toEqual([
      { message: '请按要求填写！', duration: 950, position: 'top', cssClass: 'warning' },
      { message: '请点击定位获取地址！', duration: 950, position: 'top', cssClass: 'warning' },
    ]);
    expect(t.calls(SAVE)).toEqual([]);
  });

  it('posts the fifteen fields in order, never "undefined", "false" unless "是", once however often tapped', () => {
    const t = opened();
    filled(t);
    t.page.Save();
    // The first post is still unanswered, so this second tap must be stopped by the guard.
    t.page.Save();
    const [post] = t.calls(SAVE);
    expect(t.calls(SAVE)).toEqual([]);
    // Compares an ordered list, so a swapped or added field fails as well. Fields never filled in
    // are posted as empty texts.
    expect(formOf(post)).toEqual([
      ['WorkOrderId', '1007'],
      ['CheckAddress', ''],
      ['CheckLongitude', '113.3'],
      ['CheckLatitude', '23.1'],
      ['OnSiteConstructio', '整洁'],
      ['OnSitePictures', ''],
      ['SafetyEquipment', '齐全'],
      ['SafetyEquipmentPictures', ''],
      ['SecurityTechnology', '已交底'],
      ['SecurityTechnologyPictures', ''],
      ['HighRiskPoint', '无'],
      ['HighRiskPointPictures', ''],
      ['AccidentInsuranceDetails', ''],
      ['IsEligible', 'false'],
      ['OverallSituatio', '良好'],
    ]);
  });

  it('says "保存成功！", posts nothing more and returns to the first page 950 ms later', () => {
    // Switched on before the page opens, so that the timer started after the save is a fake one.
    vi.useFakeTimers();
    try {
      const t = opened();
      filled(t);
      t.page.eligibleChoice = 'true';
      t.page.Save();
      const [post] = t.calls(SAVE);
      expect(formOf(post)).toContainEqual(['IsEligible', 'true']);
      post.flush({ isTrue: 1, msg: '保存成功', data: null });
      expect(t.ui.alert.toasts.at(-1)).toEqual({
        message: '保存成功！',
        duration: 950,
        position: 'top',
        cssClass: undefined,
      });
      // The guard stays held after a success; without that, a tap during the toast would store the
      // check twice.
      t.page.Save();
      expect(t.calls(SAVE)).toEqual([]);
      // One millisecond short of 950 nothing has closed yet; the next step brings the single
      // return to the root page.
      vi.advanceTimersByTime(949);
      expect(t.ui.nav.closes).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('tells a refusal or a failure and lets the user save again', () => {
    const t = opened();
    filled(t);
    t.page.Save();
    t.calls(SAVE)[0].flush({ isTrue: 0, msg: '工单不存在', data: null });
    t.page.Save();
    t.calls(SAVE)[0].error(new ProgressEvent('error'));
    const [refused, failed] = t.ui.alert.toasts;
    expect(refused).toEqual({ message: '工单不存在', duration: 2000, position: 'top', cssClass: 'warning' });
    // Only asks that some text is shown, since the wording comes from the shared failure helper.
    expect(failed.message).not.toBe('');
    t.page.Save();
    // Shows that the guard was freed after the failure too, as the earlier second post did for the
    // refusal.
    expect(t.calls(SAVE)).toHaveLength(1);
    expect(t.ui.nav.closes).toEqual([]);
  });
});
