/*
 * Collects and sends the site-entry briefing of one cutover. Typed values and the found position
 * gather in `SubmitModel`, while the two photo lists and their upload flags sit beside it as
 * separate fields. `Save` checks the required entries, merges model and photo lists into one body
 * and sends it through `sendForm`. When the reply is accepted, the page toasts and closes itself.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { LocateRowComponent } from '../../components/locate-row/locate-row.component';
import { passesChecks } from '../../core/forms/form-checks';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { HandOverBriefing } from '../services/hand-over.records';
import { HandOverService } from '../services/hand-over.service';
import { sendForm, warn } from '../shared/send-form';
import { SiteForm } from '../shared/site-form';

/** The briefing's fields that nothing on the page fills: always sent empty. */
function startBriefing(Id: string): HandOverBriefing {
  // Each key exists from the start, so the spread in `Save` carries untouched fields as empty
  // strings and does not leave them out.
  return {
    Id,
    PrepareContent: '',
    JCJDAddress: '',
    JCJDGPSLong: '',
    WorkLatitude: '',
    JCJDGPSLat: '',
    WorkLongitude: '',
    JcjdDate: '',
    ProjectTeamName: '',
    PreparePictures: '',
    JdPictures: '',
    JCJDContent: '',
    Constructor: '',
    ReadyContent: '',
    JDTime: '',
    JDContent: '',
    HandOverSpotContent: '',
  };
}

/** The site-entry briefing of one cutover: where, who, the preparation and the safety briefing, with photos. */
@Component({
  selector: 'handover-jcjd',
  templateUrl: './hand-over-jcjd.page.html',
  styleUrl: '../shared/cutover-form.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    NavBackComponent,
    ImageUploaderComponent,
    LocateRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [HandOverService, GeolocationService],
})
export class HandOverJcjdPage extends SiteForm<HandOverBriefing> {
  private readonly _handOverService = inject(HandOverService);
  private readonly nav = inject(NavService);

  /**
   * `getLocation` changes this object in place, and `Save` reads from it whatever was filled in by
   * then.
   */
  SubmitModel: HandOverBriefing = startBriefing('');
  /**
   * Kept out of `SubmitModel` and joined to it only when `Save` builds the body.
   */
  ReadyPicture = '';
  AQJDPicture = '';
  /**
   * These flags, not the picture strings, decide whether `Save` accepts the photos.
   */
  IsUpload1 = false;
  IsUpload2 = false;

  /** Only a pick or a typed entry gives the address. */
  addressChanged(event: Event): void {
    this.SubmitModel.JCJDAddress = (event.target as HTMLSelectElement).value;
  }

  async getLocation(): Promise<void> {
    const found = await this.locate();
    // Without a position the coordinates found earlier stay as they are.
    if (!found) return;
    // One fix fills two coordinate pairs, each turned into text, so 113.5 is stored as '113.5'.
    // The address is left alone, so a found position does not by itself meet the address check in
    // `Save`.
    Object.assign(this.SubmitModel, {
      JCJDGPSLong: String(found.GPSlng),
      JCJDGPSLat: String(found.GPSlat),
      WorkLatitude: String(found.lat),
      WorkLongitude: String(found.lng),
    });
  }

  Save(): void {
    this.formValid = true;
    const m = this.SubmitModel;
    // Each pair holds a test that is true when the entry is missing, and the message for it. Empty
    // strings count as missing, but a string of blanks passes these tests.
    this.formValid = passesChecks(this.alert, [
      [() => !m.JCJDAddress, '请获取定位'],
      [() => !m.Constructor, '请填写施工人员！'],
      [() => !m.ReadyContent, '请填写准备情况！'],
      [() => !m.JCJDContent, '请填写安全交底情况再提交！'],
      [() => !this.IsUpload1, '请点击上传准备相片再提交！'],
      [() => !this.IsUpload2, '请上传交底照片再提交！'],
    ]);
    if (!this.formValid) return;
    // The two photo lists go last, preparation first.
    const body = { ...m, ReadyPicture: this.ReadyPicture, AQJDPicture: this.AQJDPicture };
    // The body was copied before this call, so typing during the request does not alter what is
    // sent.
    sendForm(() => this._handOverService.AddHandOverJCJD(body), {
      alert: this.alert,
      guard: this.guard,
      indicator: true,
      toast: warn(this.alert),
      // Runs for an accepted reply; the toast is not awaited, so closing does not wait for its
      // 3000 ms.
      accepted: () => {
        void this.alert.showToast('提交成功', 3000, 'top');
        void this.close();
      },
    });
  }

  /**
   * Leaves through the navigation stack without checking or sending anything.
   */
  dismiss(): void {
    void this.nav.pop();
  }
}
