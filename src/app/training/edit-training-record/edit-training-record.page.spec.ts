/*
 * Checks how a stored draft is completed: a test opens the page on a row, changes the row or the
 * page, presses "提交" and compares toasts, indicator, closed pages and the posted form. The page
 * edits the very row it was given, so the tests hold on to that row and use it both to arrange
 * input and to see what remains. Replies are flushed by hand, which makes the moment between tap
 * and answer testable.
 */
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { TrainDraft } from '../shared/train-record';
import { EditTrainingRecordPage } from './edit-training-record.page';

const EDIT = 'TrainingRecord/EditTrainRecord';
type Page = EditTrainingRecordPage;

/** A draft row as the list received it. */
const draft = (over: Partial<TrainDraft> = {}): TrainDraft => ({
  Id: 2012,
  DeptId: '11',
  DeptName: '第一施工单位',
  TrainType: '季度',
  TrainDate: '2024-01-25',
  TrainEID: '70010',
  TrainEName: '王振华',
  TrainCount: 3,
  TrainTime: '1',
  TrainRemark: '',
  TrainSpotPictures: 's1',
  TrainContentPictures: 'c1',
  StudentEIds: '70001,70002,70003',
  StudentEName: '王学军,李学军,张学军',
  TrainVideos: '',
  StatusStr: '草稿',
  IsCanEdit: 1,
  ...over,
});

/**
 * Gives back the row along with the bed, because changing it later is the same as the user
 * changing the form.
 */
function open(row = draft(), platform: 'ios' | 'android' = 'android'): PageTest<Page> & { row: TrainDraft } {
  const t = openPage(
    EditTrainingRecordPage,
    { SubmitModel: row },
    {
      arrange: (f) => (f.app.platformName = platform),
    },
  );
  return Object.assign(t, { row });
}

/** Both slots have uploaded. */
const uploaded = (row: TrainDraft) =>
  Object.assign(row, { TrainSpotPicturesIsUpload: true, TrainContentPicturesIsUpload: true });

describe('EditTrainingRecordPage', () => {
  describe('"提交" checks', () => {
    // The spoiling step gets the whole bed, since some conditions live on the page (canSubmit) and
    // others on the row.
    type Step = [string, (t: PageTest<Page> & { row: TrainDraft }) => void, string, number, string?];
    // Each row spoils one more thing; the earlier rows win over the later ones.
    const steps: Step[] = [
      [
        'a video uploads',
        (t) => (t.page.canSubmit = false),
        '有视频正在上传，请等待上传完成再提交',
        2000,
        'warning',
      ],
      [
        'an unsent video on iOS',
        (t) => (t.row.TrainVideos = '[{"HasUploaded":true},{"HasUploaded":false}]'),
        '由于ios系统安全限制，不支持过后上传，请先上传培训视频',
        3000,
        'warning',
      ],
      ['no site upload', (t) => delete t.row.TrainSpotPicturesIsUpload, '请先上传培训现场图片！', 3000],
      [
        'no content upload',
        (t) => (t.row.TrainContentPicturesIsUpload = false),
        '请先上传培训内容图片！',
        3000,
      ],
    ];

    it.each(steps.map((s, i) => [s[0], i] as const))('stop at "%s" before every later one', (_name, i) => {
      // Starts from a row that would pass, on iOS so that the video check is active; what fails
      // afterwards comes from the spoiling steps alone.
      const t = open(uploaded(draft()), 'ios');
      // Spoils row i and those after it. With i = 1 the unsent video and both missing uploads
      // apply, and only the video's toast may appear.
      for (const [, spoil] of steps.slice(i)) spoil(t);
      t.page.commitPoint();
      const [, , message, duration, cssClass] = steps[i];
      expect(t.ui.alert.toasts).toEqual([{ message, duration, position: 'top', cssClass }]);
      expect(t.calls()).toEqual([]);
    });

    it('a draft opened for the first time must upload both slots, though it lists saved photos', () => {
      // The draft names the photos "s1" and "c1" but has no upload flags; the flags decide, not
      // the names.
      const t = open();
      t.page.commitPoint();
      expect(t.ui.alert.messages()).toEqual(['请先上传培训现场图片！']);
      // Set on the row after opening, and the next tap sees it without the page being opened
      // again.
      t.row.TrainSpotPicturesIsUpload = true;
      t.page.commitPoint();
      expect(t.ui.alert.messages().at(-1)).toBe('请先上传培训内容图片！');
      expect(t.calls()).toEqual([]);
    });

    // The check looks for a list entry marked as not uploaded. Text that cannot be parsed, an
    // object instead of a list and an entry without the mark all let the form through, as does any
    // video on Android.
    it.each([
      ['android', '[{"HasUploaded":false}]'],
      ['ios', 'no list'],
      ['ios', '{"HasUploaded":false}'],
      ['ios', '[{"VideoId":"v1"}]'],
    ] as const)('on %s the videos %s pass the iOS check', (platform, TrainVideos) => {
      const t = open(uploaded(draft({ TrainVideos })), platform);
      t.page.commitPoint();
      expect(t.ui.alert.toasts).toEqual([]);
      expect(t.calls(EDIT)).toHaveLength(1);
    });
  });

  it('posts the id, then the thirteen fields as the row holds them now; a missing one goes empty', () => {
    // One field undefined and one null: both must be posted as empty text. The cast is needed
    // because the type does not allow null here.
    const row = uploaded(draft({ TrainVideos: undefined, TrainTime: null as unknown as string }));
    const t = open(row);
    // Changed after opening, so the expected body shows that the values are read at the tap and
    // not when the page was made.
    row.TrainRemark = '临时用电';
    row.TrainSpotPictures = 's1,s2';
    t.page.commitPoint();
    const [request] = t.calls(EDIT);
    // Compares pairs in a list, so the order of the fields is tested along with their values.
    expect(formOf(request)).toEqual([
      ['Id', '2012'],
      ['TrainEID', '70010'],
      ['TrainEName', '王振华'],
      ['StudentEIds', '70001,70002,70003'],
      ['StudentEName', '王学军,李学军,张学军'],
      ['TrainDate', '2024-01-25'],
      ['TrainRemark', '临时用电'],
      ['TrainCount', '3'],
      ['TrainTime', ''],
      ['TrainType', '季度'],
      ['DeptId', '11'],
      ['TrainSpotPictures', 's1,s2'],
      ['TrainContentPictures', 'c1'],
      ['TrainVideos', ''],
    ]);
  });

  it('a success toasts its text and goes back; the row keeps what was done to it', () => {
    const t = open(uploaded(draft()));
    // Writes through the page's getter; the last expectation finds the text on the row, which
    // shows that both are one object.
    t.page.m.TrainRemark = '高处作业';
    t.page.commitPoint();
    expect([t.page.guard.busy, t.ui.alert.loadings.map((l) => l.closed)]).toEqual([true, [false]]);
    // Falls into the open request, so the guard must drop it and the count below stays 1.
    t.page.commitPoint();
    const calls = t.calls(EDIT);
    expect(calls).toHaveLength(1);
    calls[0].flush({ returnCode: 1, returnMsg: '提交成功' });
    expect(t.ui.alert.toasts).toEqual([{ message: '提交成功', duration: 3000, position: 'top' }]);
    expect([t.ui.nav.closed.length, t.ui.alert.loadings[0].closed]).toEqual([1, true]);
    // The status still reads "草稿": the page leaves it alone even after a success.
    expect(t.row).toMatchObject({ TrainRemark: '高处作业', StatusStr: '草稿' });
  });

  it('a refusal says "编辑失败！" and why, and "提交" can be pressed again', () => {
    const t = open(uploaded(draft()));
    t.page.commitPoint();
    t.calls(EDIT)[0].flush({ returnCode: 0, returnMsg: '该记录已提交' });
    // The server's reason is appended to the fixed text, and this toast lasts 3000 ms, unlike the
    // 2000 ms of a request without an answer.
    expect(t.ui.alert.toasts).toEqual([
      { message: '编辑失败！该记录已提交', duration: 3000, position: 'top' },
    ]);
    expect([t.ui.nav.closed.length, t.page.guard.busy, t.ui.alert.loadings[0].closed]).toEqual([
      0,
      false,
      true,
    ]);
    t.page.commitPoint();
    // The answered request is no longer counted, so this one is the new attempt.
    expect(t.calls(EDIT)).toHaveLength(1);
  });

  it('a request without an answer closes the indicator, says "服务器错误！" and frees "提交"', () => {
    const t = open(uploaded(draft()));
    t.page.commitPoint();
    // A network error rather than a status code: no reply body exists, so the page must use its
    // own text.
    t.calls(EDIT)[0].error(new ProgressEvent('error'));
    expect(t.ui.alert.toasts).toEqual([
      { message: '服务器错误！', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    expect([t.ui.nav.closed.length, t.page.guard.busy, t.ui.alert.loadings[0].closed]).toEqual([
      0,
      false,
      true,
    ]);
  });

  it('"查看参训人员" pushes the trainees of the draft', () => {
    const t = open();
    t.page.Topage();
    // The draft's Id travels under the name TrainId.
    expect(t.ui.nav.pushed).toEqual([{ key: 'TrainuserListPage', params: { TrainId: 2012 } }]);
  });
});
