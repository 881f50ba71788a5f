/*
 * Exercises the personal record page, which keeps a training list and an insurance list side by
 * side and loads each from its own address. A test opens the page, answers the training request
 * that opening sends, then presses a button or pulls and answers what follows. Watching both
 * addresses shows which list an action reloads, and the rows left behind show what a refusal or
 * failure keeps.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { PersonalTrainingList } from './personal-training-list.page';

const TRAININGS = 'TrainingRecord/LoadDataForPersonal';
const SEARCH = 'HighRiskManagement/GetInsuranceListBySearch';
const trainings = [{ Id: 2005, TrainDate: '2024-01-18', TrainEName: '王振华' }];
/**
 * The rows share one EID, as they belong to one person, and differ by Name, '0' to '4' for
 * insurance(5).
 */
const insurance = (n: number) => Array.from({ length: n }, (_, i) => ({ EID: 'A&1', Name: String(i) }));

/**
 * Answers the opening training load, so tests start with one row shown and any later training
 * request comes from their own action.
 */
function opened(StudentEId: unknown = 'A&1') {
  const t = openPage(PersonalTrainingList, { StudentEId });
  t.calls(TRAININGS)[0].flush({ returnCode: 1, msg: '', data: trainings });
  return t;
}

/**
 * Fake pull gesture; the counter shows whether the page ended the pull exactly once.
 */
const refresher = () => {
  const gesture = { completed: 0, target: { complete: () => void gesture.completed++ } };
  return gesture;
};

describe('PersonalTrainingList', () => {
  it('loads page 1 of the encoded employee number under the indicator and shows the trainings', () => {
    const t = openPage(PersonalTrainingList, { StudentEId: 'A&1 #' });
    const [ask] = t.calls(TRAININGS);
    expect(ask.request.urlWithParams).toMatch(/LoadDataForPersonal\?pgIndex=1&StudentEId=A%261%20%23$/);
    ask.flush({ returnCode: 1, msg: '', data: trainings });
    expect([t.page.trainList, t.page.isTrain, t.page.title]).toEqual([trainings, 'Y', '培训记录列表']);
    expect(t.ui.alert.loadings.map((l) => l.closed)).toEqual([true]);
    // The date and the name are joined by a non-breaking space, which a plain space in the
    // expectation would not match.
    expect(t.page.heading(trainings[0])).toBe('2024-01-18\u00a0王振华');
  });

  // A missing input becomes an empty string, not the text "undefined", in the query string as well
  // as in the form.
  it('asks with an empty employee number when none is given, for both lists', () => {
    const t = openPage(PersonalTrainingList);
    expect(t.calls(TRAININGS)[0].request.urlWithParams).toMatch(/pgIndex=1&StudentEId=$/);
    t.page.insuranceClick();
    expect(formOf(t.calls(SEARCH)[0])).toEqual([
      ['limit', '5'],
      ['page', '1'],
      ['EID', ''],
    ]);
  });

  it.each([
    ['a refusal', { returnCode: 0, msg: '出错', data: [] }, []],
    // The server failing to send the list is told as a failed load is.
    ['a success without its list', { returnCode: 1, msg: '', data: null }, ['服务器出错！请联系管理员。']],
    ['a JSON null', null, ['服务器出错！请联系管理员。']],
  ])('keeps the rows shown before on %s', (_, reply, said) => {
    const t = opened();
    // Loads a second time so that rows are already on screen; on a first load, keeping them could
    // not be told from never having had them.
    t.page.trainingClick();
    t.calls(TRAININGS)[0].flush(reply);
    expect([t.page.trainList, t.ui.alert.messages()]).toEqual([trainings, said]);
  });

  it('a failed training load toasts "服务器出错！请联系管理员。" and closes the pull', () => {
    const t = opened();
    const pull = refresher();
    t.page.doRefresh(pull as unknown as Event);
    t.calls(TRAININGS)[0].flush('', { status: 0, statusText: 'Unknown Error' });
    expect(t.ui.alert.toasts).toEqual([
      { message: '服务器出错！请联系管理员。', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    // The pull ends on failure too, and the old rows stay.
    expect([pull.completed, t.page.trainList]).toEqual([1, trainings]);
  });

  it('"保险记录" shows the first 5 rows titled "意外险列表", each press loading again', () => {
    const t = opened();
    t.page.insuranceClick();
    const [first] = t.calls(SEARCH);
    expect(formOf(first)).toEqual([
      ['limit', '5'],
      ['page', '1'],
      ['EID', 'A&1'],
    ]);
    first.flush(insurance(5));
    expect([t.page.isTrain, t.page.title, t.page.InsuranceData.length, t.page.page]).toEqual([
      'N',
      '意外险列表',
      5,
      2,
    ]);
    // The page number has reached 2 here, yet another press asks for page 1 again because LoadData
    // resets it first.
    t.page.insuranceClick();
    expect(formOf(t.calls(SEARCH)[0])).toContainEqual(['page', '1']);
  });

  it('a null insurance answer says "找不到保险信息！"; an empty one shows nothing', () => {
    const t = opened();
    t.page.insuranceClick();
    t.calls(SEARCH)[0].flush(null);
    t.page.insuranceClick();
    t.calls(SEARCH)[0].flush([]);
    // Toasts add up over the test, so a single one after both answers proves that the empty list
    // added none.
    expect(t.ui.alert.toasts).toEqual([{ message: '找不到保险信息！', duration: 3000, position: 'top' }]);
    expect(t.page.InsuranceData).toEqual([]);
  });

  it('a pull while the insurance shows loads the trainings again and keeps the insurance rows', () => {
    const t = opened();
    t.page.insuranceClick();
    t.calls(SEARCH)[0].flush(insurance(2));
    const pull = refresher();
    t.page.doRefresh(pull as unknown as Event);
    t.calls(TRAININGS)[0].flush({ returnCode: 1, msg: '', data: [] });
    // isTrain stays 'N': the pull replaced the trainings with an empty list behind the insurance
    // view without switching to it.
    expect([t.page.isTrain, t.page.InsuranceData.length, t.page.trainList, pull.completed]).toEqual([
      'N',
      2,
      [],
      1,
    ]);
    // No insurance request was sent by the pull.
    expect(t.calls(SEARCH)).toEqual([]);
  });

  it('"培训记录" switches back and loads the trainings; "详情" opens the record by its id', () => {
    const t = opened();
    t.page.insuranceClick();
    t.calls(SEARCH)[0].flush(insurance(1));
    t.page.trainingClick();
    // The switch shows at once, before the training request it sent has been answered.
    expect([t.page.isTrain, t.page.title, t.calls(TRAININGS).length]).toEqual(['Y', '培训记录列表', 1]);
    t.page.trainRecordDetail(2005);
    expect(t.ui.nav.pushed).toEqual([{ key: 'TrainingPersonalDetailPage', params: { detailId: 2005 } }]);
  });
});
