/*
 * Checks how a construction team answers a rectification notice: the notice is loaded by the
 * opener's keys, the answer is checked, and both are posted as one body. Most tests begin with the
 * load already answered and then set the answer fields on the page. Saving must send once per
 * reply, close to the root on success, and stay usable after a refusal or a failed request.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { EditInspectNoticPage } from './edit-inspect-notic.page';

const DETAIL = 'FieldSafe/GetInspectNoticeDetail';
const EDIT = 'FieldSafe/EditInspectNotice';
/**
 * The old remark is there on purpose: the answer must start empty in spite of it, and the post
 * must carry the new text in its place.
 */
const NOTICE = {
  Id: 924,
  WorkOrderId: 1012,
  InspectId: 301,
  StatusStr: '待整改',
  RectificationRemark: '旧说明',
};

/**
 * Answers the load at once, so the caller starts with the notice in SubmitModel and only its own
 * requests left to look at.
 */
function opened(keys: Record<string, unknown> = { WorkOrderId: 1012 }) {
  const t = openPage(EditInspectNoticPage, keys);
  t.calls(DETAIL)[0].flush({ isTrue: 1, msg: '', data: NOTICE });
  return t;
}

describe('EditInspectNoticPage', () => {
  it('asks the waiting notice of an order given alone, under the indicator, and starts with an empty answer', () => {
    const t = openPage(EditInspectNoticPage, { WorkOrderId: 1012 });
    const [load] = t.calls(DETAIL);
    // Keys the opener did not give appear as the text undefined, and the 0 that the page passes to
    // loadStep arrives as InspectStatus.
    expect(load.request.urlWithParams).toMatch(
      /\?WorkOrderId=1012&Id=undefined&InspectId=undefined&InspectStatus=0$/,
    );
    expect(t.ui.alert.loadings.map((l) => l.closed)).toEqual([false]);
    load.flush({ isTrue: 1, msg: '', data: NOTICE });
    expect(t.ui.alert.loadings.map((l) => l.closed)).toEqual([true]);
    expect(t.page.SubmitModel).toEqual(NOTICE);
    expect(t.page.RectificationRemark).toBe('');
    expect(t.page.RectificationPictures).toBe('');
  });

  // A refusal is shown in its own words. A success without a notice, a null body and a failed
  // request have no message to show, so they share the general one.
  it.each([
    [
      'a refusal',
      (r: { flush: (b: unknown) => void }) => r.flush({ isTrue: 0, msg: '无此整改单', data: null }),
      '无此整改单',
    ],
    [
      'a success without the notice',
      (r: { flush: (b: unknown) => void }) => r.flush({ isTrue: 1, msg: '', data: null }),
      '服务器出错！请联系管理员。',
    ],
    ['a JSON null', (r: { flush: (b: unknown) => void }) => r.flush(null), '服务器出错！请联系管理员。'],
    [
      'a failed request',
      (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')),
      '服务器出错！请联系管理员。',
    ],
  ] as const)('keeps the starting notice after %s and says so', (_, answer, message) => {
    const t = openPage(EditInspectNoticPage, { Id: 924, WorkOrderId: 1012, InspectId: 301 });
    // The rows' functions differ in parameter type, some needing flush and one needing error;
    // never is assignable to each of them.
    answer(t.calls(DETAIL)[0] as never);
    expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
    // Compares only the listed fields: the opener's three keys are in the notice before any reply,
    // and the photo field starts empty.
    expect(t.page.SubmitModel).toMatchObject({
      Id: 924,
      WorkOrderId: 1012,
      InspectId: 301,
      ViolationImg: '',
    });
  });

  it('asks for uploaded photos first, then the text, and posts the loaded notice with the answer once', () => {
    const t = opened();
    t.page.RectificationRemark = '已整改';
    // The text is filled but IsUpload is not set, so the photos are asked for. The next press has
    // it the other way round and gets the message for the text.
    t.page.Save();
    t.page.IsUpload = true;
    t.page.RectificationRemark = '';
    t.page.Save();
    expect(t.ui.alert.messages()).toEqual(['请上传整改图片!', '请填写整改说明!']);
    expect(t.calls(EDIT)).toEqual([]);
    t.page.RectificationRemark = '已整改';
    t.page.RectificationPictures = 'g1,g2';
    t.page.Save();
    t.page.Save();
    const [post] = t.calls(EDIT);
    // calls hands out each request once. The first was taken on the line above, so an empty result
    // proves that the second press sent nothing.
    expect(t.calls(EDIT)).toEqual([]);
    // The new remark stands in the place of the loaded one, since overriding a spread key keeps
    // its position; the pictures, which the notice lacked, come last.
    expect(formOf(post)).toEqual([
      ['Id', '924'],
      ['WorkOrderId', '1012'],
      ['InspectId', '301'],
      ['StatusStr', '待整改'],
      ['RectificationRemark', '已整改'],
      ['RectificationPictures', 'g1,g2'],
    ]);
    post.flush({ isTrue: 1, msg: '整改提交成功！', data: null });
    expect(t.ui.alert.toasts.at(-1)).toEqual({
      message: '整改提交成功！',
      duration: 4000,
      position: 'top',
      cssClass: undefined,
    });
    expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
  });

  it('stays after a refused or failed save, ready for another', () => {
    const t = opened();
    t.page.IsUpload = true;
    t.page.RectificationRemark = '已整改';
    t.page.Save();
    t.calls(EDIT)[0].flush({ isTrue: 0, msg: '您无权整改', data: null });
    // The refusal has freed the page, so this press sends again; the press after the failed
    // request does too.
    t.page.Save();
    t.calls(EDIT)[0].error(new ProgressEvent('error'));
    expect(t.ui.alert.messages().slice(-2)).toEqual(['您无权整改', '服务器出错！请联系管理员。']);
    expect(t.ui.nav.closes).toEqual([]);
    t.page.Save();
    expect(t.calls(EDIT)).toHaveLength(1);
  });

  it('only asks its own page to close for a save that answers after the user left', () => {
    const t = opened();
    t.page.IsUpload = true;
    t.page.RectificationRemark = '已整改';
    t.page.Save();
    const [post] = t.calls(EDIT);
    // The page is gone before the reply arrives. The save still reports its success through the
    // page's own close, and rootPops staying at 0 shows that the navigation was not popped
    // directly.
    t.fixture.destroy();
    post.flush({ isTrue: 1, msg: '成功', data: null });
    expect([t.ui.nav.closes, t.ui.nav.rootPops]).toEqual([[{ toRoot: true }], 0]);
  });
});
