import {
  AfterViewInit,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  model,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { ResendRight, kindEntries, targetSelect } from './resend-targets';

/**
 * The kind of a transfer and its target: the kind select (none for a labour
 * team) and the one target select of that kind, made anew with an empty
 * choice whenever the kind changes, so the target always belongs to it.
 */
@Component({
  selector: 'resend-target',
  template: `
    @if (right() !== 5) {
      <ion-item class="kind-row" lines="full">
        <ion-label>转派到</ion-label>
        <div class="select-cell">
          <select #kind id="ResendTo" aria-label="转派到" (change)="kindChanged()"></select>
        </div>
      </ion-item>
    }
    @for (t of targets(); track t.id) {
      <remote-select
        [_lableName]="t.label"
        [_URL]="t.path"
        [_id]="t.id"
        [_extraParams]="t.withOrder ? eid() : ''"
        [_value]="WorkersId()"
        (_valueChange)="WorkersId.set($event)"
      ></remote-select>
    }
  `,
  styles: `
    .select-cell {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonItem, IonLabel, RemoteSelectComponent],
})
export class ResendTargetComponent implements AfterViewInit {
  readonly right = input.required<ResendRight>();
  /** Sent as `eid` by the internal team-leader searches: the order id, or the batch's list. */
  readonly eid = input<string | number>('');
  readonly TeamProperty = model('');
  readonly WorkersId = model('');
  readonly targets = computed(() => {
    const target = targetSelect(this.right(), this.TeamProperty());
    return target ? [target] : [];
  });
  private readonly selects = inject(SelectSetup);
  private readonly kind = viewChild<ElementRef<HTMLSelectElement>>('kind');

  ngAfterViewInit(): void {
    const select = this.kind()?.nativeElement;
    // The select shows "请选择" without a change, so no kind is chosen until the user picks one.
    if (select) this.selects.InitLocalSelect(select, kindEntries(this.right()), true);
  }

  kindChanged(): void {
    const select = this.kind()?.nativeElement;
    if (!select) return;
    this.WorkersId.set('');
    this.TeamProperty.set(this.selects.getValue(select));
  }
}
