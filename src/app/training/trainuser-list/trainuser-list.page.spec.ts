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

  it.each([
    ['an envelope', { returnCode: 1, data: [] }],
    ['null', null],
  ])('shows no rows for %s', (_, reply) => {
    const t = openPage(TrainuserListPage, { TrainId: 2001 });
    t.calls(STUDENTS)[0].flush(reply);
    expect(t.page.itemlist).toEqual([]);
  });

  it('stays empty and silent on a failed request', () => {
    const t = openPage(TrainuserListPage, { TrainId: 2001 });
    t.calls(STUDENTS)[0].flush('', { status: 500, statusText: 'Server Error' });
    expect([t.page.itemlist, t.ui.alert.toasts]).toEqual([[], []]);
  });
});
