import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { ApiReply } from '../../core/http/replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { CODE_SCANNER } from '../../core/platform/code-scanner';
import { DailyLogService } from '../../core/services/daily-log.service';
import { ROOM_CATEGORIES } from '../work-log/attachment-categories';
import { WorkLogFrame } from '../work-log/work-log-frame';
import { noValueOrEmpty } from '../work-log/work-log-rules';
import { WorkLogKtModel, newWorkLogKtModel } from '../work-log/work-log.records';
import { LogCategoriesComponent } from '../work-log/log-categories.component';
import { LogChoiceComponent } from '../work-log/log-choice.component';
import { LogProgressComponent } from '../work-log/log-progress.component';
import { LogUploadsComponent } from '../work-log/log-uploads.component';
import { LogWorkloadComponent } from '../work-log/log-workload.component';
import { logFailure } from '../../core/http/request-failure';

/** The two unit barcodes, by the kind the scan is named after. */
export type BarcodeKind = '外机条码' | '内机条码';
const BARCODE_FIELD: Record<BarcodeKind, 'ExMachineBarCode' | 'InMachineBarCode'> = {
  外机条码: 'ExMachineBarCode',
  内机条码: 'InMachineBarCode',
};
/** The longest code kept: a unit's label holds far less; anything longer is not a code. */
export const BARCODE_MAX = 100;
const SCAN_PROMPT = '请将屏幕对准设备二维码，如环境过暗，试试点击右边手电筒';

/** The room categories count as the workload; the custom ones 1–9 do not. */
const ROOM_CODES = ROOM_CATEGORIES.filter((c) => c.checked === 'yes');
const CUSTOM_CODES = ROOM_CATEGORIES.filter((c) => c.checked === 'flag');

/**
 * "施工日志(空调类)": the construction log of an air-conditioner order. No
 * hindrance; at completion the workload, the outdoor and indoor unit
 * barcodes (scanned or typed) and the equipment-room photo categories.
 */
@Component({
  selector: 'page-daily-kt-log1',
  templateUrl: './daily-kt-log1.page.html',
  styleUrl: '../work-log/work-log.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    NavBackComponent,
    LogChoiceComponent,
    PhotoViewComponent,
    LogProgressComponent,
    LogUploadsComponent,
    LogWorkloadComponent,
    LogCategoriesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class DailyKTLog1Page extends WorkLogFrame<WorkLogKtModel> {
  readonly SubmitModel: WorkLogKtModel = newWorkLogKtModel();
  readonly categories = ROOM_CATEGORIES;
  private readonly scanner = inject(CODE_SCANNER);

  /** A scan that is cancelled or fails keeps both fields; a code is kept as trimmed text. */
  async ScanOperation(kind: BarcodeKind): Promise<void> {
    try {
      const outcome = await this.scanner.scan({ title: '扫码-' + kind, prompt: SCAN_PROMPT, torchOn: false });
      if (!('text' in outcome)) return;
      const code = String(outcome.text).trim().slice(0, BARCODE_MAX);
      console.info(`扫码结果 ${String(code)}`);
      if (code) this.SubmitModel[BARCODE_FIELD[kind]] = code;
    } catch (error) {
      logFailure('扫码出错', error);
    }
  }

  protected workloadGiven(): boolean {
    return !!this.SubmitModel.Workload || ROOM_CODES.some((c) => !!this.SubmitModel[c.code]);
  }

  /** The flagged custom categories first, then the room categories, each named in its message. */
  protected pendingUpload(): string | undefined {
    const waiting = (c: (typeof ROOM_CATEGORIES)[number]) =>
      !!this.SubmitModel[c.code] && !this.uploadFlags[c.uploadFlag];
    if (CUSTOM_CODES.some((c) => this.flagged(c) && waiting(c))) return '请点击上传图片后再提交！';
    const room = ROOM_CODES.find(waiting);
    return room ? `请点击上传图片后再提交！(${room.title})` : undefined;
  }

  protected quantityMissing(value: unknown): boolean {
    return noValueOrEmpty(value);
  }

  protected postLog(model: WorkLogKtModel): Observable<ApiReply> {
    return this._dailyLogService.addWorkLog_Kt(model);
  }
}
