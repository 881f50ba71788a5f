/*
 * Checks the local video preview with a rendered page, fake timers and fake player, alert and
 * navigation. Each test starts from three videos that are not uploaded, in an array shared between
 * test and page. Removals go the way a user takes: batch mode on, rows ticked, delete asked and
 * confirmed. The results are read from that shared array, the rendered rows and the value passed
 * to dismissModal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VideoUploadInfo } from '../services/video-records';
import { VideoTestBed, setUpVideoTestBed } from '../testing/video-test-kit';
import { VideoPlayerLocalPage } from './video-player-local.page';
import { detectEdits } from '../../../test-edits';

const entry = (name: string, HasUploaded = false): VideoUploadInfo => ({
  HasUploaded,
  VideoId: '',
  FileName: name,
  VideoAddress: 'file:///storage/DCIM/' + name,
  AddFileSucess: true,
  VideoType: 1,
  Size: 0,
});

describe('VideoPlayerLocalPage', () => {
  let bed: VideoTestBed;
  let fixture: ComponentFixture<VideoPlayerLocalPage>;
  let page: VideoPlayerLocalPage;
  let list: VideoUploadInfo[];

  beforeEach(() => {
    // Has to be in place before the page is created, so that the delayed attaching of the players
    // waits for the test to advance the clock.
    vi.useFakeTimers();
    bed = setUpVideoTestBed();
    list = [entry('a.mp4'), entry('b.mp4'), entry('c.mp4')];
    fixture = TestBed.createComponent(VideoPlayerLocalPage);
    // The page receives this very array, so the tests can see its removals by looking at list.
    fixture.componentRef.setInput('fileArray', list);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.video-row')].map((row) => ({
      name: row.querySelector('.video-name')?.textContent?.trim(),
      state: row.querySelector('.state')?.textContent?.trim(),
      box: !!row.querySelector('ion-checkbox'),
    }));

  // Ticks in the order of the names given, which is also the order of removal and therefore
  // decides the recorded positions.
  function removeTicked(...names: string[]): void {
    page.BatchUploadCheckBox();
    names.forEach((n) => page.MultiSelectClick(list.find((e) => e.FileName === n)!));
    page.Delete();
    expect(bed.alert.said[bed.alert.said.length - 1]).toMatchObject({
      title: '确认删除',
      text: `确认删除所选${names.length}条记录？`,
    });
    bed.alert.press('确认删除');
    detectEdits(fixture);
  }

  it('plays each entry in its own player 300 ms after opening, and releases them when closed', async () => {
    expect(bed.fakes.localPlayer.attached).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(bed.fakes.localPlayer.attached.map((a) => [a.video.id, a.address])).toEqual([
      ['video0', 'file:///storage/DCIM/a.mp4'],
      ['video1', 'file:///storage/DCIM/b.mp4'],
      ['video2', 'file:///storage/DCIM/c.mp4'],
    ]);
    // Destroying the page releases all three attached players.
    fixture.destroy();
    expect(bed.fakes.localPlayer.disposed).toBe(3);
  });

  // The positions depend on the order of ticking. From a, b, c: removing b at 1 moves c to 1,
  // which gives 1, 1; removing c at 2 first leaves b at 1, which gives 2, 1.
  it.each([
    [
      ['b.mp4', 'c.mp4'],
      [1, 1],
    ],
    [
      ['c.mp4', 'b.mp4'],
      [2, 1],
    ],
  ])('removing %j from the slot list itself records the positions %j', (ticked, positions) => {
    removeTicked(...ticked);
    expect(list.map((e) => e.FileName)).toEqual(['a.mp4']);
    page.dismiss();
    expect(bed.nav.dismissed).toEqual([{ deleteArray: positions, fileArray: list }]);
  });

  it('numbers the rows again after a removal and keeps the positions when batch mode goes off', () => {
    removeTicked('a.mp4');
    // Row names come from the current place, not the file: b.mp4 and c.mp4 now read as 视频1 and
    // 视频2.
    expect(rows().map((r) => r.name)).toEqual(['视频1', '视频2']);
    page.BatchUploadCheckBox();
    expect(page.multiSelectArray.items).toEqual([]);
    // Leaving batch mode empties the selection but not the record of removals, so position 0 is
    // still returned.
    page.dismiss();
    expect(bed.nav.dismissed).toEqual([{ deleteArray: [0], fileArray: list }]);
  });

  it('offers no checkbox for an uploaded video, and asks for a choice before deleting', () => {
    list[1].HasUploaded = true;
    page.BatchUploadCheckBox();
    detectEdits(fixture);
    expect(rows()).toEqual([
      { name: '视频1', state: '未上传', box: true },
      { name: '视频2', state: '已上传', box: false },
      { name: '视频3', state: '未上传', box: true },
    ]);
    // Batch mode is on but nothing is ticked, so a hint appears in place of the confirmation.
    page.Delete();
    expect(bed.alert.lastText).toBe('未选择任何记录！点击右上角按钮选择！');
  });

  it('returns an empty list of positions and the list unchanged when nothing was removed', () => {
    // Without removals the caller still gets a full result, with an empty deleteArray it can loop
    // over.
    page.dismiss();
    expect(bed.nav.dismissed).toEqual([{ deleteArray: [], fileArray: list }]);
    expect(list).toHaveLength(3);
  });
});
