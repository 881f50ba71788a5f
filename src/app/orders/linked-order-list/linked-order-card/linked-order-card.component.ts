import { Component, computed, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { OrderListItem } from '../../../core/services/main-page.records';
import { isValue } from '../../../core/util/by-value';
import { colourClass, telHref } from '../../order-values';
import { CardContext } from '../../order-list/order-card/card-context';
import { distanceLabel } from '../../shared/distance-label';
import { CardButton, actionButtons, positionButtons, summaryId } from '../linked-card-rules';

/** What a tap on a card asks of its list. */
export type CardAction =
  { kind: 'button'; button: CardButton } | { kind: 'like' | 'dislike' | 'visits' | 'loadmore' };

/** A liker without a portrait. */
const NO_PHOTO = 'assets/img/user.jpg';

/** The linked list's card: who and what the order is, its place, its routes and lock, its actions and likes. */
@Component({
  selector: 'linked-order-card',
  templateUrl: './linked-order-card.component.html',
  styleUrl: './linked-order-card.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonIcon, IonButton],
})
export class LinkedOrderCardComponent {
  readonly item = input.required<OrderListItem>();
  readonly index = input(0);
  readonly last = input(false);
  readonly context = input.required<CardContext>();
  readonly showmore = input(false);
  readonly imgserve = input('');
  readonly action = output<CardAction>();

  readonly is = isValue;
  readonly distance = computed(() => distanceLabel(this.item().Distance));
  readonly colour = computed(() => colourClass(this.item()['ShowColor']));
  readonly tel = computed(() => telHref(this.item()['Phone']));
  /** The route and lock side is hidden as a whole for an order without a position. */
  readonly placed = computed(() => !(Number(this.item()['MapLat']) <= -1));
  readonly positionButtons = computed(() => positionButtons(this.item(), this.context()));
  readonly actionButtons = computed(() => actionButtons(this.item(), this.context()));
  readonly hindered = computed(() => ['受阻工单', '受阻待处理'].includes(this.context().title));

  constructor() {}

  summary(): void {
    this.action.emit({
      kind: 'button',
      button: {
        text: '详情',
        open: 'DetailPagePage',
        params: { Id: summaryId(this.item(), this.context().title) },
      },
    });
  }

  press(button: CardButton): void {
    this.action.emit({ kind: 'button', button });
  }

  tap(kind: 'like' | 'dislike' | 'visits' | 'loadmore'): void {
    this.action.emit({ kind });
  }

  portrait(entry: string): string {
    return entry === 'NoPhoto' ? NO_PHOTO : this.imgserve() + entry;
  }
}
