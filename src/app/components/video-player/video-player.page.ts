/*
 * Loads the videos of one work record and plays them in a single cloud player, with a strip of
 * covers for switching. The request starts once the view exists; a successful reply fills
 * videoList, picks the first video and creates the player in the page's area. From then on a tap
 * on a cover reuses that player with another address. currentVideo names what is playing, while
 * chosen marks the tapped cover, so the two differ until the first tap.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readApiReply } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { replyHandlers } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { CLOUD_VIDEO_PLAYER, CloudPlayer } from '../../core/platform/cloud-video-player';
import { inlinePlayerSettings, playerSkin } from './player-settings';
import { VideoPlayItem } from '../services/video-records';
import { VideoPlayerService } from '../services/video-player.service';
import { VideoCoverStripComponent } from './video-cover-strip.component';

const SKIN_LAYOUT = playerSkin({ name: 'timeDisplay', align: 'tl', x: 10, y: 7 });

/** The videos uploaded for one daily crew record, played in the cloud player. */
@Component({
  selector: 'videoPlayer-page',
  templateUrl: './video-player.page.html',
  styleUrl: './video-player.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    NavBackComponent,
    VideoCoverStripComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [VideoPlayerService],
})
export class videoPlayerPage implements AfterViewInit, OnDestroy {
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly players = inject(CLOUD_VIDEO_PLAYER);
  private readonly _videoPlayerService = inject(VideoPlayerService);
  /**
   * A required view query throws when read before the view is ready, so the area may be used from
   * ngAfterViewInit onwards, not in the constructor.
   */
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('playerArea');

  readonly WorkDailyId = input<string>();
  videoList: VideoPlayItem[] = [];
  /**
   * A blank stand-by entry, so the header and createPlayer have something to read when the record
   * has no videos.
   */
  currentVideo: VideoPlayItem = { FileName: '', Url: '', IconUrl: '' };
  readonly defalutImg = 'assets/img/user.jpg';
  /** The strip item marked as chosen; none before the first tap. */
  chosen = -1;
  private player: CloudPlayer | undefined;
  /**
   * Remembers the video objects themselves, so a failed cover affects one entry even if another
   * has the same address.
   */
  private readonly brokenCovers = new Set<VideoPlayItem>();

  /** The player needs its area, so the load starts once the view exists. */
  ngAfterViewInit(): void {
    void this.alert.showloading('加载数据...');
    // A refusal leaves; a failure, a reply that is no envelope included, is told and the page stays.
    this._videoPlayerService.GetWorkOrdersDetailsVideo(String(this.WorkDailyId() ?? '')).subscribe(
      replyHandlers(this.alert, 'daily videos', readApiReply, {
        // Runs for a successful reply and for a failed request alike, so the loading indicator
        // shown above is taken down either way.
        settled: () => this.alert.hideloading(),
        success: (data) => {
          // A record without videos may answer null instead of a list; videoList then stays empty.
          if (Array.isArray(data)) {
            this.videoList = data as VideoPlayItem[];
            if (this.videoList.length) this.currentVideo = this.videoList[0];
          }
          // Stands outside the check, so the player is created even without videos, using the
          // blank currentVideo.
          this.createPlayer();
        },
        refused: (msg) => {
          void this.alert.showToast(msg, 3000, 'top');
          void this.close();
        },
      }),
    );
  }

  createPlayer(): void {
    // Reads currentVideo, so the first video must have been chosen before this call.
    const settings = inlinePlayerSettings(this.currentVideo.Url, SKIN_LAYOUT);
    this.player = this.players.create(this.area().nativeElement, settings, {
      snapshoted: (dataUrl) => this.saveSnapshot(dataUrl),
    });
  }

  changeVideoPlay(video: VideoPlayItem, index: number): void {
    // The cover is marked even if there is no player yet; the header name changes only together
    // with a loaded source.
    this.chosen = index;
    if (!this.player) return;
    this.player.loadByUrl(video.Url);
    this.currentVideo = video;
  }

  /**
   * Arrow fields, because the strip calls them on its own: they keep this bound to the page and
   * stay the same reference between redraws.
   */
  readonly cover = (video: VideoPlayItem) => this.coverOf(video);
  readonly fileName = (video: VideoPlayItem) => video.FileName;

  coverOf(video: VideoPlayItem): string {
    // The loose comparison catches null and undefined. A cover that failed once stays on the
    // default picture, since nothing removes it from the set.
    return video.IconUrl == null || this.brokenCovers.has(video) ? this.defalutImg : video.IconUrl;
  }

  PhotoError(video: VideoPlayItem): void {
    this.brokenCovers.add(video);
  }

  /** Each picture gets a name of its own: the time in milliseconds. */
  private saveSnapshot(dataUrl: string): void {
    // The link is never added to the document; clicking it with a download name is enough to save
    // the data URL as a file.
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = '衡筑' + Date.now() + '.png';
    link.click();
  }

  ngOnDestroy(): void {
    // No player exists if the request was refused, failed or is still pending when the page goes.
    this.player?.dispose();
  }
}
