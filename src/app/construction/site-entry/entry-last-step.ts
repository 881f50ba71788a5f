import { Directive, OnInit, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { leaveGuard } from '../../core/navigation/leave-guard';
import { NavService } from '../../core/navigation/nav.service';
import { APP_INFO } from '../../core/platform/app-info';
import { DailyLogService } from '../../core/services/daily-log.service';
import { newGuid } from '../../core/util/guid';
import { EntryFields } from './entry-fields';
import { postEntry, samplePhotosReader } from './entry-save';
import { SafetySamplePhotos, SafetyUploads } from './safety-uploads';

/**
 * What the last step of a site entry does for one order and for several: it
 * takes the record the steps hand on, shows the sample photos, keeps the page
 * while a video uploads, checks the safety sections, copies the videos into
 * the record and saves it once, back to the root after a success.
 */
@Directive()
export abstract class EntryLastStep<M extends EntryFields> implements OnInit {
  protected readonly _dailyLogService = inject(DailyLogService);
  protected readonly alert = inject(AlertComponent);
  protected readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly app = inject(APP_INFO);

  readonly keySubmitModel = input<M>(undefined, { alias: 'SubmitModel' });

  SubmitModel: M | undefined;
  ShowModel: SafetySamplePhotos = { SafeJD: '', SAFECS: '', XCHJ: '' };
  readonly guid = newGuid();
  readonly uploads = new SafetyUploads();
  /**
   * Held from the tap until the reply; after a success it stays taken, so
   * nothing more goes out while the page leaves.
   */
  readonly guard = new SubmitGuard();

  constructor() {
    leaveGuard(this.uploads.leaveGuard(this.alert));
  }

  ngOnInit(): void {
    const given = this.keySubmitModel();
    if (!given) return;
    this.SubmitModel = given;
    this.opened();
    this.getDetail();
  }

  /** The record has arrived: what the page shows first. */
  protected opened(): void {}

  /** The sample photos of the entry's order or orders. */
  protected abstract samplePhotos(model: M): Observable<ApiReply<SafetySamplePhotos>>;

  /** The save of the whole entry, the videos already in the record. */
  protected abstract post(model: M): Observable<ApiReply>;

  getDetail(): void {
    this.samplePhotos(this.SubmitModel!).subscribe(
      samplePhotosReader(this.alert, (photos) => (this.ShowModel = photos)),
    );
  }

  save(): void {
    const model = this.SubmitModel;
    if (!model || !this.guard.begin()) return;
    if (!this.uploads.passes(this.alert, this.app.platform() === 'ios')) {
      this.guard.end();
      return;
    }
    this.uploads.copyVideos(model);
    model.GUID = this.guid;
    postEntry(this.alert, this.guard, this.post(model), () => void this.close({ toRoot: true }));
  }

  /** Leaves the whole entry, back to the first page of the stack. */
  dismiss(): void {
    void this.nav.popToRoot();
  }
}
