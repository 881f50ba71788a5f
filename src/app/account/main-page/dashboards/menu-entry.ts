import { PageParams } from '../../../core/navigation/page-registry';
import { OrderSummary } from '../../../core/services/main-page.records';

/**
 * The keys of the pages the main menu opens, as its page map names them.
 * Five are opened by no control but stay in the map for the pages that share it.
 */
export const MAIN_MENU_PAGES = {
  OrderListPage: 'OrderListPage',
  OrderListPageNew: 'OrderListPageNew',
  HandOverListPage: 'HandOverListPage',
  DangerListPage: 'DangerListPage',
  QualityControlPage: 'QualityControlPage',
  PayProjectteamTablePage: 'PayProjectteamTablePage',
  PayAdminPage: 'PayAdminPage',
  QualityControlTaskPage: 'QualityControlTaskPage',
  task: 'task',
  PayManagerPage: 'PayManagerPage',
  ComplaintMailPage: 'ComplaintMailPage',
  PayProjectTeamV3DetailPage: 'PayProjectTeamV3DetailPage',
  MaterialManageIndexPage: 'MaterialManageIndexPage',
  NewsListPage: 'NewsListPage',
  PaymentManageIndexPage: 'PaymentManageIndexPage',
  WorkPlanListV2Page: 'WorkPlanListV2Page',
  OrderTrackListPage: 'OrderTrackListPage',
  EmergencyListPage: 'EmergencyListPage',
} as const;

export type MainMenuTarget = keyof typeof MAIN_MENU_PAGES;

/** What the dashboards read of the main menu page. */
export interface MenuState {
  /** The last summary received; none until the first one arrives. */
  data: OrderSummary | undefined;
  /** "0" for the view-only identity. */
  onlycansee: string;
  UserCanSee: unknown;
  UserCanOper: unknown;
  TrueSelectUserIdentities: unknown;
}

/** One count or tile: its label, when it shows and what it opens. */
export interface MenuEntry {
  label: string;
  target: MainMenuTarget;
  /** Shown always when absent. */
  shown?: (state: MenuState) => boolean;
  /** Parameters taken from the summary: the entry opens nothing until a summary has arrived. */
  fromSummary?: (data: OrderSummary, state: MenuState) => PageParams;
  /** Parameters taken from the page's own fields. */
  params?: (state: MenuState) => PageParams;
}

/** A count of the count card: its number cell comes from the summary. */
export interface CountEntry extends MenuEntry {
  count: (data: OrderSummary | undefined) => string;
  fromSummary: (data: OrderSummary, state: MenuState) => PageParams;
}

export interface TileEntry extends MenuEntry {
  icon: string;
  /** The red dot of unread notices. */
  dot?: boolean;
}

/** One role's dashboard: the segment bar or not, the count rows (up to two a row) and the tiles. */
export interface Dashboard {
  segments: boolean;
  counts: CountEntry[][];
  tiles: TileEntry[];
}

export const notViewOnly = (state: MenuState) => String(state.onlycansee) !== '0';

export function isShown(entry: MenuEntry, state: MenuState): boolean {
  return entry.shown ? entry.shown(state) : true;
}

/** What a tap opens, read at the moment of the tap; none while the entry still waits for a summary. */
export function openingOf(
  entry: MenuEntry,
  state: MenuState,
): { target: MainMenuTarget; params: PageParams } | undefined {
  if (entry.fromSummary) {
    if (!state.data) return undefined;
    return { target: entry.target, params: entry.fromSummary(state.data, state) };
  }
  return { target: entry.target, params: entry.params ? entry.params(state) : {} };
}

/** A count as text: as it comes, empty when absent. */
export function countText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A single count that opens a list with its ids and title. */
export function single(
  label: string,
  count: string,
  ids: string,
  title: string,
  options: { target?: MainMenuTarget; shown?: (state: MenuState) => boolean } = {},
): CountEntry {
  return {
    label,
    target: options.target ?? 'OrderListPage',
    shown: options.shown,
    count: (data) => countText(data?.[count]),
    fromSummary: (data) => ({ Ids: data[ids], title }),
  };
}

/**
 * A count that reads own/all ("3/12"): the user's own share (the field
 * ending in _zrr) and the whole; the list gets both for its all/own switch.
 */
export function ownAll(label: string, count: string, ids: string, title: string): CountEntry {
  const own = count + '_zrr';
  return {
    label,
    target: 'OrderListPage',
    count: (data) => `${countText(data?.[own])}/${countText(data?.[count])}`,
    fromSummary: (data, state) => ({
      Ids: data[ids],
      title,
      wodeCount: data[own],
      quanbuCount: data[count],
      UserCanSee: state.UserCanSee,
      isShowSegment: true,
    }),
  };
}

/** A tile that opens a list of the summary's ids under a title. */
export function listTile(
  label: string,
  icon: string,
  target: MainMenuTarget,
  ids: string,
  title: string,
  shown?: (state: MenuState) => boolean,
): TileEntry {
  return { label, icon, target, shown, fromSummary: (data) => ({ Ids: data[ids], title }) };
}

/** A tile that opens a page without parameters. */
export function pageTile(
  label: string,
  icon: string,
  target: MainMenuTarget,
  shown?: (state: MenuState) => boolean,
): TileEntry {
  return { label, icon, target, shown };
}

/** "新闻公告": the notice list, with the red dot while notices are unread. */
export const newsTile = (shown?: (state: MenuState) => boolean): TileEntry => ({
  ...pageTile('新闻公告', 'megaphone', 'NewsListPage', shown),
  dot: true,
});

/** "工单清单" of management and the project department: the count tree under the page's identity. */
export const orderTreeTile: TileEntry = {
  label: '工单清单',
  icon: 'list',
  target: 'OrderListPageNew',
  params: (state) => ({
    TrueSelectUserIdentities: state.TrueSelectUserIdentities,
    UserCanSee: state.UserCanSee,
  }),
};
