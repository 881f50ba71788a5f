/*
 * Drives the page through its requests and its share sheet with no real server. Opening the page
 * in beforeEach already sends the first load, so a test starts with one request waiting and
 * answers it, leaves it open or overtakes it. Replies are flushed by hand, which fixes the order
 * in which they arrive.
 */
import { TestBed } from '@angular/core/testing';
import { AppShare } from '../../../core/share/app-share';
import { AppGlobal } from '../../../core/config/app-global';
import { PageTest, openPage } from '../../testing/page-test-bed';
import { ReportOrderPage } from './report-order.page';

/**
 * Puts the text in JSON quotes, so the flushed body is a JSON string: 日志 goes out with quotes
 * around it.
 */
const json = (text: string) => JSON.stringify(text);

describe('ReportOrderPage', () => {
  let t: PageTest<ReportOrderPage>;
  beforeEach(() => {
    t = openPage(ReportOrderPage, { WorkOrderId: 1007, OrderName: '体育西路基站 & 扩容' });
  });
  const loads = () => t.calls('ShowOrder/GetShowOrderStringByType');

  it('asks the stage word, not the label, first "进场施工"', () => {
    const [first] = loads();
    expect(first.request.urlWithParams).toMatch(
      /GetShowOrderStringByType\?WorkOrderId=1007&Type=%E8%BF%9B%E5%9C%BA%E6%96%BD%E5%B7%A5$/,
    );
    expect(t.page.colours).toEqual({
      JCSG: 'secondary',
      SGRZ: 'gray',
      WG: 'gray',
      ZGXX: 'gray',
      YHXX: 'gray',
    });
    first.flush(json('<b>已进场</b>'));
    expect(t.page.HtmlData).toBe('<b>已进场</b>');
  });

  it('drops a late reply to an earlier choice', () => {
    const [entry] = loads();
    t.page.selectItem('施工日志');
    expect(t.page.colours.SGRZ).toBe('secondary');
    expect(t.page.colours.JCSG).toBe('gray');
    // The entry request was taken before the choice, so this one belongs to 施工日志; it is answered
    // first and the older one after it.
    const [log] = loads();
    log.flush(json('日志'));
    entry.flush(json('进场'));
    expect(t.page.HtmlData).toBe('日志');
  });

  it('keeps its text and toasts when the request gets no answer', () => {
    loads()[0].flush(json('进场'));
    t.page.selectItem('完工');
    loads()[0].flush('', { status: 0, statusText: '' });
    expect(t.page.HtmlData).toBe('进场');
    expect(t.ui.alert.messages()).toEqual(['服务器错误！']);
  });

  it('shares the chosen stage as a link before any text came', async () => {
    t.page.selectItem('阻工信息');
    await t.page.shareInfo();
    // The exclamation mark in the key is expected as %21, which encodeURIComponent alone would
    // leave unescaped.
    const base = AppGlobal.getInstance().wk_server;
    expect(t.page.tempurl).toBe(
      base +
        'ShowOrderPage/showIndex?Tid=1007&Type=%E9%98%BB%E5%B7%A5%E4%BF%A1%E6%81%AF&Key=dEmo-2026.Share%21Key',
    );
    expect(t.ui.sheets.sheets[0].header).toBe('点击分享');
    expect(t.ui.sheets.sheets[0].buttons.map((b) => b.text)).toEqual(['微信好友']);
    // The spy can come after shareInfo() because the handler looks wxShare up at the press.
    const wxShare = vi.spyOn(TestBed.inject(AppShare), 'wxShare').mockResolvedValue();
    t.ui.sheets.press('微信好友');
    expect(wxShare).toHaveBeenCalledWith(0, '阻工信息', '工单：体育西路基站 & 扩容', t.page.tempurl);
  });
});
