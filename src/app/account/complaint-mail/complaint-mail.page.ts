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
import type { ViewWillLeave } from '@ionic/angular/common';
import { environment } from '../../../environments/environment';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { ComplaintMail } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { requestFailureText } from '../../core/http/request-failure';

/** The fields the user fills, in the order of the form, each with its line under it while it is missing. */
export const COMPLAINT_FIELDS: readonly {
  key: Exclude<keyof ComplaintMail, 'CompaintMail'>;
  label: string;
  missing: string;
}[] = [
  { key: 'ComplaintDept', label: '被投诉单位', missing: '请填写被投诉单位！' },
  { key: 'ComplaintUser', label: '被投诉人', missing: '请填写被投诉人！' },
  { key: 'ComplaintComtent', label: '投诉事项', missing: '请填写投诉事项！' },
  { key: 'SubmitUser', label: '投诉人', missing: '请填写投诉人！' },
  { key: 'SubmitTel', label: '投诉人联系电话', missing: '请填写投诉人联系电话！' },
];

/** A complaint about a unit or a person, mailed by the server to the company's complaint mailbox. */
@Component({
  selector: 'complaint-mail',
  templateUrl: './complaint-mail.page.html',
  styleUrl: './complaint-mail.page.scss',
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
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService],
})
export class ComplaintMailPage implements ViewWillLeave {
  private readonly _mainPageService = inject(MainPageService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly selects = inject(SelectSetup);
  /** One complaint goes out per confirmation, however often "提交" is tapped. */
  readonly guard = new SubmitGuard();
  readonly fields = COMPLAINT_FIELDS;

  SubmitModel: ComplaintMail = {
    CompaintMail: environment.complaintMailbox,
    ComplaintDept: '',
    ComplaintUser: '',
    ComplaintComtent: '',
    SubmitUser: '',
    SubmitTel: '',
  };
  /** False after a refused submit: every empty field shows its line until it is filled. */
  formValid = true;

  ionViewWillLeave(): void {
    this.closeDropdowns();
  }

  /** Blanks count as filled: only an empty field is refused. */
  Save(): void {
    this.formValid = true;
    const m = this.SubmitModel;
    const filled = passesChecks(this.alert, [
      [() => m.ComplaintDept === '', '请填写投诉单位！'],
      [() => m.ComplaintUser === '', '请填写被投诉人'],
      [() => m.ComplaintComtent === '', '请填写投诉事项！'],
      [() => m.SubmitUser === '', '请填写投诉人!'],
      [() => m.SubmitTel === '', '请填写投诉人联系电话!'],
    ]);
    if (!filled) {
      this.formValid = false;
      return;
    }
    // The guard is taken at this tap: a double tap opens one confirmation and posts once.
    this.guard.confirmThenRun(
      (proceed, dismissed) =>
        this.alert.doConfirm(
          '提示',
          '请确认相关投诉内容准确无误，我司将对投诉人及涉及的敏感内容严格保密!',
          [
            { text: '我再看看', role: 'cancel', handler: dismissed },
            { text: '我确认', handler: proceed },
          ],
          dismissed,
        ),
      () => this.send(),
      {
        next: (reply) => {
          this.alert.hideloading();
          if (isApiSuccess(reply)) {
            void this.alert.showToast(reply.msg, 3000, 'top');
            void this.close();
            return;
          }
          void this.alert.showToast(`投诉提交失败：${reply?.msg ?? ''}`, 3000, 'top', 'warning');
        },
        error: (error) => {
          this.alert.hideloading();
          void this.alert.showToast(requestFailureText(error), 3000, 'top', 'danger');
        },
      },
    );
  }

  /** A line shows under an empty field after a refused submit. */
  isMissing(key: keyof ComplaintMail): boolean {
    return !this.formValid && this.SubmitModel[key] === '';
  }

  dismiss(): void {
    void this.nav.pop();
  }

  closeDropdowns(): void {
    this.selects.closeDropdowns();
  }

  private send() {
    void this.alert.showloading();
    return this._mainPageService.SendCompainMail({ ...this.SubmitModel });
  }
}
