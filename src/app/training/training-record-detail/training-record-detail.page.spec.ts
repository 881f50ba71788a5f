/*
 * Drives the record page through a fake backend and a fake cloud player. A test opens the page,
 * answers its one detail request, then calls the page's methods and reads what reached the player,
 * the navigation and the alerts. The cases cover replies that carry no record, video lists that
 * are no lists, and addresses that are not web addresses. The console is silenced for each test
 * because the page logs its player steps.
 */
import { MockInstance, vi } from 'vitest';
import { openPage } from '../../orders/testing/page-test-bed';
import { TrainingRecordDetailPage } from './training-record-detail.page';

const DETAIL = 'TrainingRecord/TrainingRecordDetails';
/**
 * Stands in for the page's template and carries the `#playerArea` reference; without it
 * `createPlayer()` finds no element and returns early.
 */
const AREA = '<div id="J_prismPlayer" #playerArea></div>';
/**
 * One https, one http and one script address as sources; the covers are missing, a web address and
 * a local file. Between them they take both branches of the address check for source and cover.
 */
const videos = [
  { source: 'https://vod.test/1.mp4', name: '1', IconUrl: null, FileName: '开场' },
  { source: 'http://vod.test/2.mp4', name: '2', IconUrl: 'https://vod.test/2.jpg', FileName: '演示' },
  { source: 'javascript:alert(1)', name: '3', IconUrl: 'file:///sdcard/3.jpg', FileName: '讲解' },
];
const record = (VideoModelList: unknown = videos) => ({
  Id: 2001,
  TrainingTime: '2024-01-14',
  ImgCount: 2,
  TrainSpotPictures: 'a',
  TrainContentPictures: '',
  VideoModelList,
});

/**
 * Answers the detail request at once, so the test starts with the record already loaded.
 */
function opened(data: unknown = record(), detailId: unknown = 2001) {
  const t = openPage(TrainingRecordDetailPage, { detailId }, { template: AREA });
  t.calls(DETAIL)[0].flush({ returnCode: 1, msg: '', data });
  return t;
}

describe('TrainingRecordDetailPage', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it('asks the record by its encoded id and shows it with its videos once it came', () => {
    const t = openPage(TrainingRecordDetailPage, { detailId: '20&01 #' }, { template: AREA });
    const [ask] = t.calls(DETAIL);
    // Left unencoded, the "&" would begin a second parameter and the "#" would cut the address
    // off. `TrainId` keeps the raw text, as the last expectation shows.
    expect(ask.request.urlWithParams).toMatch(/TrainingRecordDetails\?Id=20%2601%20%23$/);
    expect(t.page.show).toBe(false);
    ask.flush({ returnCode: 1, msg: '', data: record() });
    expect([t.page.show, t.page.hasVideo, t.page.VideoModelList.length, t.page.TrainId]).toEqual([
      true,
      true,
      3,
      '20&01 #',
    ]);
  });

  // The code must be the number 1: the text "1" counts as a refusal even though a full record
  // comes with it. A refusal raises no alert message here.
  it.each([
    ['a refusal', { returnCode: 0, msg: '未找到培训记录', data: null }, []],
    ['"1" as text', { returnCode: '1', msg: '', data: record() }, []],
    // A success without its record, or no envelope at all, is the server failing: it is told.
    ['success without data', { returnCode: 1, msg: '', data: null }, ['服务器错误！']],
    ['a list as data', { returnCode: 1, msg: '', data: [record()] }, ['服务器错误！']],
    ['a JSON null', null, ['服务器错误！']],
  ])('stays empty on %s', (_, reply, said) => {
    const t = openPage(TrainingRecordDetailPage, { detailId: 2001 }, { template: AREA });
    t.calls(DETAIL)[0].flush(reply);
    expect([t.page.show, t.ui.alert.messages()]).toEqual([false, said]);
  });

  it('stays empty and tells a failed request', () => {
    const t = openPage(TrainingRecordDetailPage, { detailId: 2001 }, { template: AREA });
    t.calls(DETAIL)[0].flush('', { status: 500, statusText: 'Server Error' });
    expect([t.page.show, t.ui.alert.messages()]).toEqual([false, ['服务器错误！（500）']]);
  });

  // The text "x" has a length of 1, so a length check alone would report a video; the page also
  // requires an array.
  it.each([[[]], [null], ['missing'], ['x']])(
    'a video list %j holds no video: "播放" creates nothing',
    (list) => {
      // Passing undefined to `record()` would bring back its default list, so the key has to be
      // removed instead.
      const { VideoModelList: _, ...without } = record();
      const t = opened(list === 'missing' ? without : record(list));
      t.page.createPlayer();
      expect([t.page.show, t.page.hasVideo, t.fakes.cloudPlayer.created]).toEqual([true, false, []]);
    },
  );

  it('creates one player on the first video with the settings, however often "播放" is pressed', () => {
    const t = opened();
    // Tapped before a player exists, so it only marks the thumbnail and logs; the player created
    // next still starts on the first video and has loaded nothing else.
    t.page.changeVideoPlay(videos[1], 1);
    t.page.createPlayer();
    t.page.createPlayer();
    const created = t.fakes.cloudPlayer.created;
    expect(created).toHaveLength(1);
    expect(created[0].area.id).toBe('J_prismPlayer');
    expect(created[0].settings).toMatchObject({
      source: 'https://vod.test/1.mp4',
      width: '100%',
      height: '500px',
      autoplay: true,
      isLive: false,
      rePlay: false,
      playsinline: true,
      preload: true,
      language: 'zh-cn',
      controlBarVisibility: 'click',
      useH5Prism: true,
      x5_type: 'h5',
      x5_video_position: 'top',
      extraInfo: { crossOrigin: 'anonymous' },
    });
    expect(created[0].loaded).toEqual([]);
    expect(t.page.chosen).toBe(1);
    // Two messages for three calls: the second `createPlayer()` returns before it logs.
    expect(log.mock.calls).toEqual([['阿里云播放器对象为空。'], ['视频已创建！']]);
  });

  it('switches the player to a tapped web address and loads no other kind of address', () => {
    const t = opened();
    t.page.createPlayer();
    t.page.changeVideoPlay(videos[1], 1);
    t.page.changeVideoPlay(videos[2], 2);
    expect(t.fakes.cloudPlayer.created[0].loaded).toEqual(['http://vod.test/2.mp4']);
    // The mark follows the tap even though the third address was not loaded.
    expect(t.page.chosen).toBe(2);
  });

  it('starts the player without an address when the first source is no web address', () => {
    const t = opened(record([videos[2], videos[0]]));
    t.page.createPlayer();
    // The second video has a valid address, but it is not tried in place of the first.
    expect(t.fakes.cloudPlayer.created[0].settings.source).toBe('');
  });

  it('shows a cover only from a web address, else the default picture', () => {
    const t = opened();
    expect(videos.map((v) => t.page.coverOf(v))).toEqual([
      'assets/img/user.jpg',
      'https://vod.test/2.jpg',
      'assets/img/user.jpg',
    ]);
  });

  it('opens the trainees under TrainId, pops on "返回" and ends its player when it goes', () => {
    const t = opened(record(), '20&01');
    t.page.createPlayer();
    t.page.Topage();
    t.page.backClick();
    expect(t.ui.nav.pushed).toEqual([{ key: 'TrainuserListPage', params: { TrainId: '20&01' } }]);
    expect(t.ui.nav.pops).toBe(1);
    // Destroying the fixture runs `ngOnDestroy`, which is where the player is disposed.
    t.fixture.destroy();
    expect(t.fakes.cloudPlayer.created[0].disposed).toBe(true);
  });
});
