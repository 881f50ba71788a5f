/*
 * Checks the last step of a single order's entry from opening to leaving, with HTTP replies
 * supplied by the tests. Each test starts from open, which resets the test bed, builds the page
 * and answers its sample photo query; the test then sets upload flags on the page and calls save.
 * The cases cover the order of the refusals, the fields that are posted, what survives a failed
 * save, and the question asked when leaving during an upload.
 */
import { TestBed } from '@angular/core/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { PlatformName } from '../../core/platform/platform-kind';
import { DayConstructionModel, newDayConstruction } from '../daily-work1/day-construction';
import { DailyWork3Page } from './daily-work3.page';

/**
 * Video lists are kept as JSON text of an array, not as objects. Only HasUploaded varies here,
 * because it decides whether an iOS save is refused.
 */
const video = (HasUploaded: boolean) =>
  JSON.stringify([
    {
      HasUploaded,
      VideoId: 'v1',
      FileName: 'a.mp4',
      VideoAddress: 'x',
      AddFileSucess: true,
      VideoType: 1,
      Size: 1,
    },
  ]);

/**
 * Resetting first lets one test open several pages, as the loop over the refusal cases does. The
 * platform is set in the arrange callback rather than on the finished page.
 */
function open(platform: PlatformName = 'android') {
  TestBed.resetTestingModule();
  const model: DayConstructionModel = { ...newDayConstruction(), WorkOrderId: 1006, WorkersId: '5001' };
  const t = openPage(
    DailyWork3Page,
    { SubmitModel: model },
    { arrange: (f) => (f.app.platformName = platform) },
  );
  // The page must already have queried its sample photos, or there is no first request to answer.
  // The reply mixes a filled, a null and an empty field.
  t.calls('RiskPictures/QueryDataRectification')[0].flush({
    isTrue: 1,
    msg: '',
    data: { SafeJD: 'g1', SAFECS: null, XCHJ: '' },
  });
  // The model is returned too, so tests can change it and see what a save leaves in it.
  return { t, model };
}

/**
 * Sets the three photo flags directly, which gets a save past the photo check without any upload.
 */
const photosUp = (t: ReturnType<typeof open>['t']) =>
  Object.assign(t.page.uploads, { IsUpload1: true, IsUpload2: true, IsUpload3: true });

describe('DailyWork3Page', () => {
  it('shows the notice, then refuses a save in the order of its checks, nothing sent', () => {
    type Case = [string, PlatformName, Partial<DailyWork3Page['uploads']>, string, boolean[]];
    const up = { IsUpload1: true, IsUpload2: true, IsUpload3: true };
    // Each case gives a name, the platform, the flags to set, the expected toast and which of the
    // three photo strips show as missing. The running-video cases without photos expect the video
    // message, which pins that check ahead of the photo check.
    const cases: Case[] = [
      ['nothing uploaded', 'android', {}, '请点击上传图片后再提交！', [true, true, true]],
      [
        'protection photos missing',
        'android',
        { IsUpload1: true, IsUpload3: true },
        '请点击上传图片后再提交！',
        [false, true, false],
      ],
      [
        'protection video running',
        'android',
        { SafetyProtectFinish: false },
        '有安全防护视频正在上传，请等待上传完成再提交',
        [false, false, false],
      ],
      [
        'briefing before protection',
        'android',
        { SafetyTechVideosFinish: false, SafetyProtectFinish: false },
        '有安全技术交底视频正在上传，请等待上传完成再提交',
        [false, false, false],
      ],
      [
        'site video running',
        'android',
        { ...up, BuildSitFinish: false },
        '有施工现场环境视频正在上传，请等待上传完成再提交',
        [false, false, false],
      ],
      [
        'iOS: protection list first',
        'ios',
        { ...up, SafetyTechVideos: video(false), SafetyProtectVideos: video(false) },
        '由于ios系统安全限制，不支持过后上传，请先上传安全防护措施落实情况视频',
        [false, false, false],
      ],
      [
        'iOS: site video not sent',
        'ios',
        { ...up, BuildSitVideos: video(false) },
        '由于ios系统安全限制，不支持过后上传，请先上传施工现场环境视频',
        [false, false, false],
      ],
    ];
    for (const [name, platform, flags, message, strips] of cases) {
      // A fresh page for each case keeps flags and toasts of one case out of the next.
      const { t } = open(platform);
      expect(t.ui.alert.dialogs[0].title).toBe('说明');
      Object.assign(t.page.uploads, flags);
      t.page.save();
      // The name is compared along with the result so that a failure tells which case broke.
      expect([name, t.ui.alert.messages()]).toEqual([name, [message]]);
      // A strip shows only once formValid is false, and then for each flag that is not set. With
      // flags 1 and 3 set this gives false, true, false; a refusal over a video leaves formValid
      // true and shows none.
      const shown = t.page.uploads.formValid
        ? [false, false, false]
        : [1, 2, 3].map((n) => !t.page.uploads[`IsUpload${n}` as 'IsUpload1']);
      expect([name, shown]).toEqual([name, strips]);
      // A refusal must leave the guard free, or the user could not try again.
      expect([name, t.calls('DayConstruction').length, t.page.guard.busy]).toEqual([name, 0, false]);
      expect(t.ui.alert.toasts[0].duration).toBe(platform === 'ios' ? 3000 : 2000);
    }
  });

  it('saves the record in its order, the video texts only when taken, once for a double tap', () => {
    const { t, model } = open('android');
    photosUp(t);
    model.AQJSJD = 'p1';
    // A video that has not been uploaded does not stop an Android save, while the same list is
    // refused on iOS.
    t.page.uploads.SafetyTechVideos = video(false);
    t.page.save();
    // The second tap comes while the first request is still unanswered, so the guard has to stop
    // it.
    t.page.save();
    const sent = t.calls('WorkDailyRecord/DayConstruction');
    expect(sent).toHaveLength(1);
    // Compares the order of the keys as well as their presence. Only the briefing list was set, so
    // SafetyTechVideosStr is the one video text at the end and the other two are left out.
    expect(formOf(sent[0]).map(([k]) => k)).toEqual([
      'WorkOrderId',
      'WorkersId',
      'WorkersName',
      'WorkAddress',
      'WorkLongitude',
      'WorkLatitude',
      'GPSLong',
      'GPSLat',
      'RiskLevel',
      'RiskType',
      'ConfirmRiskLevel',
      'ConfirmRiskType',
      'IsReadRiskPictures',
      'AQJSJD',
      'AQFHCS',
      'SGXCHJ',
      'GUID',
      'StrRiskType',
      'EmptyTemp',
      'OtherProjectTeam',
      'OtherWorkersId',
      'FirstAddress',
      'IsAcrossDay',
      'SafetyTechVideosStr',
    ]);
    expect(formOf(sent[0])).toContainEqual(['GUID', t.page.guid]);
    // The guard is still held here because the reply has not been given yet.
    expect(t.page.guard.busy).toBe(true);
    sent[0].flush({ isTrue: 1, msg: '', data: null });
    expect(t.ui.alert.toasts.at(-1)).toEqual({
      message: '新增成功！',
      duration: 3000,
      position: 'top',
      cssClass: undefined,
    });
    expect(t.ui.nav.rootCloses).toBe(1);
    // Nothing more goes out while the page leaves.
    t.page.save();
    expect(t.calls('DayConstruction')).toHaveLength(0);
  });

  it('keeps everything after a save with no answer or a refusal, and sends the same GUID again', () => {
    const { t, model } = open('ios');
    photosUp(t);
    t.page.uploads.BuildSitVideos = video(true);
    t.page.save();
    // Status 0 stands for a request that got no answer at all.
    t.calls('DayConstruction')[0].flush('', { status: 0, statusText: 'Unknown Error' });
    expect(t.ui.alert.messages()).toEqual(['服务器错误！']);
    // The video text already written into the model stays there after the failure, so the retry
    // does not lose it.
    expect([t.page.guard.busy, t.ui.nav.rootCloses, model.BuildSitVideosStr]).toEqual([
      false,
      0,
      video(true),
    ]);
    t.page.save();
    const [again] = t.calls('DayConstruction');
    // The repeated save carries the page's GUID unchanged rather than a new one for each attempt.
    expect(formOf(again)).toContainEqual(['GUID', t.page.guid]);
    again.flush({ isTrue: 0, msg: '照片不全', data: null });
    expect(t.ui.alert.messages().at(-1)).toBe('照片不全');
    expect(t.page.guard.busy).toBe(false);
  });

  it('asks before leaving while a video uploads; only "离开此页" leaves', async () => {
    const { t } = open();
    expect(await t.ui.nav.leaveGuard!()).toBe(true);
    t.page.uploads.SafetyProtectFinish = false;
    // Not awaited yet, since the promise settles only after a button of the dialog is pressed.
    const stay = t.ui.nav.leaveGuard!();
    t.ui.alert.press('等待上传完成');
    expect(await stay).toBe(false);
    // Choosing to stay is not remembered: the next attempt to leave asks again.
    const leave = t.ui.nav.leaveGuard!();
    expect(t.ui.alert.dialogs.at(-1)?.message).toBe(
      '有视频正在上传,如果离开可能造成视频数据异常。是否继续离开？',
    );
    t.ui.alert.press('离开此页');
    expect(await leave).toBe(true);
  });
});
