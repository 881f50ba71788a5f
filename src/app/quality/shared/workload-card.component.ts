/*
 * Shows a reported workload in a card as a read-only textarea, a five-column table, or both. The
 * data comes in through inputs and nothing is reported back. Two flags decide which blocks are
 * rendered, whatever `text` and `rows` hold.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { REVIEW_TEXT_MAX } from './acceptance-review';
import { WorkLoadFillItem } from './data-audit';

/**
 * The workload the team reported, read only, as the acceptance and the data
 * audit show it: the text, the grid, or both; the page decides which.
 */
@Component({
  selector: 'workload-card',
  template: `
    <ion-card class="workload-card">
      <ion-card-header>工作量情况</ion-card-header>
      <ion-card-content>
        @if (showsText()) {
          <ion-textarea
            class="workload-text"
            aria-label="工作量情况"
            placeholder="显示施工队伍填写的情况"
            [rows]="4"
            [maxlength]="textMax"
            [readonly]="true"
            [value]="$any(text())"
          ></ion-textarea>
        }
        @if (showsGrid()) {
          <table class="workload-grid">
            <thead>
              <tr>
                <th>工作量名称</th>
                <th>单位</th>
                <th>安装量</th>
                <th>拆除量</th>
                <th>备注</th>
              </tr>
            </thead>
            <tbody>
              @for (row of rows(); track $index) {
                <tr>
                  <td>{{ row.WorkLoadName }}</td>
                  <td>{{ row.UnitName }}</td>
                  <td>{{ row.InstallQuality }}</td>
                  <td>{{ row.DestroyQuality }}</td>
                  <td>{{ row.Remark }}</td>
                </tr>
              }
            </tbody>
          </table>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .workload-grid {
      width: 100%;
      border-collapse: collapse;
      font-size: 13px;

      th,
      td {
        border: 1px solid var(--ion-color-light-shade);
        padding: 4px;
        text-align: center;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardHeader, IonCardContent, IonTextarea],
})
export class WorkloadCardComponent {
  /**
   * Typed `unknown`, so the template passes it to the textarea through `$any`; a wrong type here
   * is not caught at compile time.
   */
  readonly text = input<unknown>('');
  /**
   * The grid tracks rows by index, so two rows with the same name and unit are both listed. An
   * empty list leaves the headings alone.
   */
  readonly rows = input<readonly WorkLoadFillItem[]>([]);
  /**
   * Both flags start false: a page that sets neither gets the card header over an empty body, even
   * when it passes text or rows.
   */
  readonly showsText = input(false);
  readonly showsGrid = input(false);
  /**
   * Kept on the instance because a template reads class members, not the constants imported by its
   * module.
   */
  readonly textMax = REVIEW_TEXT_MAX;
}
