/*
 * Shows a success message with a yes/no question and turns the answer into navigation. Yes pushes
 * the quality check with the order and team received as inputs; no unwinds to the root page.
 * Nothing is loaded or saved here.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../core/navigation/nav.service';
import { RecordId } from '../../core/services/records';
import { isSet } from '../../core/util/by-value';

/** Closes a saved inspection and offers a quality check of the same order. */
@Component({
  selector: 'create-record-success',
  template: `
    <ion-content>
      <div class="done">
        <b>操作成功！</b><br />
        是否增加质量检查<br />
        <div class="buttons">
          <ion-button class="yes" (click)="toPage()"> 是 </ion-button>
          <ion-button class="no" color="light" (click)="backPage()"> 否 </ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .done {
      text-align: center;
      padding-top: 30vh;
      line-height: 2;
    }
    .buttons {
      display: flex;
      justify-content: center;
      gap: 24px;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonContent, IonButton],
})
export class CreateRecordSuccessPage {
  /**
   * Optional, like the team name: a caller may open the page without either.
   */
  readonly workOrderId = input<RecordId>();
  readonly ProjectTeamName = input<string>();
  private readonly nav = inject(NavService);

  toPage(): void {
    // The optional keys are added one by one, so a blank input leaves its key out instead of
    // sending an empty value.
    const params: Record<string, unknown> = { IsOuterTurn: true };
    if (isSet(this.workOrderId())) params['workOrderId'] = this.workOrderId();
    if (this.ProjectTeamName()) params['ProjectTeamName'] = this.ProjectTeamName();
    void this.nav.push('QualityControlPage', params);
  }

  backPage(): void {
    // Goes to the root, not one page back.
    void this.nav.popToRoot();
  }
}
