import { OrderListItem } from '../../../core/services/main-page.records';
import { PageParams } from '../../../core/navigation/page-registry';
import { same } from '../../order-values';

/** What the cards read of their list page. */
export interface CardContext {
  /** The list's `OrderListTitle`. */
  title: string;
  UserCanSee: unknown;
  UserCanOper: unknown;
  /** Opened over all visible orders: no lock buttons. */
  IsAll: boolean;
  /** The user's lock key: the stored `weixinId`, "-" and `Name`. */
  EIDEName: string;
  /** The list's own ids, handed to the dispatch confirmation. */
  Ids: string;
}

/** What a card button does: push a page, open the construction log, or the review. */
export type CardAction =
  | { kind: 'push'; key: string; params: PageParams }
  | { kind: 'log'; IsComplete: boolean }
  | { kind: 'review' };

export interface CardButton {
  text: string;
  action: CardAction;
}

export const push = (text: string, key: string, params: PageParams): CardButton => ({
  text,
  action: { kind: 'push', key, params },
});

export const log = (text: string, IsComplete: boolean): CardButton => ({
  text,
  action: { kind: 'log', IsComplete },
});

export type CardRole = 'team' | 'unit' | 'department' | 'management' | 'none';

export function cardRole(ctx: CardContext): CardRole {
  if (same(ctx.UserCanSee, 1)) return 'management';
  if (same(ctx.UserCanSee, 2)) return 'department';
  if (same(ctx.UserCanSee, 3)) return same(ctx.UserCanOper, 4) ? 'unit' : 'team';
  return 'none';
}

/** The user holds the card's lock. */
export function ownLock(item: OrderListItem, ctx: CardContext): boolean {
  return !!ctx.EIDEName && item.LockEIDEName === ctx.EIDEName;
}

/** The server lets the user operate the order from the list. */
export function operable(item: OrderListItem): boolean {
  return same(item.IsShwoOprBtn, true);
}

/** The transfer page's keys, the same from the team's and the work unit's card. */
export function transfer(item: OrderListItem, ctx: CardContext): CardButton {
  return push('工单转派', 'ResendOrderPage', {
    workorderId: item.Id,
    UserCanOper: ctx.UserCanOper,
    WorkOrderName: item.OrderName,
    DeptName: item.DeptName,
    StrSettlementType: item.StrSettlementType,
  });
}

/** Two no-break spaces between the characters, as the buttons have always read. */
export const SPACED = (a: string, b: string) => `${a}\u00a0\u00a0${b}`;
