/*
 * Loads one training record and lets the user play its videos in a single embedded player. On init
 * the page keeps the id, requests the record and, once it arrives, derives the video list and the
 * `hasVideo` flag from it. `createPlayer()` needs that list and the rendered player area, so it
 * does nothing before both exist. Later taps go through `changeVideoPlay()`, which reuses the same
 * player, and leaving the page disposes it.
 */
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { READ_ONLY_DETAIL_IMPORTS, ReadOnlyDetail } from '../../core/detail/read-only-detail';
import { CLOUD_VIDEO_PLAYER, CloudPlayer } from '../../core/platform/cloud-video-player';
import { inlinePlayerSettings, playerSkin } from '../../components/video-player/player-settings';
import { VideoCoverStripComponent } from '../../components/video-player/video-cover-strip.component';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId } from '../../core/services/records';
import { shown } from '../../orders/order-values';
import {
  DEFAULT_COVER,
  TRAIN_DETAIL,
  TrainRecordDetail,
  TrainVideoModel,
  isWebAddress,
} from '../shared/train-detail';
import { TrainPhotosComponent } from '../shared/train-photos.component';
import { TrainRecordCardComponent, TrainRow } from '../shared/train-record-card.component';

/** The rows of the first card before and after the trainee button. */
export const HEAD_ROWS: readonly TrainRow[] = [
  ['部门：', 'DeptName'],
  ['培训类别：', 'TrainType'],
  ['培训老师：', 'TrainEName'],
  ['参训人数：', 'TrainCount'],
];
export const TAIL_ROWS: readonly TrainRow[] = [
  ['培训时长(小时)：', 'TrainTime'],
  ['培训内容：', 'TrainRemark'],
  ['创建人：', 'CreateEName'],
  ['创建时间：', 'CreateTime'],
];

const SKIN_LAYOUT = playerSkin({ name: 'timeDisplay', align: 'cc' });

/** A video's address goes to the player only when it is a web address. */
const playable = (video: TrainVideoModel | undefined) => (isWebAddress(video?.source) ? video.source : '');

/** "安全培训详情": one training record with its photos and videos, read only. */
@Component({
  selector: 'page-training-record-detail',
  templateUrl: './training-record-detail.page.html',
  styleUrl: './training-record-detail.page.scss',
  imports: [
    ...READ_ONLY_DETAIL_IMPORTS,
    TrainPhotosComponent,
    TrainRecordCardComponent,
    VideoCoverStripComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class TrainingRecordDetailPage extends ReadOnlyDetail implements OnInit, OnDestroy {
  readonly detailId = input<RecordId>();
  private readonly trainService = inject(FieldSafeService);
  private readonly players = inject(CLOUD_VIDEO_PLAYER);
  /**
   * A signal query: it gives undefined while the view holds no `#playerArea` element, so readers
   * must check it.
   */
  private readonly area = viewChild<ElementRef<HTMLElement>>('playerArea');

  trainDetail: TrainRecordDetail = {};
  VideoModelList: TrainVideoModel[] = [];
  hasVideo = false;
  TrainId: RecordId = '';
  /** The thumbnail marked as chosen; none before the first tap. */
  chosen = -1;
  /**
   * Undefined until `createPlayer()` succeeds; it is both the guard against a second player and
   * the handle for switching and disposal.
   */
  private player: CloudPlayer | undefined;
  readonly headRows = HEAD_ROWS;
  readonly tailRows = TAIL_ROWS;

  ngOnInit(): void {
    // Kept before the request goes out, so the trainee list can be opened with the id whatever the
    // reply is.
    this.TrainId = this.detailId() ?? '';
    const call = this.trainService.GetTrainingRecordDetail(this.TrainId);
    this.loadRecord<TrainRecordDetail>(TRAIN_DETAIL, call, (record) => {
      this.trainDetail = record;
      // The reply is only typed, not checked, so null, a missing field or a text such as "x"
      // becomes an empty list here and the length checks can rely on an array.
      this.VideoModelList = Array.isArray(record.VideoModelList) ? record.VideoModelList : [];
      this.hasVideo = this.VideoModelList.length > 0;
    });
  }

  /** One player a page, always starting on the first video. */
  createPlayer(): void {
    const area = this.area()?.nativeElement;
    if (this.player || !this.VideoModelList.length || !area) return;
    // A first source that is no web address gives an empty text; the player is still created and a
    // later tap can load another video into it.
    const settings = inlinePlayerSettings(playable(this.VideoModelList[0]), SKIN_LAYOUT);
    this.player = this.players.create(area, settings, { snapshoted: () => undefined });
    console.log('视频已创建！');
  }

  changeVideoPlay(video: TrainVideoModel, index: number): void {
    // Set before the checks below, so the mark moves even when nothing is loaded.
    this.chosen = index;
    if (!this.player) {
      console.log('阿里云播放器对象为空。');
      return;
    }
    const source = playable(video);
    // An empty text means the address was turned down; the player then keeps what it has.
    if (source) this.player.loadByUrl(source);
  }

  /**
   * Arrow functions keep `this` when handed on as plain values, which a method reference would
   * lose.
   */
  readonly cover = (video: TrainVideoModel) => this.coverOf(video);
  readonly fileName = (video: TrainVideoModel) => shown(video.FileName);

  coverOf(video: TrainVideoModel): string {
    return isWebAddress(video.IconUrl) ? video.IconUrl : DEFAULT_COVER;
  }

  Topage(): void {
    void this.nav.push('TrainuserListPage', { TrainId: this.TrainId });
  }

  ngOnDestroy(): void {
    // Without a press on play there is no player to dispose.
    this.player?.dispose();
  }
}
