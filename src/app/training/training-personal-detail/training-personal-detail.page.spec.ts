/*
 * Opens the detail page with a given detailId, answers its one look-up by hand and checks what the
 * page then holds: `show`, the record and the messages told to the user.
 */
import { openPage } from '../../orders/testing/page-test-bed';
import { TrainingPersonalDetailPage } from './training-personal-detail.page';

const DETAIL = 'TrainingRecord/TrainingRecordDetails';

describe('TrainingPersonalDetailPage', () => {
  it('asks the record by its encoded id, shows it on returnCode 1 and pops on "返回"', () => {
    // The space in the id makes the encoding visible: it must arrive as %20.
    const t = openPage(TrainingPersonalDetailPage, { detailId: '20 01' });
    const [ask] = t.calls(DETAIL);
    expect(ask.request.urlWithParams).toMatch(/TrainingRecordDetails\?Id=20%2001$/);
    ask.flush({ returnCode: 1, msg: '', data: { Id: 2001, TrainingTime: '2024-01-14' } });
    expect([t.page.show, t.page.trainDetail.TrainingTime]).toEqual([true, '2024-01-14']);
    t.page.backClick();
    expect(t.ui.nav.pops).toBe(1);
  });

  // The refusal's own msg is not expected among the messages, while a success without data is told
  // as a server error.
  it.each([
    ['a refusal', { returnCode: 0, msg: '未找到培训记录', data: null }, []],
    ['success without data', { returnCode: 1, msg: '', data: null }, ['服务器错误！']],
  ])('stays empty on %s', (_, reply, said) => {
    const t = openPage(TrainingPersonalDetailPage, { detailId: 2001 });
    t.calls(DETAIL)[0].flush(reply);
    expect([t.page.show, t.ui.alert.messages()]).toEqual([false, said]);
  });

  it('stays empty and tells a failed request', () => {
    const t = openPage(TrainingPersonalDetailPage, { detailId: 2001 });
    // Status 0 is how Angular reports a request that got no response, so there is no returnCode to
    // judge.
    t.calls(DETAIL)[0].flush('', { status: 0, statusText: 'Unknown Error' });
    expect([t.page.show, t.ui.alert.messages()]).toEqual([false, ['无法连接服务器，请检查您的网络连接']]);
  });
});
