/*
 * Checks the page that plays a work record's uploaded videos, rendered with a mock HTTP backend
 * and a fake cloud player. The page sends its request as soon as it is rendered in the setup, so
 * each test begins with that request pending and decides the reply: a list, no videos, a refusal
 * or a network error. What follows is read from the DOM, the settings and calls recorded by the
 * fake player, and the alert and navigation fakes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VideoPlayItem } from '../services/video-records';
import { VideoTestBed, setUpVideoTestBed } from '../testing/video-test-kit';
import { videoPlayerPage } from './video-player.page';

/**
 * The second entry has no cover, so the list also covers the fallback to the default picture.
 */
const videos: VideoPlayItem[] = [
  { FileName: '安全技术交底', Url: 'https://vod.test/1.mp4', IconUrl: 'https://vod.test/1.jpg' },
  { FileName: '安全防护', Url: 'https://vod.test/2.mp4', IconUrl: null },
  { FileName: '施工现场环境', Url: 'https://vod.test/3.mp4', IconUrl: 'https://vod.test/3.jpg' },
];

describe('videoPlayerPage', () => {
  let bed: VideoTestBed;
  let fixture: ComponentFixture<videoPlayerPage>;

  beforeEach(() => {
    bed = setUpVideoTestBed();
    fixture = TestBed.createComponent(videoPlayerPage);
    fixture.componentRef.setInput('WorkDailyId', '9001');
    fixture.detectChanges();
  });
  // Fails a test that leaves a request unexpected or unanswered by the test.
  afterEach(() => bed.http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Finds the one pending request, checks that its form holds nothing but the record id, then
  // replies and redraws.
  function answer(body: object): void {
    const req = bed.http.expectOne(bed.url('UploadVideo/GetVideoListByWorkDailyId'));
    expect([...(req.request.body as FormData).entries()]).toEqual([['WorkDailyId', '9001']]);
    req.flush(body);
    fixture.detectChanges();
  }
  // A function, because the player is created only after the reply has arrived.
  const player = () => bed.fakes.cloudPlayer.created[0];

  it('plays the first video of the record in the page area and lists all with their covers', () => {
    expect(bed.alert.loading).toBe(1);
    answer({ isTrue: 1, msg: '', data: videos });
    expect(bed.alert.loading).toBe(0);
    expect(player().area.id).toBe('J_prismPlayer');
    expect(player().settings).toMatchObject({
      source: 'https://vod.test/1.mp4',
      autoplay: true,
      rePlay: false,
      language: 'zh-cn',
      extraInfo: { crossOrigin: 'anonymous' },
    });
    expect(el().querySelector('.now-playing')?.textContent?.trim()).toBe('当前播放：安全技术交底');
    const covers = [...el().querySelectorAll('.strip-item img')].map((i) => i.getAttribute('src'));
    expect(covers).toEqual(['https://vod.test/1.jpg', 'assets/img/user.jpg', 'https://vod.test/3.jpg']);
    // The first video plays without being marked: chosen stays at -1 until a cover is tapped.
    expect(el().querySelectorAll('.check-div')).toHaveLength(0);
  });

  it('switches to a tapped video, marks it and names it in the header', () => {
    answer({ isTrue: 1, msg: '', data: videos });
    (el().querySelector('#videoplay2') as HTMLElement).click();
    fixture.detectChanges();
    // The tap loads a new source into the existing player instead of creating a second one.
    expect(player().loaded).toEqual(['https://vod.test/3.mp4']);
    expect(el().querySelector('.check-div')?.id).toBe('videoplay2');
    expect(el().querySelector('.now-playing')?.textContent?.trim()).toBe('当前播放：施工现场环境');
  });

  it('falls back to the default cover when a cover fails to load', () => {
    answer({ isTrue: 1, msg: '', data: videos });
    // An image error event does not need a real failed download; dispatching it by hand reaches
    // the strip's handler.
    el().querySelectorAll('.strip-item img')[0].dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el().querySelector('.strip-item img')?.getAttribute('src')).toBe('assets/img/user.jpg');
  });

  // A missing list and an empty one lead to the same state: a player is still created, but no name
  // and no covers are shown.
  it.each([null, []])('creates the player without a source for a record without videos (%j)', (data) => {
    answer({ isTrue: 1, msg: '', data });
    expect(player().settings.source).toBe('');
    expect(el().querySelector('.now-playing')?.textContent?.trim()).toBe('当前播放：');
    expect(el().querySelectorAll('.strip-item')).toHaveLength(0);
  });

  it('toasts a refusal and closes the page', () => {
    answer({ isTrue: 0, msg: '记录不存在', data: null });
    expect(bed.alert.toasts).toEqual([['记录不存在', 3000, 'top']]);
    // The page leaves through the page closer, counted in closes, and not by a pop.
    expect([bed.nav.closes, bed.nav.pops]).toEqual([1, 0]);
    expect(bed.fakes.cloudPlayer.created).toEqual([]);
  });

  it('tells of a failed request and creates no player', () => {
    bed.http
      .expectOne(bed.url('UploadVideo/GetVideoListByWorkDailyId'))
      .error(new ProgressEvent('error'), { status: 0 });
    // The loading indicator has to go after a failure as well, or it would cover a page that stays
    // open.
    expect(bed.alert.loading).toBe(0);
    expect(bed.alert.toasts).toEqual([['无法连接服务器，请检查您的网络连接', 3000, 'top', 'danger']]);
    expect(bed.fakes.cloudPlayer.created).toEqual([]);
  });

  it('saves every snapshot under a name of its own', () => {
    answer({ isTrue: 1, msg: '', data: videos });
    const names: string[] = [];
    // Replaces the real click, so nothing is downloaded, and records the file name. It is a
    // function and not an arrow because it needs the clicked link as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    // Each snapshot reads the clock once, so the two prepared values 1000 and 1001 end up in the
    // two file names.
    const now = vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1001);
    player().events.snapshoted('data:image/png;base64,AAAA');
    player().events.snapshoted('data:image/png;base64,BBBB');
    expect(names).toEqual(['衡筑1000.png', '衡筑1001.png']);
    click.mockRestore();
    now.mockRestore();
  });

  it('releases the player when the page goes', () => {
    answer({ isTrue: 1, msg: '', data: videos });
    fixture.destroy();
    expect(player().disposed).toBe(true);
  });
});
