/*
 * Gathers one control entry from the address field, the companions field and the position lookup,
 * then checks it and posts it. The lookup, the alerts, the submit guard and the way of closing
 * come from the inherited form base. Submit stops at a failed check and closes the page only in
 * the accepted callback, so a refused or failed send leaves the typed values in place for another
 * try.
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { LocateRowComponent } from '../../components/locate-row/locate-row.component';
import { passesChecks } from '../../core/forms/form-checks';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { GeolocationService } from '../../core/services/geolocation.service';
import { HandOverControlEntry } from '../services/hand-over.records';
import { HandOverService } from '../services/hand-over.service';
import { sendForm, warn } from '../shared/send-form';
import { SiteForm } from '../shared/site-form';

/** One on-site control entry of a cutover: position, companions, the situation and photos. */
@Component({
  selector: 'handover-control',
  templateUrl: './handover-control.page.html',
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
    IonLabel,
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
export class HandoverControlPage extends SiteForm<HandOverControlEntry> {
  private readonly _handOverService = inject(HandOverService);

  /**
   * The keys are posted in this order. ControlEntourage is absent here, so an entry whose
   * companions were never touched goes out with eight fields.
   */
  SubmitModel: HandOverControlEntry = {
    Id: '',
    ControlGPSLong: '',
    ControlGPSLat: '',
    ControlPicture: '',
    CheckTime: '',
    ControlAddress: '',
    ControlName: '',
    ControlContent: '',
  };
  /**
   * Counts as a photo for the check in Submit even while ControlPicture is still empty.
   */
  IsUpload1 = false;

  addressChanged(event: Event): void {
    this.SubmitModel.ControlAddress = (event.target as HTMLSelectElement).value;
  }

  /** The companions join the entry once typed in (typed and cleared sends ""). */
  entourageTyped(value: string | null | undefined): void {
    this.SubmitModel.ControlEntourage = value ?? '';
  }

  /**
   * When no position is found, the coordinates of an earlier lookup stay. The address is not
   * filled from here; it arrives through addressChanged.
   */
  async getLocation(): Promise<void> {
    const found = await this.locate();
    if (!found) return;
    this.SubmitModel.ControlGPSLong = String(found.GPSlng);
    this.SubmitModel.ControlGPSLat = String(found.GPSlat);
  }

  Submit(): void {
    this.formValid = true;
    const m = this.SubmitModel;
    // Each condition is true when something is lacking, and the order decides which message comes
    // first: an empty form is told about the photo, then the situation, then the address.
    this.formValid = passesChecks(this.alert, [
      [() => !this.IsUpload1 && !m.ControlPicture, '请点击上传管控照片后再提交！'],
      [() => !m.ControlContent, '请选择现场割接情况再提交！'],
      [() => !m.ControlAddress, '请定位再提交！'],
    ]);
    if (!this.formValid) return;
    // The entry is copied as it is sent, so later edits on the page do not reach into the object
    // handed to the service.
    sendForm(() => this._handOverService.AddHandOverControl({ ...m }), {
      alert: this.alert,
      guard: this.guard,
      indicator: true,
      toast: warn(this.alert),
      accepted: () => {
        void this.alert.showToast('保存成功！', 3000, 'top');
        void this.close();
      },
    });
  }
}
