/*
 * Shows a slot's recorded videos with a player for each, and lets the user tick and remove some.
 * The list passed in is kept by reference as addressList and edited in place, while deleteArray
 * logs where each removal happened. Ticks gather in multiSelectArray until Delete has been
 * confirmed; dismiss then returns the log together with the list.
 */
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { firstTapOnly } from '../../core/forms/submit-guard';
import { NavService } from '../../core/navigation/nav.service';
import { VideoPlayers } from '../video/video-players';
import { VideoUploadInfo } from '../services/video-records';
import { VideoPreviewResult } from '../video-shoot/video-shoot.component';
import { MultiSelection, deleteQuestion } from '../video/multi-selection';
import { VideoRowComponent } from '../video-row/video-row.component';

/**
 * The local preview of a video slot, opened as a modal. It works on the
 * slot's own list, so every removal reaches the slot even when the page is
 * closed by the back button.
 */
@Component({
  selector: 'video-player-local',
  templateUrl: './video-player-local.page.html',
  styleUrl: './video-player-local.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    VideoRowComponent,
  ],
})
export class VideoPlayerLocalPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly alert = inject(AlertComponent);
  private readonly players = new VideoPlayers(inject(ElementRef<HTMLElement>).nativeElement);

  readonly fileArray = input<VideoUploadInfo[]>();
  addressList: VideoUploadInfo[] = [];
  /**
   * Positions in order of removal, each valid for the list as it stood at that moment. They must
   * be applied one by one in this order, not sorted or treated as places in the original list.
   */
  deleteArray: number[] = [];
  readonly multiSelectArray = new MultiSelection<VideoUploadInfo>();
  showCheckBox = false;

  constructor() {}

  ngOnInit(): void {
    const list = this.fileArray();
    // Without a list the page keeps its own empty array, and dismiss returns two empty lists.
    if (!list) return;
    this.addressList = list;
    // The rows are not rendered yet during ngOnInit, so attaching is put off until their video
    // elements can exist. The order of addresses matches the row index.
    this.players.attachLater(list.map((e) => e.VideoAddress));
  }

  BatchUploadCheckBox(): void {
    // Ticks are dropped when batch mode goes off, so a hidden selection cannot be deleted later.
    if (this.showCheckBox) this.multiSelectArray.clear();
    this.showCheckBox = !this.showCheckBox;
  }

  MultiSelectClick(entry: VideoUploadInfo): void {
    this.multiSelectArray.toggle(entry);
  }

  /** "确认删除" tapped twice removes once. */
  Delete(): void {
    const ask = deleteQuestion(this.alert, this.multiSelectArray.items.length);
    // When deleteQuestion returns no function, nothing is asked or removed. firstTapOnly is called
    // anew for every question, so a later deletion can be confirmed again.
    void ask?.(
      firstTapOnly()(() => this.removeSelected()),
      () => undefined,
    );
  }

  /** Each position is taken after the earlier removals, as the slot's queue shifts the same way. */
  private removeSelected(): void {
    for (const entry of this.multiSelectArray.items) {
      // Example: with a and c ticked in a, b, c, a is found at 0, and after its removal c is found
      // at 1, so 0 and 1 are logged.
      const at = this.addressList.indexOf(entry);
      // Needed before the splice: an index of -1 would remove the last entry instead of none.
      if (at < 0) continue;
      this.deleteArray.push(at);
      this.addressList.splice(at, 1);
    }
    // Cleared after the loop, because the loop reads the same items.
    this.multiSelectArray.clear();
  }

  dismiss(): void {
    const result: VideoPreviewResult = { deleteArray: this.deleteArray, fileArray: this.addressList };
    void this.nav.dismissModal(result);
  }

  ngOnDestroy(): void {
    // Tied to the component's end instead of to dismiss, so the players are released however the
    // modal closes.
    this.players.destroy();
  }
}
