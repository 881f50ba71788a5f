/*
 * Loads the notice that a construction team has to answer and posts it back with the team's text
 * and photos. The base class holds the loaded notice, the answer fields, the loading and the
 * saving; this class adds the step number, the checks and the merged body. Loading comes first,
 * because the body posted is the loaded notice with the answer laid over it.
 */
import { Component, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { passesChecks } from '../../core/forms/form-checks';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { NoticeInfoComponent } from '../shared/notice-info/notice-info.component';
import { NoticeStepPage } from '../shared/notice-page';
import {
  RectificationAnswerComponent,
  answerChecks,
} from '../shared/rectification-answer/rectification-answer.component';
import { ViolationPhotosComponent } from '../shared/violation-photos/violation-photos.component';

/** The construction team's answer to a safety rectification notice: what was done, with photos. */
@Component({
  selector: 'edit-inspect-notic-page',
  templateUrl: './edit-inspect-notic.page.html',
  styleUrl: '../shared/notice-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    NavBackComponent,
    NoticeInfoComponent,
    RectificationAnswerComponent,
    ViolationPhotosComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class EditInspectNoticPage extends NoticeStepPage implements OnInit {
  /** The team's text and photos are never taken from the loaded notice. */
  ngOnInit(): void {
    // The 0 goes out as InspectStatus in the detail request and selects the notice still waiting
    // for an answer.
    this.loadStep(0);
  }

  Save(): void {
    // The checks read the answer from the page itself, photos before text. A failed one shows its
    // message and ends here, before a request is made.
    if (!passesChecks(this.alert, answerChecks(this))) return;
    // The answer fields must follow the spread to win over the loaded ones: a loaded remark '旧说明'
    // is posted as '已整改'. Being a new object, it leaves SubmitModel as loaded, so a refused save
    // can be repeated with another text.
    const notice = {
      ...this.SubmitModel,
      RectificationRemark: this.RectificationRemark,
      RectificationPictures: this.RectificationPictures,
    };
    // A second press while the first save waits for its reply sends nothing; after a refusal or
    // failure the next press goes out with a newly built notice.
    this.saveStep(() => this._fieldSafeService.EditInspectNotice(notice));
  }
}
