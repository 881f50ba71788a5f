/*
 * Shows one event and files one handling record for it. The opener's Id is copied into SubmitModel
 * and serves both the load and the later post, so filing does not depend on the reply to the load.
 * The base class supplies the alert, the guard, the close function and the locating that fills
 * address and position. Save runs the checks, sets the status of the pressed button and sends a
 * copy of the record.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { LocateRowComponent } from '../../components/locate-row/locate-row.component';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { passesChecks } from '../../core/forms/form-checks';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId } from '../../core/services/records';
import { EmergencyEvent, EmergencyOp } from '../services/emergency.records';
import { EmergencyService } from '../services/emergency.service';
import { EmergencyForm } from '../shared/emergency-locate';
import { loadEmergency, sendEmergencyAction } from '../shared/emergency-requests';

/**
 * The handler's page of one event: the event and its photos, then the
 * explanation, the located address and the photos of one handling record,
 * filed as "部分处理" or "全部处理".
 */
@Component({
  selector: 'edit-emergency-page',
  templateUrl: './edit-emergency.page.html',
  styleUrl: './edit-emergency.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonTextarea,
    IonButton,
    IonIcon,
    NavBackComponent,
    PhotoViewComponent,
    ImageUploaderComponent,
    LocateRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [EmergencyService, GeolocationService],
})
export class EditEmergencyPage extends EmergencyForm<EmergencyOp> implements OnInit {
  readonly Id = input<RecordId>();

  private readonly _EmergencyService = inject(EmergencyService);

  /**
   * Empty text counts as missing in the checks of Save. Address, GPSLong and GPSLat are filled by
   * the inherited getLocation, and Status only at the moment of saving.
   */
  SubmitModel: EmergencyOp = {
    Id: '',
    Address: '',
    GPSLong: '',
    GPSLat: '',
    OpRemark: '',
    OpPicture: '',
    Status: '',
  };
  /**
   * Stays an empty object until an event arrives, and also after a refused or failed load.
   */
  ShowModel: EmergencyEvent = {};
  IsShow = false;

  ngOnInit(): void {
    // Must come before GetData, which takes its key from SubmitModel; the other way round the
    // event would be asked for with an empty Id.
    this.SubmitModel.Id = this.Id() ?? '';
    this.GetData();
  }

  GetData(): void {
    loadEmergency(
      this.alert,
      this._EmergencyService.GetDirectorDetail({ Id: this.SubmitModel.Id }),
      (event) => (this.ShowModel = event),
    );
  }

  /** The checks run from the bottom of the form upwards. */
  Save(status: '部分处理' | '全部处理'): void {
    const m = this.SubmitModel;
    // The first entry whose condition is true gives the message and ends the checks. With both
    // photos and text missing, only '请上传处理图片!' is shown.
    const ready = passesChecks(this.alert, [
      [() => !m.OpPicture, '请上传处理图片!'],
      [() => !m.OpRemark, '请填写说明!'],
      [() => !m.Address, '请定位地址!'],
    ]);
    // The guard is busy while an earlier record waits for its reply; returning here keeps a second
    // press from changing Status or sending again.
    if (!ready || this.guard.busy) return;
    // Overwritten on each accepted press: after a refused '全部处理', pressing the other button sends
    // '部分处理'.
    m.Status = status;
    // The request is handed over as a function, so it is built only when sendEmergencyAction calls
    // it. The spread copies the record at that point, so later edits to the form do not reach the
    // body being sent.
    sendEmergencyAction(this.guard, this.alert, this.close, () => this._EmergencyService.AddOpData({ ...m }));
  }
}
