import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { OrderListItem } from '../../../core/services/main-page.records';
import { colourClass, same, shown, telHref } from '../../order-values';
import { CardButton, CardContext } from './card-context';
import { CardNavigation } from './card-navigation';
import { badge, lockRow, optionalRows, roleButtons, tags } from './card-view';
import { DeviceBinder, DeviceKind } from './device-binding';

/**
 * One order of the work-order list. It shows its item and the list's state
 * and keeps nothing of its own: the list window hands it another order as
 * the list scrolls. Lock, likes, selection and device bindings are the
 * list's; the pages it opens are pushed through the list's CardNavigation.
 *
 * Checked only when its own inputs, signals or events change, not with every
 * check of its list: a reply on a list of thousands re-checks the list's
 * bindings, not every card. A like's reply rewrites the item in place, so
 * the list calls `refresh()` on the cards of that order.
 */
@Component({
  selector: 'order-card',
  templateUrl: './order-card.component.html',
  styleUrl: './order-card.component.scss',
  imports: [IonCard, IonButton, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderCardComponent {
  readonly cardNav = inject(CardNavigation);
  private readonly binder = inject(DeviceBinder);
  private readonly view = inject(ChangeDetectorRef);

  readonly item = input.required<OrderListItem>();
  /** The card's position in the list, from 0. */
  readonly index = input.required<number>();
  readonly ctx = input.required<CardContext>();
  readonly ShowMultiSelect = input(false);
  readonly selected = input(false);
  /** The image server base of the likers' portraits. */
  readonly imgserve = input('');

  readonly lockOrder = output<number>();
  readonly unlockOrder = output<number>();
  readonly like = output<number>();
  readonly disLike = output<number>();
  readonly selectClick = output<number>();

  /**
   * A binding made from the list shows until the list is loaded again. Kept
   * with the order, not the card: the list window hands a card another order
   * as it scrolls.
   */
  readonly hatBound = computed(() => this.binder.madeFor(this.item(), '安全帽'));
  readonly cameraBound = computed(() => this.binder.madeFor(this.item(), '摄像头'));

  readonly shown = shown;
  readonly telHref = telHref;
  readonly colourClass = colourClass;
  readonly same = same;

  // Drawn again on every pass over the list: each rule runs once per item and context, not per read.
  readonly buttons = computed<CardButton[]>(() => roleButtons(this.item(), this.ctx()));
  readonly lock = computed(() => lockRow(this.item(), this.ctx()));
  readonly badge = computed(() => badge(this.item()));
  readonly tags = computed(() => tags(this.item(), this.ctx().title));
  readonly rows = computed(() => optionalRows(this.item()));
  readonly hamperDetail = computed(
    () => this.ctx().title === '受阻工单' || this.ctx().title === '受阻待处理',
  );

  /** Not computed: a like rewrites the item's likers in place. */
  get likers(): string[] {
    const list = this.item().LikeUserImgList;
    return Array.isArray(list) ? list : [];
  }

  /** Shows what was changed in the item in place (its likes). */
  refresh(): void {
    this.view.markForCheck();
  }

  portrait(path: string): string {
    return path === 'NoPhoto' ? 'assets/img/people.png' : this.imgserve() + path;
  }

  openFlow(): void {
    this.cardNav.openCardFlow(this.item(), this.ctx().title);
  }

  bingdingToDevice(kind: DeviceKind): void {
    void this.binder.bindOrder(this.item(), kind);
  }
}
