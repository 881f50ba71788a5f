/*
 * Shows the server's text for one stage of an order and shares the same stage as a link. The
 * chosen word in selectString drives both: a tap sets it together with the button colours and
 * starts a load, and the share link is built from it without waiting for that load. Replies pass a
 * check that belongs to their own request, so overlapping loads cannot overwrite the newest
 * choice. ngOnInit must have copied the inputs into Id and OrderName before a load or a share,
 * since these read the fields.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../../environments/environment';
import { AppGlobal } from '../../../core/config/app-global';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { buildQuery } from '../../../core/http/query';
import { readApiReply } from '../../../core/http/replies';
import { ReplyWithoutData, tellFailure } from '../../../core/http/request-failure';
import { ListReplies } from '../../../core/lists/list-replies';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { RecordId } from '../../../core/services/records';
import { AppShare } from '../../../core/share/app-share';
import { ShowOrderService } from '../../services/show-order.service';
import { toastNoAnswer } from '../../shared/record-load';

/** The five stages in screen order: the label shown, the word sent and shared, the colour field. */
export const REPORT_STAGES = [
  { label: '进场施工打卡', word: '进场施工', colour: 'JCSG' },
  { label: '施工日志', word: '施工日志', colour: 'SGRZ' },
  { label: '完工', word: '完工', colour: 'WG' },
  { label: '阻工信息', word: '阻工信息', colour: 'ZGXX' },
  { label: '隐患信息', word: '隐患信息', colour: 'YHXX' },
] as const;

/**
 * Taken from the "as const" list, so a stage added there with a new colour name makes the colours
 * record fail to compile until it has that field.
 */
type StageColour = (typeof REPORT_STAGES)[number]['colour'];

/** "分享内容": the server's text of one stage of an order, to copy or to share as a link. */
@Component({
  selector: 'report-order',
  templateUrl: './report-order.page.html',
  styleUrl: './report-order.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonCard,
    IonButton,
    IonIcon,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ShowOrderService],
})
export class ReportOrderPage implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });
  readonly OrderNameKey = input<string | undefined>(undefined, { alias: 'OrderName' });

  private readonly service = inject(ShowOrderService);
  private readonly alert = inject(AlertComponent);
  private readonly sheets = inject(ActionSheetController);
  private readonly share = inject(AppShare);
  private readonly replies = new ListReplies();

  readonly stages = REPORT_STAGES;
  Id: RecordId = '';
  OrderName = '';
  /**
   * Must name the stage that starts as 'secondary' in colours: the first load sends this word
   * without passing through selectItem.
   */
  selectString = '进场施工';
  colours: Record<StageColour, 'secondary' | 'gray'> = {
    JCSG: 'secondary',
    SGRZ: 'gray',
    WG: 'gray',
    ZGXX: 'gray',
    YHXX: 'gray',
  };
  HtmlData = '';
  tempurl = '';

  ngOnInit(): void {
    this.Id = this.WorkOrderIdKey() ?? '';
    this.OrderName = this.OrderNameKey() ?? '';
    this.getWorkPlanDetailList();
  }

  /** Only the reply to the latest choice is shown: a slower one to an earlier choice is dropped. */
  getWorkPlanDetailList(): void {
    // Taken before the request goes out: replace() makes this load the current one, and current()
    // turns false once a later load has called it.
    const current = this.replies.replace();
    this.service.GetShowOrderStringByType(this.Id, this.selectString).subscribe({
      next: (text) => {
        if (!current()) return;
        // A reply that is not a string empties the area here, before the failure is told; a failed
        // request ends in error below and leaves the previous text standing.
        this.HtmlData = this.assembleHTML(text);
        // Neither the report's text nor an envelope (a JSON null): the server failing.
        if (typeof text !== 'string' && readApiReply(text).outcome === 'failed') {
          tellFailure(this.alert, 'order report', new ReplyWithoutData());
        }
      },
      error: () => {
        if (current()) toastNoAnswer(this.alert);
      },
    });
  }

  /**
   * Takes a stage's word, not its label: 进场施工打卡 would match no stage and turn all five gray.
   */
  selectItem(word: string): void {
    for (const stage of REPORT_STAGES)
      this.colours[stage.colour] = stage.word === word ? 'secondary' : 'gray';
    // Set before the load, which reads the field to build its request.
    this.selectString = word;
    this.getWorkPlanDetailList();
  }

  /**
   * The server's markup as the text area takes it. The binding goes through
   * Angular's sanitiser, which removes scripts, handlers and script addresses.
   */
  assembleHTML(text: unknown): string {
    return typeof text === 'string' ? text : '';
  }

  async shareInfo(): Promise<void> {
    const { wk_server } = AppGlobal.getInstance();
    this.tempurl =
      wk_server +
      'ShowOrderPage/showIndex' +
      buildQuery({ Tid: this.Id, Type: this.selectString, Key: environment.shareLinkKey });
    // Title and link are held in locals because the handler runs later, when another choice or
    // share may have changed the fields.
    const title = this.selectString;
    const url = this.tempurl;
    const sheet = await this.sheets.create({
      header: '点击分享',
      buttons: [
        {
          text: '微信好友',
          // void hands Ionic undefined instead of the promise, so the sheet closes without waiting
          // for the share.
          handler: () => void this.share.wxShare(0, title, '工单：' + this.OrderName, url),
        },
      ],
    });
    await sheet.present();
  }
}
