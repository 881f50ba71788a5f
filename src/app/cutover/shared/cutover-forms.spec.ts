import { TestRequest } from '@angular/common/http/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { HandOverJcjdPage } from '../hand-over-jcjd/hand-over-jcjd.page';
import { HandoverControlPage } from '../handover-control/handover-control.page';
import { HandoverResultPage } from '../handover-result/handover-result.page';

/**
 * Holds just the elements the two locating forms look up: the address select and the status line.
 */
const LOCATION = `<select #location><option value=""></option></select><span #tip></span>`;
/**
 * The shape shared by the warning toasts; success toasts last 3000 ms and carry no cssClass, so
 * they are spelled out where needed.
 */
const warning = (message: string) => ({ message, duration: 2000, position: 'top', cssClass: 'warning' });
/**
 * A zero timeout runs after the promise callbacks already queued, which lets work that nobody
 * awaits finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The last column is the argument expected by the close call: the result page leaves to the root,
// the other two with empty options.
describe.each([
  ['HandOverJcjdPage', HandOverJcjdPage, LOCATION, {}],
  ['HandoverControlPage', HandoverControlPage, LOCATION, {}],
  ['HandoverResultPage', HandoverResultPage, `<select #result></select>`, { toRoot: true }],
] as const)('%s without its cutover', (_name, type, template, leave) => {
  // An absent, an empty and a null Id must all count as missing.
  it.each([[{}], [{ Id: '' }], [{ Id: null }]])('toasts, leaves and sends nothing (%j)', (keys) => {
    const t = openPage(type as typeof HandOverJcjdPage, keys, { template });
    expect(t.ui.alert.toasts).toEqual([warning('获取割接编号失败!')]);
    expect(t.ui.nav.closes).toEqual([leave]);
    expect(t.calls()).toEqual([]);
  });
});

describe('HandOverJcjdPage', () => {
  // The id holds "&" and a blank, so the post also shows that it arrives unharmed.
  const open = () => openPage(HandOverJcjdPage, { Id: 'HO&7 1' }, { template: LOCATION });

  it('checks in its order, then posts the eight fixed empty fields and both photo lists last', async () => {
    const t = open();
    const p = t.page;
    // Each step fills what the previous message asked for, so the next check in line is the one
    // that fails. A single blank as Constructor passes, which fixes that the texts are not
    // trimmed.
    const steps: [() => void, string][] = [
      [() => undefined, '请获取定位'],
      [() => (p.SubmitModel.JCJDAddress = '机房'), '请填写施工人员！'],
      [() => (p.SubmitModel.Constructor = ' '), '请填写准备情况！'],
      [() => (p.SubmitModel.ReadyContent = '备好'), '请填写安全交底情况再提交！'],
      [() => (p.SubmitModel.JCJDContent = '戴帽'), '请点击上传准备相片再提交！'],
      [() => ((p.IsUpload1 = true), (p.ReadyPicture = 'g1')), '请上传交底照片再提交！'],
    ];
    for (const [fill, message] of steps) {
      fill();
      p.Save();
      expect(t.ui.alert.toasts.at(-1)).toEqual(warning(message));
      expect(p.formValid).toBe(false);
    }
    // The last Save failed and the second photo flag is still false, so its field is marked.
    expect(p.missing(p.IsUpload2)).toBe(true);
    p.IsUpload2 = true;
    p.AQJDPicture = 'g2';
    // The second Save comes before any reply to the first, while that request is still under way.
    p.Save();
    p.Save();
    const [post] = t.calls('HandOver/AddHandOverJCJD');
    // The post has already been taken out by the call above, so an empty list means that no other
    // request is waiting.
    expect(t.calls()).toEqual([]);
    expect(formOf(post)).toEqual([
      ['Id', 'HO&7 1'],
      ['PrepareContent', ''],
      ['JCJDAddress', '机房'],
      ['JCJDGPSLong', ''],
      ['WorkLatitude', ''],
      ['JCJDGPSLat', ''],
      ['WorkLongitude', ''],
      ['JcjdDate', ''],
      ['ProjectTeamName', ''],
      ['PreparePictures', ''],
      ['JdPictures', ''],
      ['JCJDContent', '戴帽'],
      ['Constructor', ' '],
      ['ReadyContent', '备好'],
      ['JDTime', ''],
      ['JDContent', ''],
      ['HandOverSpotContent', ''],
      ['ReadyPicture', 'g1'],
      ['AQJDPicture', 'g2'],
    ]);
    post.flush({ isTrue: 1, msg: '', data: null });
    expect(t.ui.alert.toasts.at(-1)).toEqual({ message: '提交成功', duration: 3000, position: 'top' });
    expect(t.ui.nav.closes.length).toBe(1);
  });

  it('locating fills the four coordinates and leaves the address to the user', async () => {
    const t = open();
    await t.page.getLocation();
    // Gives a late write to the address the chance to happen before the check that it stays empty.
    await settle();
    const m = t.page.SubmitModel;
    expect([m.JCJDGPSLong, m.JCJDGPSLat, m.WorkLongitude, m.WorkLatitude]).toEqual([
      '113.324',
      '23.106',
      '113.324',
      '23.106',
    ]);
    expect(m.JCJDAddress).toBe('');
  });
});

// A refusal shows the server's own msg, while a failed request shows a fixed text; otherwise both
// must leave the page in the same state.
describe.each([
  [
    'a refusal',
    (r: TestRequest) => r.flush({ isTrue: 0, msg: '已完成进场交底', data: null }),
    '已完成进场交底',
  ],
  ['a failed request', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'E' }), '服务器错误！'],
])('the control entry after %s', (_name, answer, message) => {
  it('toasts, stays, keeps its entries and may send again', () => {
    const t = openPage(HandoverControlPage, { Id: '3' }, { template: LOCATION });
    Object.assign(t.page.SubmitModel, {
      ControlPicture: 'g1',
      ControlContent: '正常',
      ControlAddress: '楼顶',
    });
    t.page.Submit();
    answer(t.calls('HandOver/AddHandOverControl')[0]);
    expect(t.ui.alert.toasts.at(-1)).toEqual(warning(message));
    expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
    expect(t.ui.nav.closes.length).toBe(0);
    // A second post is possible only if the guard was released by the first answer. The first
    // request is no longer listed, so the expected length is 1, not 2.
    t.page.Submit();
    expect(t.calls('HandOver/AddHandOverControl')).toHaveLength(1);
  });
});

describe('HandoverControlPage', () => {
  it('checks photos, situation, address; sends no companions until typed, then "保存成功！" closes', () => {
    const t = openPage(HandoverControlPage, { Id: '3' }, { template: LOCATION });
    const p = t.page;
    p.Submit();
    expect(t.ui.alert.toasts.at(-1)).toEqual(warning('请点击上传管控照片后再提交！'));
    // The first Submit failed with nothing filled in, so the empty situation text and the false
    // upload flag are both marked.
    expect([p.missing(p.SubmitModel.ControlContent), p.missing(p.IsUpload1)]).toEqual([true, true]);
    p.SubmitModel.ControlPicture = 'g1';
    p.Submit();
    expect(t.ui.alert.toasts.at(-1)).toEqual(warning('请选择现场割接情况再提交！'));
    p.SubmitModel.ControlContent = '正常';
    p.Submit();
    expect(t.ui.alert.toasts.at(-1)).toEqual(warning('请定位再提交！'));
    p.addressChanged({ target: { value: '楼顶' } } as unknown as Event);
    p.Submit();
    const [first] = t.calls('HandOver/AddHandOverControl');
    // Only the keys are compared: ControlEntourage must be absent altogether, not sent empty.
    expect(formOf(first).map(([k]) => k)).toEqual([
      'Id',
      'ControlGPSLong',
      'ControlGPSLat',
      'ControlPicture',
      'CheckTime',
      'ControlAddress',
      'ControlName',
      'ControlContent',
    ]);
    // Refused on purpose, so that the page stays open and the same entry can be sent again.
    first.flush({ isTrue: 0, msg: '不行', data: null });
    // Typing and then clearing leaves the key in the model with an empty value, which is why the
    // second post ends with it.
    p.entourageTyped('李');
    p.entourageTyped('');
    p.Submit();
    const [second] = t.calls('HandOver/AddHandOverControl');
    expect(formOf(second).at(-1)).toEqual(['ControlEntourage', '']);
    second.flush({ isTrue: 1, msg: '', data: null });
    expect(t.ui.alert.toasts.at(-1)).toEqual({ message: '保存成功！', duration: 3000, position: 'top' });
    expect(t.ui.nav.closes.length).toBe(1);
  });
});

describe('HandoverResultPage', () => {
  const open = () => openPage(HandoverResultPage, { Id: '3' }, { template: `<select #result></select>` });
  // Stands in for a change of the select; despite its name it also serves to pick "OK".
  const fail = (t: ReturnType<typeof open>, chosen: string) =>
    t.page.resultChanged({ target: { value: chosen } } as unknown as Event);

  it('a failure needs its reason, then its recovery, then a photo', () => {
    const t = open();
    fail(t, 'FAIL');
    t.page.Submit();
    expect(t.ui.alert.toasts.at(-1)).toEqual(warning('请填写失败原因！'));
    expect(t.page.missing(t.page.SubmitModel.failReason)).toBe(true);
    t.page.SubmitModel.failReason = '断纤';
    t.page.Submit();
    expect(t.ui.alert.toasts.at(-1)).toEqual(warning('请填写恢复情况！'));
    t.page.SubmitModel.Recovery = '回退';
    t.page.Submit();
    expect(t.ui.alert.toasts.at(-1)).toEqual(warning('请上传割接完成相片再提交！'));
    // The flag alone satisfies the photo check, so GJWCPicture is still posted empty below.
    t.page.IsUpload1 = true;
    t.page.Submit();
    expect(formOf(t.calls('HandOver/AddHandOverResult')[0])).toEqual([
      ['Id', '3'],
      ['failReason', '断纤'],
      ['Recovery', '回退'],
      ['IsSuccess', 'FAIL'],
      ['GJWCPicture', ''],
      ['ReportTime', ''],
    ]);
  });

  it('"成功" after typed failure texts sends them empty, keeps them on the page, and returns to the root', () => {
    const t = open();
    fail(t, 'FAIL');
    Object.assign(t.page.SubmitModel, { failReason: '断纤', Recovery: '回退', GJWCPicture: 'g1' });
    // Switching back to success skips the two text checks and blanks the texts in the report.
    fail(t, 'OK');
    t.page.Submit();
    const [post] = t.calls('HandOver/AddHandOverResult');
    // Positions 1 to 3 are the two failure texts and the result; Id at 0 is left out.
    expect(formOf(post).slice(1, 4)).toEqual([
      ['failReason', ''],
      ['Recovery', ''],
      ['IsSuccess', 'OK'],
    ]);
    // The blanking happens on a copy, so the typed reason is still there if the user returns to
    // "不成功".
    expect(t.page.SubmitModel.failReason).toBe('断纤');
    post.flush({ isTrue: 1, msg: '', data: null });
    expect(t.ui.alert.toasts.at(-1)).toEqual({
      message: '割接结果上报成功！',
      duration: 3000,
      position: 'top',
    });
    expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
  });
});
