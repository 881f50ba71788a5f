import { openPage } from '../../orders/testing/page-test-bed';
import { QualityCheckDetailPage } from './quality-check-detail.page';

const DETAIL = 'WorkOrdersReview/getQualityDetail';
const record = {
  CreateTime: '2026-12-28 08:00:00',
  CreateEName: '王管理',
  ImageDatas: { GUIDS: 'a,b,c', ImageCount: 3 },
};

describe('QualityCheckDetailPage', () => {
  it('asks the record by its encoded Id and shows it only after returnCode 1', () => {
    const t = openPage(QualityCheckDetailPage, { Id: '60 01' });
    const [ask] = t.calls(DETAIL);
    expect(ask.request.urlWithParams).toMatch(/getQualityDetail\?Id=60%2001$/);
    expect(t.page.show).toBe(false);
    ask.flush({ returnCode: 1, msg: '', data: record });
    expect(t.page.show).toBe(true);
    expect(t.page.header()).toBe('2026-12-28 08:00:00 \u00a0 王管理');
    expect(t.page.images()).toEqual({ guids: 'a,b,c', count: '3' });
  });

  it.each([
    ['"1" as text', { returnCode: '1', msg: '', data: record }, []],
    ['a refusal', { returnCode: 0, msg: '未找到该检查记录', data: null }, []],
    ['no data', { returnCode: 1, msg: '', data: null }, ['服务器错误！']],
    ['a JSON null', null, ['服务器错误！']],
  ])('stays empty on %s, telling only a failure', (_, reply, said) => {
    const t = openPage(QualityCheckDetailPage, { Id: 6003 });
    t.calls(DETAIL)[0].flush(reply);
    expect([t.page.show, t.ui.alert.messages()]).toEqual([false, said]);
  });

  it('stays empty on a failed request and says so', () => {
    const t = openPage(QualityCheckDetailPage, { Id: 6001 });
    t.calls(DETAIL)[0].flush('', { status: 500, statusText: 'Server Error' });
    expect([t.page.show, t.ui.alert.messages()]).toEqual([false, ['服务器错误！（500）']]);
  });

  it.each([undefined, '', 0])('asks nothing without an Id (%j)', (Id) => {
    expect(openPage(QualityCheckDetailPage, { Id }).calls()).toEqual([]);
  });

  it.each([
    [
      { GUIDS: '', ImageCount: 0 },
      { guids: '', count: '0' },
    ],
    [undefined, { guids: '', count: '0' }],
    [null, { guids: '', count: '0' }],
  ])('a record with photo group %j shows %j', (ImageDatas, shown) => {
    const t = openPage(QualityCheckDetailPage, { Id: 6002 });
    t.calls(DETAIL)[0].flush({ returnCode: 1, msg: '', data: { ...record, ImageDatas } });
    expect(t.page.images()).toEqual(shown);
  });
});
