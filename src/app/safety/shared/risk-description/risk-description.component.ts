import { Component, ElementRef, inject, input, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SelectSetup } from '../../../components/search-select/select-setup';
import { CreatePointModel, chosenTypes } from '../point-form';

/**
 * The risk of a new check point as the construction team names it: the
 * level, the types (only above "无") and a remark, written into the point.
 * The page sets the two selects up, as its own rules say, through
 * `levelSelect` and `typesSelect`.
 */
@Component({
  selector: 'risk-description',
  template: `
    <div class="select-row">
      <ion-label>施工队识别风险等级</ion-label>
      <div class="select-cell">
        <select
          #dangerLevel
          id="dangerLevel"
          aria-label="施工队识别风险等级"
          (change)="levelChanged()"
        ></select>
      </div>
    </div>
    <div class="select-row risk-types" [hidden]="point().RiskLevel === '无'">
      <ion-label>施工队识别风险类别</ion-label>
      <div class="select-cell">
        <select
          #dangerType
          id="dangerType"
          aria-label="施工队识别风险类别"
          (change)="typesChanged()"
        ></select>
      </div>
    </div>
    <ion-textarea
      class="comment"
      placeholder="可输入检查要点或其它注意事项，限500字以内..."
      [autoGrow]="true"
      [(ngModel)]="point().Comment"
    ></ion-textarea>
  `,
  styleUrl: '../point-form.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [FormsModule, IonLabel, IonTextarea],
})
export class RiskDescriptionComponent {
  readonly point = input.required<CreatePointModel>();
  readonly levelSelect = viewChild.required<ElementRef<HTMLSelectElement>>('dangerLevel');
  readonly typesSelect = viewChild.required<ElementRef<HTMLSelectElement>>('dangerType');
  private readonly selects = inject(SelectSetup);

  levelChanged(): void {
    this.point().RiskLevel = this.selects.getValue(this.levelSelect().nativeElement);
  }

  typesChanged(): void {
    this.point().RiskType = chosenTypes(this.typesSelect().nativeElement);
  }
}
