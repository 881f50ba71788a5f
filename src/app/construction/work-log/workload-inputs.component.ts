import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { WorkLoadFillItem } from './work-log.records';

/**
 * The workload grid of a finished log: each template row with its installed
 * and removed quantities and a remark, typed straight into the rows the log
 * posts. The air-conditioner log takes the quantities as numbers.
 */
@Component({
  selector: 'workload-inputs',
  template: `
    <div class="workload-scroll">
      <table class="workload-grid">
        <tr>
          <th>工作量名称</th>
          <th>单位</th>
          <th>安装量</th>
          <th>拆除量</th>
          <th>备注</th>
        </tr>
        @for (row of rows(); track $index) {
          <tr class="workload-row">
            <td>{{ row.WorkLoadName }}</td>
            <td>{{ row.UnitName }}</td>
            <td>
              <ion-input
                class="install"
                [type]="quantityType()"
                aria-label="安装量"
                [value]="row.InstallQuality"
                (ionInput)="row.InstallQuality = $event.detail.value ?? ''"
              ></ion-input>
            </td>
            <td>
              <ion-input
                class="destroy"
                [type]="quantityType()"
                aria-label="拆除量"
                [value]="row.DestroyQuality"
                (ionInput)="row.DestroyQuality = $event.detail.value ?? ''"
              ></ion-input>
            </td>
            <td>
              <ion-input
                class="remark"
                aria-label="备注"
                [value]="row.Remark"
                (ionInput)="row.Remark = $event.detail.value ?? ''"
              ></ion-input>
            </td>
          </tr>
        }
      </table>
    </div>
  `,
  styleUrl: './work-log.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonInput],
})
export class WorkloadInputsComponent {
  readonly rows = input.required<WorkLoadFillItem[]>();
  readonly numeric = input(false);

  quantityType(): 'number' | 'text' {
    return this.numeric() ? 'number' : 'text';
  }
}
