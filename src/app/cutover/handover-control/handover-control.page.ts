import { AfterViewInit, Component, ElementRef, OnInit, inject, input, viewChild } from '@angular/core';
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
import type { ViewWillLeave } from '@ionic/angular/common';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { newGuid } from '../../core/util/guid';
import { HandOverControlEntry } from '../services/hand-over.records';
import { HandOverService } from '../services/hand-over.service';
import { locateSite } from '../shared/locate-site';
import { missingId } from '../shared/missing-id';
import { sendForm, warn } from '../shared/send-form';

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
  ],
  providers: [HandOverService, GeolocationService],
})
export class HandoverControlPage implements OnInit, AfterViewInit, ViewWillLeave {
  readonly Id = input<unknown>();

  private readonly _handOverService = inject(HandOverService);
  private readonly geolocation = inject(GeolocationService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  protected readonly selects = inject(SelectSetup);
  private readonly location = viewChild.required<ElementRef<HTMLSelectElement>>('location');
  private readonly tip = viewChild.required<ElementRef<HTMLElement>>('tip');

  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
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
  IsUpload1 = false;
  formValid = true;

  ngOnInit(): void {
    if (missingId(this.Id(), this.alert, this.close, false)) return;
    this.SubmitModel.Id = String(this.Id());
  }

  ngAfterViewInit(): void {
    this.selects.InitLocationSelect(this.location().nativeElement, true);
  }

  ionViewWillLeave(): void {
    this.closeDropdowns();
  }

  closeDropdowns(): void {
    this.selects.closeDropdowns();
  }

  addressChanged(event: Event): void {
    this.SubmitModel.ControlAddress = (event.target as HTMLSelectElement).value;
  }

  /** The companions join the entry once typed in (typed and cleared sends ""). */
  entourageTyped(value: string | null | undefined): void {
    this.SubmitModel.ControlEntourage = value ?? '';
  }

  async getLocation(): Promise<void> {
    const found = await locateSite(
      this.geolocation,
      this.selects,
      this.location().nativeElement,
      this.tip().nativeElement,
    );
    if (!found) return;
    this.SubmitModel.ControlGPSLong = String(found.GPSlng);
    this.SubmitModel.ControlGPSLat = String(found.GPSlat);
  }

  Submit(): void {
    this.formValid = true;
    const m = this.SubmitModel;
    this.formValid = passesChecks(this.alert, [
      [() => !this.IsUpload1 && !m.ControlPicture, '请点击上传管控照片后再提交！'],
      [() => !m.ControlContent, '请选择现场割接情况再提交！'],
      [() => !m.ControlAddress, '请定位再提交！'],
    ]);
    if (!this.formValid) return;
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

  missing(value: unknown): boolean {
    return !this.formValid && !value;
  }
}
