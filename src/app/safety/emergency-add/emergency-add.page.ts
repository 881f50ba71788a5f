/*
 * Collects one emergency event in `SubmitModel` and posts it when the required entries are
 * present. The change handlers of the two pickers write an id and its name as a pair, and the
 * commit runs an ordered list of checks over the same model. A failed check shows its message and
 * lowers `formValid`, which makes `missing` report the empty fields. When the checks pass, the
 * post and its reply handlers go to the `guard` inherited from `EmergencyForm`. Only a success
 * closes the page; a refusal or an error shows a toast and leaves the model as it was.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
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
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { firstFailure } from '../../core/forms/form-checks';
import { readApiReply } from '../../core/http/replies';
import { requestFailureText, replyHandlers } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { EmergencyReport } from '../services/emergency.records';
import { EmergencyService } from '../services/emergency.service';
import { EmergencyForm } from '../shared/emergency-locate';

/** The employees both pickers search. */
export const EMPLOYEE_SEARCH = 'Select2/GetAllEmployeeSelect2?';

/**
 * Raises an emergency event: its name, the located address, what is to be
 * done, the handler and the auditor, and photos. One event goes out per
 * accepted "提交"; a refused one keeps every entry.
 */
@Component({
  selector: 'emergency-add',
  templateUrl: './emergency-add.page.html',
  styleUrl: './emergency-add.page.scss',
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
    IonInput,
    IonTextarea,
    IonButton,
    NavBackComponent,
    RemoteSelectComponent,
    ImageUploaderComponent,
    LocateRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [EmergencyService, GeolocationService],
})
export class EmergencyAddPage extends EmergencyForm<EmergencyReport> {
  private readonly _EmergencyService = inject(EmergencyService);
  private readonly nav = inject(NavService);

  readonly employeeSearch = EMPLOYEE_SEARCH;
  SubmitModel: EmergencyReport = {
    Name: '',
    SceneReason: '',
    ScenePicture: '',
    DirectorEid: '',
    DirectorName: '',
    AuditEid: '',
    AuditName: '',
    Address: '',
    GPSLong: '',
    GPSLat: '',
    PicturesIsUpload: false,
  };
  /** False from a refused submit until the next tap on "提交": the hints show. */
  formValid = true;

  directorChanged(event: Event): void {
    const select = event.target as HTMLSelectElement;
    this.SubmitModel.DirectorEid = this.selects.getValue(select);
    // The name depends on the id just stored: with no id it is emptied as well, so the text of a
    // blank option does not go out as a person's name.
    this.SubmitModel.DirectorName = this.SubmitModel.DirectorEid ? this.selects.getSelectedText(select) : '';
  }

  auditorChanged(event: Event): void {
    const select = event.target as HTMLSelectElement;
    this.SubmitModel.AuditEid = this.selects.getValue(select);
    // The same pairing as for the handler: clearing the picker clears both fields, so no old name
    // stays beside an empty id.
    this.SubmitModel.AuditName = this.SubmitModel.AuditEid ? this.selects.getSelectedText(select) : '';
  }

  /** The checks run in their own order: the address, second on the screen, fifth. */
  commitPoint(): void {
    // Hides the hints of an earlier refused tap; they come back only if a check fails this time.
    this.formValid = true;
    const m = this.SubmitModel;
    // Each pair holds a test that is true when the entry is missing, and the message for it. With
    // the name and the treatment text filled in but neither handler nor photo, the toast asks for
    // the handler.
    const failure = firstFailure([
      [() => !m.Name, '请输入名称！'],
      [() => !m.SceneReason, '请输入事件处理内容！'],
      [() => !m.DirectorEid, '请选择责任人！'],
      [() => !m.AuditEid, '请选择审核人！'],
      [() => !m.Address, '请先定位地址！'],
      [() => !m.ScenePicture, '请上传事件图片！'],
    ]);
    // Returns before the guard is involved, so a failed check posts nothing and the next tap
    // starts from the first check again.
    if (failure) {
      this.toast(failure);
      this.formValid = false;
      return;
    }
    // The post gets a shallow copy in which `PicturesIsUpload` is a strict boolean; the model
    // bound to the form is not touched by this.
    this.guard.run(
      () => this._EmergencyService.Add({ ...m, PicturesIsUpload: !!m.PicturesIsUpload }),
      replyHandlers(this.alert, 'emergency report', readApiReply, {
        success: (_data, msg) => {
          this.toast(msg);
          // Called before the page closes, because `close` is not awaited: the guard is to stay
          // taken while the page goes away.
          this.guard.keepHeld();
          void this.close();
        },
        // Neither failure path calls `keepHeld` or `close`, so the page stays open with its
        // entries for another try.
        refused: (msg) => this.toast(msg),
        tell: (error) => this.toast(requestFailureText(error)),
      }),
    );
  }

  back(): void {
    void this.nav.pop();
  }

  /** A hint shows under a field still missing after a refused submit. */
  missing(value: unknown): boolean {
    // Any falsy value counts as missing, an empty string as well as undefined, but only while
    // `formValid` is false.
    return !this.formValid && !value;
  }

  /**
   * An empty text shows nothing, so a success without a message just closes the page.
   */
  private toast(text: string): void {
    if (text) void this.alert.showToast(text, 2000, 'top');
  }
}
