import { AfterViewInit, Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SelectHost } from '../search-select/select-host';
import { viewTimeout } from '../../core/view/view-refresh';

/**
 * A labelled form row whose searchable drop-down asks a server search path
 * for its entries. The page takes the choice through `_value`/`_valueChange`
 * or from the select with the element id `_id` ("change" events bubble up to
 * this element too). The inputs are read once, at set-up, but for `_value`
 * of a single choice: a value the page sets later (a choice it resets) is
 * shown, unannounced. Several choices hand back their first id only, so
 * their `_value` never stands for the whole choice.
 */
@Component({
  selector: 'remote-select',
  templateUrl: './remote-select.component.html',
  styleUrl: './remote-select.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonItem, IonLabel],
})
export class RemoteSelectComponent extends SelectHost implements AfterViewInit {
  readonly _lableName = input('列名');
  /** Search path relative to the server base, ending in "?". */
  readonly _URL = input('');
  readonly _value = input<string | number | null | undefined>('-1');
  readonly _id = input('mySelect2');
  /** Sent with every search as `eid`. */
  readonly _extraParams = input<string | number | null | undefined>('');
  readonly _isMulti = input(false);
  readonly _isTag = input(false);
  readonly _valueChange = output<string>();

  /** The value last emitted through `_valueChange`. */
  lastValue: string | undefined;

  private timer?: ReturnType<typeof setTimeout>;
  private readonly emit = () => {
    this.lastValue = this.select().nativeElement.value;
    this._valueChange.emit(this.lastValue);
  };

  ngAfterViewInit(): void {
    // One turn later the page's own after-view code has run: its listeners see the set-up's change.
    this.timer = viewTimeout(() => this.setUp(), 0);
  }

  override ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.select().nativeElement.removeEventListener('change', this.emit);
    super.ngOnDestroy();
  }

  protected modelValue(): unknown {
    return this._value();
  }

  /** Several choices hand back one id only: the page's value never stands for them. */
  protected show(value: unknown): void {
    if (!this._isMulti()) this.setup.showValue(this.select().nativeElement, value);
  }

  private setUp(): void {
    const select = this.select().nativeElement;
    this.setup.InitCrmSelect(
      select,
      this._URL(),
      true,
      this._extraParams(),
      this._isMulti(),
      this._isTag(),
      '请选择',
    );
    // Before the first search the select holds no entry, so this chooses nothing.
    this.setup.setValue(select, this._value());
    select.addEventListener('change', this.emit);
    this.setUpDone();
  }
}
