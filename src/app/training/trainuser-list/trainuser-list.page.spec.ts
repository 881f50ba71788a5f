import { openPage } from '../../orders/testing/page-test-bed';
import { TrainuserListPage } from './trainuser-list.page';

const STUDENTS = 'TrainingRecord/GetStudentList';

describe('TrainuserListPage', () => {
  it('asks the trainees by the encoded TrainId and keeps the bare list in its order', () => {
    const t = openPage(TrainuserListPage, { TrainId: '20&01' });
    const [ask] = t.calls(STUDENTS);
    expect(ask.request.urlWithParams).toMatch(/GetStudentList\?TrainId=20%2601$/);
    const rows = [
      { Seq: 2, StudentEID: '70002', StudentEName: '李学军' },
      { Seq: 1, StudentEID: '', StudentEName: '临时学员' },
    ];
    ask.flush(rows);
    expect(t.page.itemlist).toEqual(rows);
    expect(rows.map(t.page.hasNumber)).toEqual([true, false]);
  });

  it.each<[string, unknown, { status: number; statusText: string } | undefined, string]>([
    ['an envelope', { returnCode: 1, data: [] }, undefined, '服务器错误！'],
    ['null', null, undefined, '服务器错误！'],
    ['a failed request', '', { status: 500, statusText: 'Server Error' }, '服务器错误！（500）'],
  ])('shows no rows and tells the failure for %s', (_, reply, status, said) => {
    const t = openPage(TrainuserListPage, { TrainId: 2001 });
    t.calls(STUDENTS)[0].flush(reply as never, status);
    expect([t.page.itemlist, t.ui.alert.messages()]).toEqual([[], [said]]);
  });
});
