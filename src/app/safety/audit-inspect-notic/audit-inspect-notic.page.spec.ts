/*
 * Drives the audit page through its methods and fields against a fake back end, covering the load,
 * the audit, the separate correction and a failed load. `calls(path)` hands out each matching
 * request once, so asking again and getting an empty list shows that no second post was made.
 * Replies are flushed by hand, which lets a test tap again while a save is still running.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { AuditInspectNoticPage } from './audit-inspect-notic.page';

const DETAIL = 'FieldSafe/GetInspectNoticeDetail';
const EDIT = 'FieldSafe/EditInspectNotice';
const AUDIT = 'FieldSafe/AuditInspectNotice';
/**
 * The empty `ReviewRemark` makes a first audit fail its check, and the filled rectification text
 * is what the page copies into its correction field.
 */
const NOTICE = {
  Id: 923,
  WorkOrderId: 1025,
  InspectId: 302,
  RectificationRemark: '已设置警示牌',
  RectificationPictures: 'g1',
  ReviewRemark: '',
  IsPass: 'true',
};

function opened() {
  const t = openPage(AuditInspectNoticPage, { Id: 923, WorkOrderId: 1025, InspectId: 302 });
  t.calls(DETAIL)[0].flush({ isTrue: 1, msg: '', data: NOTICE });
  return t;
}

/**
 * Reads one posted field by name, or undefined when the form lacks it. The cast only fits the
 * loose parameter type to `formOf`.
 */
const field = (post: { request: { body: unknown } }, name: string) =>
  formOf(post as never).find(([k]) => k === name)?.[1];

describe('AuditInspectNoticPage', () => {
  it('asks the notice under audit and starts the correction from the team text', () => {
    const t = openPage(AuditInspectNoticPage, { WorkOrderId: 1025 });
    const [load] = t.calls(DETAIL);
    // The closing 1 is the step number the page hands to `loadStep`, here marking the notice that
    // awaits audit.
    expect(load.request.urlWithParams).toMatch(
      /\?WorkOrderId=1025&Id=undefined&InspectId=undefined&InspectStatus=1$/,
    );
    load.flush({ isTrue: 1, msg: '', data: NOTICE });
    expect(t.page.RectificationRemark).toBe('已设置警示牌');
    expect(t.page.verdict).toBe('true');
  });

  it('needs an opinion, then posts the untouched verdict as "true" with IsEdit "false" and the notice as loaded', () => {
    const t = opened();
    t.page.Audit();
    expect(t.ui.alert.messages()).toEqual(['请填写审核意见!']);
    expect(t.calls(AUDIT)).toEqual([]);
    t.page.SubmitModel['ReviewRemark'] = '整改到位';
    t.page.Audit();
    // A second tap before the reply: the empty list two lines down shows that it posted nothing.
    t.page.Audit();
    const [post] = t.calls(AUDIT);
    expect(t.calls(AUDIT)).toEqual([]);
    expect(formOf(post)).toEqual([
      ['Id', '923'],
      ['WorkOrderId', '1025'],
      ['InspectId', '302'],
      ['RectificationRemark', '已设置警示牌'],
      ['RectificationPictures', 'g1'],
      ['ReviewRemark', '整改到位'],
      ['IsPass', 'true'],
      ['IsEdit', 'false'],
    ]);
    post.flush({ isTrue: 1, msg: '审核成功！', data: null });
    expect(t.ui.alert.toasts.at(-1)).toMatchObject({ message: '审核成功！', duration: 4000 });
    expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
  });

  it('posts "否" as "false"', () => {
    const t = opened();
    t.page.verdict = 'false';
    t.page.SubmitModel['ReviewRemark'] = '未整改';
    t.page.Audit();
    expect(field(t.calls(AUDIT)[0], 'IsPass')).toBe('false');
  });

  it('refuses a correction without uploaded photos, then without text; the audit then still sends the loaded rectification', () => {
    const t = opened();
    // The first try stops at the missing upload, the second has photos but no text. One message
    // each shows that the first failed check ends the run.
    t.page.SaveEdit();
    t.page.IsUpload = true;
    t.page.RectificationRemark = '';
    t.page.SaveEdit();
    expect(t.ui.alert.messages()).toEqual(['请上传整改图片!', '请填写整改说明!']);
    expect(t.calls(EDIT)).toEqual([]);
    t.page.SubmitModel['ReviewRemark'] = '可以';
    t.page.Audit();
    // The emptied text lives in the page's own field. `Audit` spreads the loaded notice instead,
    // so the team's text still goes out.
    expect(field(t.calls(AUDIT)[0], 'RectificationRemark')).toBe('已设置警示牌');
  });

  it('saves a correction with IsEdit "true" and the chosen verdict, and shares one guard with the audit', () => {
    const t = opened();
    t.page.IsUpload = true;
    t.page.RectificationRemark = '补充说明';
    t.page.RectificationPictures = 'g5';
    t.page.verdict = 'false';
    t.page.SaveEdit();
    t.page.SubmitModel['ReviewRemark'] = '意见';
    // The opinion is filled in, so it is the running correction, not the check, that holds this
    // audit back.
    t.page.Audit();
    t.page.SaveEdit();
    expect(t.calls(AUDIT)).toEqual([]);
    const [post] = t.calls(EDIT);
    expect(t.calls(EDIT)).toEqual([]);
    expect(Object.fromEntries(formOf(post))).toMatchObject({
      Id: '923',
      RectificationRemark: '补充说明',
      RectificationPictures: 'g5',
      IsEdit: 'true',
      IsPass: 'false',
    });
    post.flush({ isTrue: 0, msg: '您无权修改', data: null });
    expect(t.ui.alert.messages().at(-1)).toBe('您无权修改');
    expect(t.ui.nav.closes).toEqual([]);
    // The refusal released the guard, and the opinion set earlier is still in `SubmitModel`, so
    // this audit passes its check and is sent.
    t.page.Audit();
    expect(t.calls(AUDIT)).toHaveLength(1);
  });

  // Without a loaded notice the submit model still holds the given order id and the step's
  // starting values. `IsPass` comes from the page's `verdict`, and `IsEdit` is set to false by
  // `Audit` over the starting true.
  it('audits with the given ids when the notice did not load', () => {
    const t = openPage(AuditInspectNoticPage, { WorkOrderId: 1025 });
    t.calls(DETAIL)[0].flush({ isTrue: 0, msg: '未找到', data: null });
    expect(t.ui.alert.messages()).toEqual(['未找到']);
    t.page.SubmitModel['ReviewRemark'] = '意见';
    t.page.Audit();
    expect(Object.fromEntries(formOf(t.calls(AUDIT)[0]))).toMatchObject({
      Id: 'undefined',
      WorkOrderId: '1025',
      InspectId: 'undefined',
      ReviewRemark: '意见',
      IsPass: 'true',
      IsEdit: 'false',
    });
  });
});
