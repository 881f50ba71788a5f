import { describe, expect, it } from 'vitest';
import { dashboardFor } from '../src/app/account/main-page/dashboards/dashboards';
import { CountEntry, MenuState, isShown } from '../src/app/account/main-page/dashboards/menu-entry';
import type { OrderListItem, OrderSummary } from '../src/app/core/services/main-page.records';
import { CardContext } from '../src/app/orders/order-list/order-card/card-context';
import { lockRow, roleButtons } from '../src/app/orders/order-list/order-card/card-view';
import { readListKeys } from '../src/app/orders/order-list/order-query';
import { formEntries } from '../src/app/core/http/form-body';
import { loginCookie, useStandIn } from './testing/stand-in-test';

const h = useStandIn();

/** The rights a login stores for an identity (the app's table): view right, operation right. */
const RIGHTS: Record<number, [number, number]> = {
  1: [1, 0],
  2: [1, 0],
  13: [1, 0],
  6: [2, 2],
  12: [2, 2],
  7: [3, 6],
  8: [3, 4],
  9: [3, 5],
};

/** Every demo account of the README under each identity it works under, with the role id of its switch. */
const ACCOUNTS: [eid: string, identity: number, roleId: number][] = [
  ['10001', 1, 101],
  ['20001', 2, 102],
  ['20001', 6, 206],
  ['20002', 12, 212],
  ['20003', 6, 206],
  ['20012', 12, 212],
  ['30001', 9, 309],
  ['30002', 8, 308],
  ['30003', 7, 307],
  ['40001', 13, 413],
];

interface Session {
  cookie: string;
  state: MenuState;
  weixinId: string;
  name: string;
}

/** Logs in and works under the identity, as the user centre's switch does. */
async function session(eid: string, identity: number, roleId: number): Promise<Session> {
  const cookie = await loginCookie(h.base, eid);
  const info = (await h.post('QXWKUserInfo/GetUserInfo_WK', {}, cookie)).data;
  expect(info.EID).toBe(eid);
  const account = h.standIn.state.account(eid)!;
  const switched = await h.post(
    'ChangeUser/AthV2_UserLogin',
    { weixinid: account.weixinId, eid, newroleId: String(roleId), oldroleId: '0' },
    cookie,
  );
  expect(switched.isTrue).toBe(1);
  const [UserCanSee, UserCanOper] = RIGHTS[identity];
  const onlycansee = identity === 13 ? '0' : '1';
  return {
    cookie,
    state: { data: undefined, onlycansee, UserCanSee, UserCanOper, TrueSelectUserIdentities: identity },
    weixinId: account.weixinId,
    name: account.EName,
  };
}

/**
 * The cards the list shows for a count's parameters, as the list page queries
 * them (one large page): a right the opener did not give is the stored one.
 */
/** An account's login under one identity, with its main menu's summary and state. */
async function menuOf(eid: string, identity: number, roleId: number) {
  const s = await session(eid, identity, roleId);
  const UserCanSee = Number(s.state.UserCanSee);
  const summary: OrderSummary = (
    await h.get(`Common/LoadOrderSummary?UserIdentities=${identity}&tabName=0`, s.cookie)
  ).data;
  return {
    s,
    UserCanSee,
    summary,
    state: { ...s.state, data: summary },
    EIDEName: `${s.weixinId}-${s.name}`,
  };
}

/** What a card of a count's list knows of its list and its viewer. */
const cardContext = (
  params: Record<string, unknown>,
  UserCanSee: number,
  s: Session,
  EIDEName: string,
): CardContext => ({
  title: String(params['title']),
  UserCanSee,
  UserCanOper: s.state.UserCanOper,
  IsAll: false,
  EIDEName,
  Ids: String(params['Ids'] ?? ''),
});

async function cards(s: Session, params: Record<string, unknown>, IsWoDe: number): Promise<OrderListItem[]> {
  const setup = readListKeys(params);
  const query = {
    ...setup.query,
    UserCanSee: setup.UserCanSee ?? s.state.UserCanSee,
    UserCanOper: setup.UserCanOper ?? s.state.UserCanOper,
    limit: 100,
    IsWoDe,
  };
  return (await h.post('Common/GetOrderListByIds', Object.fromEntries(formEntries(query)), s.cookie)).data;
}

const countsOf = (UserCanSee: number) =>
  dashboardFor(UserCanSee)!
    .counts.flat()
    .filter((c: CountEntry) => c.target === 'OrderListPage');

describe('the main menu counts of every demo account', () => {
  it.each(ACCOUNTS)(
    '%s under identity %s: each count is the number of cards its list shows, in every segment',
    async (eid, identity, roleId) => {
      const s = await session(eid, identity, roleId);
      const UserCanSee = Number(s.state.UserCanSee);
      const mismatches: string[] = [];
      for (const tab of UserCanSee === 3 ? [0] : [0, 1, 2]) {
        const summary: OrderSummary = (
          await h.get(`Common/LoadOrderSummary?UserIdentities=${identity}&tabName=${tab}`, s.cookie)
        ).data;
        const state = { ...s.state, data: summary };
        for (const entry of countsOf(UserCanSee).filter((c) => isShown(c, state))) {
          const params = entry.fromSummary(summary, state);
          const shown = entry.count(summary);
          const listed = params['isShowSegment']
            ? `${(await cards(s, params, 1)).length}/${(await cards(s, params, 0)).length}`
            : String((await cards(s, params, 1)).length);
          if (shown !== listed)
            mismatches.push(`segment ${tab} ${entry.label}: menu ${shown}, list ${listed}`);
        }
      }
      expect(mismatches).toEqual([]);
    },
  );

  it.each(ACCOUNTS.filter(([, identity]) => identity !== 13))(
    '%s under identity %s finds cards to act on in its lists, none of them locked by another',
    async (eid, identity, roleId) => {
      const { s, UserCanSee, summary, state, EIDEName } = await menuOf(eid, identity, roleId);
      const actionable: string[] = [];
      // A department member finds them among the orders it is responsible for ("我的").
      const ownLists = (params: Record<string, unknown>) => UserCanSee !== 2 || !!params['isShowSegment'];
      for (const entry of countsOf(UserCanSee).filter((c) => isShown(c, state))) {
        const params = entry.fromSummary(summary, state);
        if (!ownLists(params)) continue;
        const ctx = cardContext(params, UserCanSee, s, EIDEName);
        for (const item of await cards(s, params, 1)) {
          // A free card is locked first where the department's buttons ask for its own lock.
          const locked = lockRow(item, ctx).lock ? { ...item, IsLock: 1, LockEIDEName: EIDEName } : item;
          if (roleButtons(locked, ctx).length) actionable.push(`${entry.label} ${item.Id}`);
        }
      }
      expect(actionable.length).toBeGreaterThan(0);
    },
  );
});

describe('the review buttons of the demo cards', () => {
  it.each(ACCOUNTS.filter(([, identity]) => identity !== 13))(
    '%s under identity %s: each one leads to work waiting for it',
    async (eid, identity, roleId) => {
      const { s, UserCanSee, summary, state, EIDEName } = await menuOf(eid, identity, roleId);
      const deadEnds: string[] = [];
      for (const entry of countsOf(UserCanSee).filter((c) => isShown(c, state))) {
        const params = entry.fromSummary(summary, state);
        const ctx = cardContext(params, UserCanSee, s, EIDEName);
        for (const item of [...(await cards(s, params, 1)), ...(await cards(s, params, 0))]) {
          const locked = lockRow(item, ctx).lock ? { ...item, IsLock: 1, LockEIDEName: EIDEName } : item;
          for (const button of roleButtons(locked, ctx)) {
            const where = `${entry.label} ${item.Id} ${button.text}`;
            // The review opens the acceptance while it is open, else the data audit while that is due.
            const reviewOpens =
              Number(item.AcceptanceReviewStatus) === 0 ||
              (Number(item.AcceptanceReviewStatus) === 1 && Number(item.DataAuditStatus) === 0);
            if (button.action.kind === 'review' && !reviewOpens) deadEnds.push(where);
            if (button.text === '资料整改审核') {
              const answer = await h.get(
                `WorkOrdersReview/QueryDataRectification?workOrderId=${item.Id}&Status=2`,
                s.cookie,
              );
              if (answer.isTrue !== 1) deadEnds.push(where);
            }
          }
        }
      }
      expect(deadEnds).toEqual([]);
    },
  );
});
