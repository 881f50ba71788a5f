/*
 * Takes the handling page through loading its event, the form checks and filing a record, with
 * each request answered by hand. The tests write into SubmitModel and call getLocation and Save
 * themselves. A failed load must not block saving, a save under way must block the next one, and
 * only a successful save closes the page.
 */
import { TestRequest } from '@angular/common/http/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { EditEmergencyPage } from './edit-emergency.page';

/**
 * Replaces the page's own template and has no input fields, which is why the tests set the form
 * values on the model.
 */
const TEMPLATE = `<select #location><option value=""></option></select><span #tip></span>`;
const EVENT = {
  Id: 5,
  CreateTime: '2026-12-15 09:00:00',
  Name: '光缆中断',
  Address: '体育西路',
  SceneReason: '抢修',
  ScenePicture: 'g1',
};

function openHandling() {
  return openPage(EditEmergencyPage, { Id: 5 }, { template: TEMPLATE });
}

describe('EditEmergencyPage', () => {
  it('loads the event under the indicator and shows it', () => {
    const t = openHandling();
    const [load] = t.calls('Emergency/GetDirectorDetail');
    expect(formOf(load)).toEqual([['Id', '5']]);
    load.flush({ isTrue: 1, msg: '', data: EVENT });
    expect(t.page.ShowModel).toEqual(EVENT);
    expect(t.ui.alert.loadings.map((l) => [l.message, l.closed])).toEqual([['', true]]);
  });

  // Each row pairs an answer with the toasts it must cause. An isTrue of 2 is neither success nor
  // refusal: nothing is said, and the event it carries is not shown.
  it.each([
    ['a refusal', (r: TestRequest) => r.flush({ isTrue: 0, msg: '事件不存在', data: null }), ['事件不存在']],
    [
      'a success without the event',
      (r: TestRequest) => r.flush({ isTrue: 1, msg: '', data: null }),
      ['无数据!'],
    ],
    ['another reply', (r: TestRequest) => r.flush({ isTrue: 2, msg: '?', data: EVENT }), []],
    [
      'a failed request',
      (r: TestRequest) => r.flush('x', { status: 500, statusText: 'E' }),
      ['服务器出错！请联系管理员。'],
    ],
  ])('keeps the labels empty after %s, and saving still works', async (_name, answer, toasts) => {
    const t = openHandling();
    answer(t.calls()[0]);
    expect(t.page.ShowModel).toEqual({});
    expect(t.ui.alert.toasts).toEqual(
      toasts.map((message) => ({ message, duration: 2000, position: 'top', cssClass: 'warning' })),
    );
    // With the address from getLocation this is all that Save checks. The Id was copied from the
    // input before the load, so the record can go out without a loaded event.
    Object.assign(t.page.SubmitModel, { OpPicture: 'g9', OpRemark: '已恢复' });
    await t.page.getLocation();
    t.page.Save('部分处理');
    expect(t.calls('Emergency/AddOpData')).toHaveLength(1);
  });

  it("checks from the photos up to the address, then posts one record with the button's text", async () => {
    const t = openHandling();
    t.calls()[0].flush({ isTrue: 1, msg: '', data: EVENT });
    const m = t.page.SubmitModel;
    // The three presses get one field further each: no photos, then no text, then no address. Each
    // stops at the first gap, so three toasts appear and nothing is sent.
    t.page.Save('全部处理');
    m.OpPicture = 'g9';
    t.page.Save('全部处理');
    m.OpRemark = '已恢复';
    t.page.Save('全部处理');
    expect(t.ui.alert.messages()).toEqual(['请上传处理图片!', '请填写说明!', '请定位地址!']);
    await t.page.getLocation();

    t.page.Save('全部处理');
    // Pressed while the first record still waits for its reply, so it is dropped, and the one post
    // keeps '全部处理'.
    t.page.Save('部分处理');
    const posts = t.calls('Emergency/AddOpData');
    expect(posts).toHaveLength(1);
    expect(formOf(posts[0])).toEqual([
      ['Id', '5'],
      ['Address', '广东省广州市天河区天河南街道体育西路'],
      ['GPSLong', '113.324'],
      ['GPSLat', '23.106'],
      ['OpRemark', '已恢复'],
      ['OpPicture', 'g9'],
      ['Status', '全部处理'],
    ]);
    // A refusal shows its msg, keeps the page open and frees the form for another press.
    posts[0].flush({ isTrue: 0, msg: '该事件已结束', data: null });
    expect(t.ui.alert.toasts.at(-1)).toEqual({ message: '该事件已结束', duration: 4000, position: 'top' });
    expect(t.ui.nav.closes.length).toBe(0);

    t.page.Save('部分处理');
    const [again] = t.calls('Emergency/AddOpData');
    // Status is the last field posted; it now holds the text of the second button, not that of the
    // refused attempt.
    expect(formOf(again).at(-1)).toEqual(['Status', '部分处理']);
    again.flush({ isTrue: 1, msg: '处理提交成功', data: null });
    expect(t.ui.alert.messages().at(-1)).toBe('处理提交成功');
    expect(t.ui.nav.closes.length).toBe(1);
  });
});
