import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { Observable, of, switchMap } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard, confirmDialog } from '../../core/forms/submit-guard';
import { isApiSuccess, isRecordData, readApiReply } from '../../core/http/replies';
import { pageCloser, pageStands } from '../../core/navigation/close-page';
import { replyHandlers, tellFailure } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { MAP_DRAWING } from '../../core/platform/map-drawing';
import { DetailPageService } from '../../core/services/detail-page.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { OrderConfirmModel } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { ServerRecord } from '../../core/services/records';
import { newGuid } from '../../core/util/guid';
import { driveTo } from '../../orders/shared/drive-to';
import { StoredSchemes, emptySchemePost } from '../dispatch.records';
import { SERVER_ERROR } from '../shared/failures';
import { gxlTypes, sblTypes, tickedTypes, tjlTypes } from '../shared/risk-types';
import { SchemeFilesCardComponent } from '../shared/scheme-files-card.component';
import { loadStoredSchemes } from '../shared/scheme-files';
import { SchemeUploadSlotsComponent } from '../shared/scheme-upload-slots.component';
import { viewTimeout } from '../../core/view/view-refresh';

/** A success toast shows this long before the page moves on. */
const LEAVE_AFTER_MS = 950;
const blank = (v: unknown) => v === undefined || v === null || v === '';
const text = (v: unknown) => (blank(v) ? '' : String(v));

/** The order's facts the screen shows beside `item`. */
const COPIED = [
  'DeptName',
  'BeginDate',
  'EndDate',
  'ActualBeginDate',
  'ActualEndDate',
  'Phone',
  'ProjectName',
  'ProjectDirector',
  'OrderAddress',
  'OrderLongitude',
  'OrderLatitude',
  'OrderBelong',
] as const;

/**
 * A project department confirms a dispatched order: its risk level and
 * high-risk work types, new proof, design and briefing photos (saved first),
 * then the confirmation; or it cancels the order.
 */
@Component({
  selector: 'inner-confirm-detail',
  templateUrl: './inner-confirm-detail.page.html',
  styleUrl: './inner-confirm-detail.page.scss',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonIcon,
    IonToggle,
    IonCheckbox,
    IonButton,
    NavBackComponent,
    ImageUploaderComponent,
    SchemeUploadSlotsComponent,
    SchemeFilesCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService, MainPageService, GeolocationService],
})
export class InnerConfirmDetailPage implements OnInit {
  readonly WorkOrderId = input<string | number>();
  readonly Ids = input<string>();

  private readonly detailService = inject(DetailPageService);
  private readonly mainService = inject(MainPageService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly stands = pageStands();
  private readonly geolocation = inject(GeolocationService);
  private readonly drawing = inject(MAP_DRAWING);
  /** Held from "审核通过" or "确认取消" until the reply; after a success until the page is left. */
  readonly guard = new SubmitGuard();

  item: ServerRecord = {};
  Id: unknown;
  DeptName = '';
  BeginDate = '';
  EndDate = '';
  ActualBeginDate = '';
  ActualEndDate = '';
  Phone = '';
  ProjectName = '';
  ProjectDirector = '';
  OrderAddress = '';
  OrderLongitude = '';
  OrderLatitude = '';
  OrderBelong = '';
  /** "确认" and "取消此工单" wait for the order's detail. */
  loaded = false;
  stored: StoredSchemes | undefined;
  IsShowUploadDesign = true;
  NoRiskCheck = false;
  IsGXL = true;
  IsSBL = true;
  IsTJL = true;
  readonly GXL = gxlTypes();
  readonly SBL = sblTypes();
  readonly TJL = tjlTypes();
  readonly guid = newGuid();
  readonly SubmitModel: OrderConfirmModel = {
    Id: '',
    WorkOrderId: '',
    ConfirmRiskLevel: '',
    ConfirmRiskType: '',
    StrConfirmRiskType: [],
    EmptyTemp: [],
    DesignGUID: '',
    CustomerGUID: '',
    SecondJdGUID: '',
    NEW_DesignGUID: '',
    NEW_CustomerGUID: '',
    NEW_SecondJdGUID: '',
    icturesIsUpload: false,
  };
  readonly SJFASubmitModel = emptySchemePost();

  ngOnInit(): void {
    this.getlist();
  }

  /** The detail, then the stored identifiers, then the file lists, each after the reply before. */
  getlist(): void {
    const g = AppGlobal.getInstance();
    const WorkOrderId = this.WorkOrderId() ?? '';
    this.detailService.WorkOrdersDetails({ WorkOrderId, GPSLong: g.GPSlng, GPSLat: g.GPSlat }).subscribe(
      replyHandlers<ServerRecord>(this.alert, 'order detail', (r) => readApiReply(r, isRecordData), {
        success: (data) => this.showDetail(data),
        refused: (msg) => {
          void this.alert.showToast('获取信息失败!' + msg, 3000, 'top');
          void this.close();
        },
        // The page stays with what it showed; its stored files are still asked.
        settled: () => this.loadStored(),
      }),
    );
  }

  private showDetail(data: ServerRecord): void {
    this.item = data;
    this.Id = data['Id'];
    for (const key of COPIED) this[key] = text(data[key]);
    Object.assign(this.SubmitModel, {
      WorkOrderId: text(data['WorkOrderId']),
      DesignGUID: text(data['DesignGUID']),
      CustomerGUID: text(data['CustomerGUID']),
      SecondJdGUID: text(data['SecondJdGUID']),
    });
    this.loaded = true;
  }

  private loadStored(): void {
    loadStoredSchemes(this.detailService, this.WorkOrderId() ?? '').subscribe((load) => {
      this.stored = load.stored;
      if (load.failure !== undefined) tellFailure(this.alert, 'stored dispatch files', load.failure);
    });
  }

  /** The position line: " >25km", " 25km", or " -km" for an unknown distance. */
  distanceText(): string {
    const d = this.item['Distance'];
    // Before the detail arrives nothing is known; -1 is the server's word for a position it does not know.
    if (blank(d)) return '';
    if (Number(d) === -1) return '距离未知';
    return ' ' + (Number(d) > 25 ? '>25' : String(d)) + 'km';
  }

  canNavigate(): boolean {
    return !blank(this.OrderLongitude) && !blank(this.OrderLatitude);
  }

  naving(longitude: unknown, latitude: unknown): Promise<void> {
    const deps = { geolocation: this.geolocation, drawing: this.drawing, alert: this.alert };
    return driveTo(deps, { lng: Number(longitude), lat: Number(latitude) }, { policy: 'least-time' });
  }

  SetNoRisk(): void {
    if (this.NoRiskCheck) this.SubmitModel.ConfirmRiskLevel = '高危';
    else {
      this.SubmitModel.ConfirmRiskLevel = '无';
      this.SubmitModel.StrConfirmRiskType = [];
    }
  }

  toggleGroup(key: 'GXL' | 'SBL' | 'TJL'): void {
    if (key === 'GXL') this.IsGXL = !this.IsGXL;
    else if (key === 'SBL') this.IsSBL = !this.IsSBL;
    else this.IsTJL = !this.IsTJL;
  }

  SetRiskLevel(): void {
    if (this.NoRiskCheck) this.SubmitModel.ConfirmRiskLevel = '高危';
  }

  ConfirmOrder(): void {
    if (!this.loaded || this.guard.busy) return;
    const m = this.SubmitModel;
    m.StrConfirmRiskType = m.ConfirmRiskLevel === '高危' ? tickedTypes(this.GXL, this.SBL, this.TJL) : [];
    const ready = passesChecks(this.alert, [
      [() => m.ConfirmRiskLevel === '', '请勾选高危标识，如无高危,请勾选【无高危】！'],
      [
        () => m.ConfirmRiskLevel === '高危' && !m.StrConfirmRiskType.length,
        '当前选择风险级别【高危】，请勾选高危标识！',
      ],
    ]);
    if (!ready) return;
    // The guard is taken at the tap: one question, one proof save and one confirmation.
    this.guard.confirmThenRun(
      confirmDialog(this.alert, {
        title: '派单确认审核',
        message:
          '确认审核通过此笔工单吗？提交前请确认是否所有图片已点击上传按钮！否则未上传的图片将不会记录到系统中。',
        no: '否',
        yes: '审核通过',
      }),
      () => this.AddSJFA(),
      this.replies('order confirmation', () => {
        void this.alert.showToast('审核成功！', LEAVE_AFTER_MS, 'top');
        const Ids = this.Ids();
        const params = { title: '派单待确认', ...(Ids === undefined ? {} : { Ids }), OrderStatusInt: 15 };
        // Back during the toast: the list opens over nothing the user went on to.
        viewTimeout(() => {
          if (this.stands()) void this.nav.push('OrderListPage', params);
        }, LEAVE_AFTER_MS);
      }),
    );
  }

  /**
   * The proof photos are saved first; only a saved proof lets the
   * confirmation go. The reply is the confirmation's, or the proof save's
   * when that was not a success.
   */
  AddSJFA(): Observable<unknown> {
    const proof = { ...this.SJFASubmitModel, WorkOrderId: this.WorkOrderId() ?? '' };
    return this.detailService
      .AddSchemeAndDesign(proof)
      .pipe(
        switchMap((reply) =>
          isApiSuccess(reply)
            ? this.mainService.ConfirmWorkOrderByOrderId({ ...this.SubmitModel, Id: text(this.Id) })
            : of(reply),
        ),
      );
  }

  CancelOrder(): void {
    if (!this.loaded) return;
    this.guard.confirmThenRun(
      confirmDialog(this.alert, {
        title: '工单取消确认',
        message: '确认取消这笔工单？确认后该工单状态将会变更为已取消。',
        no: '否',
        yes: '确认取消',
      }),
      () => this.mainService.CancelWorkOrderByOrderId({ ...this.SubmitModel, Id: text(this.Id) }),
      this.replies('order cancellation', () => {
        void this.alert.showToast('取消工单成功！', LEAVE_AFTER_MS, 'top');
        viewTimeout(() => void this.close({ toRoot: true }), LEAVE_AFTER_MS);
      }),
    );
  }

  /** A success leaves the page, which keeps its buttons off; a refusal or a failure keeps the page and its inputs. */
  private replies(what: string, succeeded: () => void) {
    return replyHandlers(this.alert, what, readApiReply, {
      success: () => {
        this.guard.keepHeld();
        succeeded();
      },
      refused: (msg) => void this.alert.showToast(msg, 2000, 'top', 'warning'),
      tell: () => void this.alert.showToast(SERVER_ERROR, 2000, 'top', 'warning'),
    });
  }
}
