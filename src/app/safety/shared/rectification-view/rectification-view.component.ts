import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';
import { ServerRecord } from '../../../core/services/records';
import { hasPictures } from '../../../core/util/picture-list';
import { shown } from '../safety-texts';

/**
 * The folding card of the team's rectification as the notice holds it, read
 * only: its remark and its photos. A tap on the header asks the page to fold,
 * since the page opens other cards with it.
 */
@Component({
  selector: 'rectification-view',
  template: `
    <ion-card class="fold rectification">
      <ion-card-header class="fold-title" (click)="toggled.emit()"
        >{{ heading() }}<ion-icon [name]="open() ? 'chevron-up' : 'chevron-down'"></ion-icon
      ></ion-card-header>
      @if (open()) {
        <ion-card-content>
          <ion-label class="photo-label">整改备注</ion-label>
          <ion-textarea
            [class]="remarkClass()"
            aria-label="整改备注"
            [rows]="4"
            [readonly]="true"
            [value]="shown(notice()['RectificationRemark'])"
          ></ion-textarea>
          <hr />
          <ion-label class="photo-label">整改照片</ion-label>
          @if (pictures()) {
            <kestova-photoview [guids]="pictures()"></kestova-photoview>
          }
        </ion-card-content>
      }
    </ion-card>
  `,
  styleUrl: '../notice-page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardHeader, IonCardContent, IonIcon, IonLabel, IonTextarea, PhotoViewComponent],
})
export class RectificationViewComponent {
  readonly notice = input.required<ServerRecord>();
  readonly open = input(false);
  readonly heading = input.required<string>();
  /** The remark box's class, by which the page's other boxes are told apart. */
  readonly remarkClass = input.required<string>();
  readonly toggled = output();
  readonly shown = shown;

  /** The photo list, or nothing when the notice names none. */
  pictures(): string {
    const list = this.notice()['RectificationPictures'];
    return hasPictures(list) ? list : '';
  }
}
