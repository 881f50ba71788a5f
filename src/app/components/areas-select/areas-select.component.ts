import { Component, computed, input, output, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  AreaLevel,
  AreaPickResult,
  AreaPositions,
  columnLists,
  divyColumns,
  getString,
  linkColumns,
  selectionAt,
  startPositions,
} from './area-columns';
import { AreaCodeTree } from './area-code-tree';
import { AreaNode } from './area-node';

/**
 * The province, city and district picker. It shows nothing of its own: the
 * embedding page calls open() from a control of its own and takes the choice
 * from `done`. The last choice is remembered and shown again at the next opening.
 */
@Component({
  selector: 'areas-select',
  templateUrl: './areas-select.component.html',
  styleUrl: './areas-select.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class AreasSelectComponent {
  readonly citiesData = input<readonly AreaNode[]>(AreaCodeTree);
  readonly cancelText = input('关闭');
  readonly doneText = input('完成');
  readonly separator = input('');
  readonly level = input<AreaLevel>(3);
  // The name the embedding form binds; the picker is no dialog element, so nothing collides.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly cancel = output<void>();
  readonly done = output<AreaPickResult>();

  /** The names of the last choice joined by the separator. */
  value = '';
  /** Column positions at the last linking step. */
  provinceCol = 0;
  cityCol = 0;
  regionCol = 0;

  protected readonly isOpen = signal(false);
  private readonly positions = signal<AreaPositions>([0, 0, 0]);
  protected readonly columns = computed(() =>
    divyColumns(columnLists(this.citiesData(), this.positions(), this.level())),
  );

  open(): void {
    this.generate();
    this.isOpen.set(true);
  }

  setValue(text: string | null | undefined): void {
    this.value = text ?? '';
  }

  getValue(): string {
    return this.value;
  }

  getString(selection: AreaPickResult['data']): string {
    return getString(selection, this.separator());
  }

  onChange(selection: AreaPickResult['data']): void {
    this.value = this.getString(selection);
  }

  /** Fills the columns, each starting at the entry the value names (they already belong together). */
  generate(): void {
    this.remember(startPositions(this.citiesData(), this.value, this.separator(), this.level()));
  }

  /** Links the columns after one of them moved. */
  validate(next: AreaPositions): void {
    this.remember(linkColumns([this.provinceCol, this.cityCol, this.regionCol], next, this.level()));
  }

  private remember(positions: AreaPositions): void {
    this.positions.set(positions);
    [this.provinceCol, this.cityCol, this.regionCol] = positions;
  }

  protected valueOf(column: number): string | undefined {
    return this.columns()[column]?.options[this.positions()[column]]?.code;
  }

  protected columnChanged(column: number, event: Event): void {
    const code = (event as CustomEvent<{ value?: unknown }>).detail.value;
    const at = this.columns()[column].options.findIndex((node) => node.code === code);
    if (at < 0 || at === this.positions()[column]) return;
    const next = [...this.positions()] as [number, number, number];
    next[column] = at;
    this.validate(next);
  }

  protected pressCancel(): void {
    this.isOpen.set(false);
    this.cancel.emit();
  }

  protected pressDone(): void {
    const data = selectionAt(this.citiesData(), this.positions(), this.level());
    this.onChange(data);
    this.isOpen.set(false);
    this.done.emit({ data, value: this.value });
  }
}
