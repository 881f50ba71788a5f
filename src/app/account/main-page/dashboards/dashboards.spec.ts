/*
 * Checks the three role dashboards as data, without drawing them: which board a view right
 * selects, which entries show, what each opens and how its count reads. Most tests build a
 * MenuState with state(), pass a board's entries through isShown or openingOf, and compare labels
 * or parameters with written-out tables. The default summary answers each field with that field's
 * own name, so a table proves which field an entry reads. Tests about real numbers or a missing
 * summary replace that data.
 */
import { OrderSummary } from '../../../core/services/main-page.records';
import { FIRST_SCREEN_ICONS } from '../../../core/tabs/first-screen-icons';
import { dashboardFor } from './dashboards';
import { DEPARTMENT_DASHBOARD } from './department.dashboard';
import { MANAGEMENT_DASHBOARD } from './management.dashboard';
import { Dashboard, MenuState, isShown, openingOf } from './menu-entry';
import { TEAM_DASHBOARD } from './team.dashboard';

/** A summary whose every field holds its own name, so a passed value tells which field was read. */
const NAMED = new Proxy({} as OrderSummary, {
  // Only string keys answer with their name. Symbol lookups, which JavaScript makes itself when it
  // converts or inspects an object, get undefined.
  get: (_target, field) => (typeof field === 'string' ? field : undefined),
});

/**
 * Defaults to a project department user with full view. Since the overrides are spread last, an
 * explicit data: undefined also replaces the named summary.
 */
const state = (over: Partial<MenuState> = {}): MenuState => ({
  data: NAMED,
  onlycansee: '1',
  UserCanSee: 2,
  UserCanOper: 2,
  TrueSelectUserIdentities: 6,
  ...over,
});

/**
 * Counts come first, row by row, then the tiles; the expected tables below follow this order, so
 * moving an entry on a board changes its place in the table too.
 */
const entries = (board: Dashboard) => [...board.counts.flat(), ...board.tiles];
const labels = (list: { label: string }[]) => list.map((e) => e.label);
const shownCounts = (board: Dashboard, s: MenuState) =>
  labels(board.counts.flat().filter((e) => isShown(e, s)));
const shownTiles = (board: Dashboard, s: MenuState) => labels(board.tiles.filter((e) => isShown(e, s)));

/** What each count and tile opens, read off the named summary: [label, target, parameters]. */
function openings(board: Dashboard, s: MenuState) {
  // isShown is not asked here, so the tables also list entries that the given state would hide.
  return entries(board).map((e) => {
    // The assertion holds because the states passed in carry the named summary; with data
    // undefined, openingOf would return undefined for entries that read from it.
    const o = openingOf(e, s)!;
    return [e.label, o.target, o.params];
  });
}

/**
 * Expected parameters of an entry made by single or listTile. The ids value is the field name
 * itself, as the named summary returns it.
 */
const list = (ids: string, title: string) => ({ Ids: ids, title });
/**
 * Expected parameters of an own/all count. For the stem WaitCancelCount, wodeCount must be read
 * from WaitCancelCount_zrr and quanbuCount from WaitCancelCount. UserCanSee is fixed at 2 because
 * only the department board uses ownAll.
 */
const ownAll = (stem: string, ids: string, title: string) => ({
  Ids: ids,
  title,
  wodeCount: stem + '_zrr',
  quanbuCount: stem,
  UserCanSee: 2,
  isShowSegment: true,
});

describe('the dashboards', () => {
  // Numbers and their texts must select the same board, while -1, 0, an empty text and null select
  // none.
  it.each([
    [1, MANAGEMENT_DASHBOARD],
    ['1', MANAGEMENT_DASHBOARD],
    [2, DEPARTMENT_DASHBOARD],
    ['2', DEPARTMENT_DASHBOARD],
    [3, TEAM_DASHBOARD],
    ['3', TEAM_DASHBOARD],
    [-1, undefined],
    [0, undefined],
    ['', undefined],
    [null, undefined],
  ])('view right %j shows its own dashboard (compared by value)', (right, board) => {
    expect(dashboardFor(right)).toBe(board);
  });

  it('management: every count and tile opens its page with the exact titles', () => {
    // On this board only "工单清单" passes state fields on, so the two 1s reappear in that row alone.
    const s = state({ UserCanSee: 1, UserCanOper: -1, TrueSelectUserIdentities: 1 });
    expect(openings(MANAGEMENT_DASHBOARD, s)).toEqual([
      ['已派单未进场', 'OrderListPage', list('GLRYNotEnteredIds', '已派单未进场工单')],
      ['已施工未完工', 'OrderListPage', list('GLRYNotCompleteIds', '已施工未完工工单')],
      ['当日施工中', 'OrderListPage', list('GLRYWorkingOrderIds', '当日施工中工单')],
      ['高危施工中', 'OrderListPage', list('DangerWorkingIds', '高危施工中工单')],
      ['高危待管控', 'OrderListPage', list('GLRYWaitCheckIds', '高危待管控工单')],
      ['受阻待处理', 'OrderListPage', list('HinderedWorkOrdersMgrIds', '受阻待处理')],
      ['割接待处理', 'HandOverListPage', list('GLYHandOverIds', '割接待处理')],
      ['整改待审核', 'OrderListPage', list('GLRReviewRectiIds', '整改审核工单')],
      ['派单待确认', 'OrderListPage', list('GLRPDDQRIds', '派单待确认')],
      ['工单清单', 'OrderListPageNew', { TrueSelectUserIdentities: 1, UserCanSee: 1 }],
      ['安全管控', 'task', {}],
      ['隐患上报', 'DangerListPage', {}],
      ['质量管控', 'QualityControlTaskPage', {}],
      ['劳务费情况', 'PayAdminPage', {}],
      ['施工计划', 'WorkPlanListV2Page', list('GLRWorkPlanOrderIds', '施工计划')],
      ['受阻工单', 'OrderListPage', list('GLRYCanSeeSZOrderIds', '受阻工单')],
      ['割接管控', 'HandOverListPage', list('GLYHandOverIds', '割接管控列表')],
      ['投诉', 'ComplaintMailPage', {}],
      ['物资管理', 'MaterialManageIndexPage', {}],
      ['新闻公告', 'NewsListPage', {}],
      ['派单确认', 'OrderListPage', list('GLRPDDQRIds', '派单待确认')],
    ]);
  });

  it('project department: own/all counts hand both numbers and the switch to the list', () => {
    // The label and the title are separate: "验收待审核" opens its list under "验收审核". The two single
    // counts, "割接待处理" and "派单待确认", hand over ids and title without the numbers.
    expect(openings(DEPARTMENT_DASHBOARD, state())).toEqual([
      ['取消工单审核', 'OrderListPage', ownAll('WaitCancelCount', 'WaitCancelIds', '取消工单审核')],
      ['高危待管控', 'OrderListPage', ownAll('XMBWaitCheckCount', 'XMBWaitCheckIds', '高危待管控')],
      ['资料待审核', 'OrderListPage', ownAll('DataReviewCount', 'DataReviewIds', '资料待审核')],
      ['验收待审核', 'OrderListPage', ownAll('AcceptanceReviewCount', 'AcceptanceReviewIds', '验收审核')],
      ['当日施工中', 'OrderListPage', ownAll('XMBWorkingOrderCount', 'XMBWorkingOrderIds', '当日施工中工单')],
      ['整改审核', 'OrderListPage', ownAll('XMBReviewRectiCount', 'XMBReviewRectiIds', '整改审核')],
      [
        '受阻待处理',
        'OrderListPage',
        ownAll('HinderedWorkOrdersProjectDeptCount', 'HinderedWorkOrdersProjectDeptIds', '受阻待处理'),
      ],
      ['割接待处理', 'HandOverListPage', list('XMBHandOverIds', '割接待处理')],
      ['派单待确认', 'OrderListPage', list('XMBPDDQRIds', '派单待确认')],
      ['已派单未进场', 'OrderListPage', ownAll('XMBNotEnteredCount', 'XMBNotEnteredIds', '已派单未进场')],
      ['工单清单', 'OrderListPageNew', { TrueSelectUserIdentities: 6, UserCanSee: 2 }],
      ['安全管控', 'task', {}],
      ['质量管控', 'QualityControlTaskPage', {}],
      ['隐患上报', 'DangerListPage', {}],
      ['劳务费情况', 'PayManagerPage', {}],
      ['施工计划', 'WorkPlanListV2Page', list('XMBWorkPlanOrderIds', '施工计划')],
      ['受阻工单', 'OrderListPage', list('XMBCanSeeSZOrderIds', '受阻工单')],
      ['割接管控', 'HandOverListPage', list('XMBHandOverIds', '割接管控列表')],
      ['投诉', 'ComplaintMailPage', {}],
      ['新闻公告', 'NewsListPage', {}],
      ['物资管理', 'MaterialManageIndexPage', {}],
      ['派单确认', 'OrderListPage', list('XMBPDDQRIds', '派单待确认')],
    ]);
  });

  it('project team: the tree tile is the full list titled "列表"; materials get the operation right', () => {
    // The operation right 4 must reappear in the parameters of "物资管理", and the identity 8 in those
    // of "工单清单".
    const s = state({ UserCanSee: 3, UserCanOper: 4, TrueSelectUserIdentities: 8 });
    expect(openings(TEAM_DASHBOARD, s)).toEqual([
      ['未进场工单', 'OrderListPage', list('XMDNotEnteredIds', '未进场工单')],
      ['未完工工单', 'OrderListPage', list('XMDNotCompleteIds', '未完工工单')],
      ['施工日志待填写', 'OrderListPage', list('SGRZIds', '施工日志待填写')],
      ['工作量&资料待提交', 'OrderListPage', list('WaitDataSubmitIds', '工作量&资料待提交')],
      ['待整改工单', 'OrderListPage', list('WaitRectificationIds', '待整改工单')],
      ['受阻待处理', 'OrderListPage', list('HinderedWorkOrdersIds', '受阻待处理')],
      ['割接待处理', 'HandOverListPage', list('XMDHandOverIds', '割接待处理')],
      ['待指派队长', 'OrderListPage', list('WaitSendIds', '待指派队长')],
      [
        '工单清单',
        'OrderListPage',
        { TrueSelectUserIdentities: 8, UserCanSee: 3, IsAll: true, title: '列表' },
      ],
      ['当日施工', 'OrderListPage', list('DailyWorkIds', '当日施工')],
      ['隐患上报', 'DangerListPage', {}],
      ['劳务费情况', 'PaymentManageIndexPage', {}],
      ['施工计划', 'WorkPlanListV2Page', list('XMDWorkPlanOrderIds', '施工计划')],
      ['新闻公告', 'NewsListPage', {}],
      ['投诉', 'ComplaintMailPage', {}],
      ['物资管理', 'MaterialManageIndexPage', { UserCanOper: 4 }],
      ['受阻工单', 'OrderListPage', list('AllHinderedWorkOrdersIds', '受阻工单')],
      ['割接管控', 'HandOverListPage', list('XMDHandOverIds', '割接管控列表')],
    ]);
  });

  // Each row gives the fields that differ from the default state, then the expected counts and
  // tiles. An operation right of 5 or 6 fails the workUnit test, which removes "待指派队长" and
  // "劳务费情况": 8 - 1 = 7 counts and 10 - 1 = 9 tiles. The team's view-only row also loses "割接待处理",
  // "隐患上报" and "割接管控", which leaves 6 and 7.
  it.each([
    ['management', MANAGEMENT_DASHBOARD, { UserCanSee: 1, UserCanOper: -1 }, 9, 12],
    [
      'management, view-only',
      MANAGEMENT_DASHBOARD,
      { UserCanSee: 1, onlycansee: '0', UserCanOper: -1 },
      7,
      1,
    ],
    ['project department', DEPARTMENT_DASHBOARD, { UserCanSee: 2 }, 10, 12],
    ['project department, view-only', DEPARTMENT_DASHBOARD, { UserCanSee: 2, onlycansee: '0' }, 8, 9],
    ['work unit', TEAM_DASHBOARD, { UserCanSee: 3, UserCanOper: 4 }, 8, 10],
    ['work unit, right as text', TEAM_DASHBOARD, { UserCanSee: '3', UserCanOper: '4' }, 8, 10],
    ['outsourced team leader', TEAM_DASHBOARD, { UserCanSee: 3, UserCanOper: 5 }, 7, 9],
    ['internal team', TEAM_DASHBOARD, { UserCanSee: 3, UserCanOper: 6 }, 7, 9],
    ['team, view-only', TEAM_DASHBOARD, { UserCanSee: 3, onlycansee: '0', UserCanOper: -1 }, 6, 7],
  ] as const)('%s sees %d counts and %d tiles', (_label, board, over, counts, tiles) => {
    const s = state(over);
    expect(shownCounts(board, s)).toHaveLength(counts);
    expect(shownTiles(board, s)).toHaveLength(tiles);
  });

  it('hides exactly the entries of the view-only rule', () => {
    // The operation right is -1 because the page drops it for the view-only identity. That is why
    // the team also loses "待指派队长" and "劳务费情况", whose condition is the operation right and not the
    // view-only mark.
    const viewOnly = (UserCanSee: number) => state({ UserCanSee, onlycansee: '0', UserCanOper: -1 });
    // Returns the labels present on the board but absent from what is shown, in board order. It
    // compares by label, so it relies on labels being unique within the counts and within the
    // tiles.
    const hidden = (board: Dashboard, right: number, of: 'tiles' | 'counts') => {
      const shown = of === 'tiles' ? shownTiles(board, viewOnly(right)) : shownCounts(board, viewOnly(right));
      return labels(of === 'tiles' ? board.tiles : board.counts.flat()).filter((l) => !shown.includes(l));
    };
    // Management is checked by what remains, since every tile but this one carries notViewOnly.
    expect(shownTiles(MANAGEMENT_DASHBOARD, viewOnly(1))).toEqual(['工单清单']);
    expect(hidden(MANAGEMENT_DASHBOARD, 1, 'counts')).toEqual(['割接待处理', '派单待确认']);
    expect(hidden(DEPARTMENT_DASHBOARD, 2, 'counts')).toEqual(['割接待处理', '派单待确认']);
    expect(hidden(DEPARTMENT_DASHBOARD, 2, 'tiles')).toEqual(['隐患上报', '割接管控', '派单确认']);
    expect(hidden(TEAM_DASHBOARD, 3, 'counts')).toEqual(['割接待处理', '待指派队长']);
    expect(hidden(TEAM_DASHBOARD, 3, 'tiles')).toEqual(['隐患上报', '劳务费情况', '割接管控']);
    // "割接管控" is the team grid's last tile.
    expect(labels(TEAM_DASHBOARD.tiles).at(-1)).toBe('割接管控');
  });

  it('before the first summary: counts are empty, and only entries without summary fields open', () => {
    const before = state({ data: undefined });
    const counts = DEPARTMENT_DASHBOARD.counts.flat();
    // The own/all counts give a slash with nothing on either side; the eighth and ninth entries
    // are single counts and give an empty text.
    expect(counts.map((c) => c.count(undefined))).toEqual(['/', '/', '/', '/', '/', '/', '/', '', '', '/']);
    // Counts always carry fromSummary, so none can open before data arrives.
    expect(counts.every((c) => openingOf(c, before) === undefined)).toBe(true);
    // The four tiles left out, "施工计划", "受阻工单", "割接管控" and "派单确认", take their ids from the summary.
    // The others use page fields or no parameters, so they open at once.
    const opening = DEPARTMENT_DASHBOARD.tiles.filter((t) => openingOf(t, before)).map((t) => t.label);
    expect(opening).toEqual([
      '工单清单',
      '安全管控',
      '质量管控',
      '隐患上报',
      '劳务费情况',
      '投诉',
      '新闻公告',
      '物资管理',
    ]);
    // "工单清单" and "物资管理" open here because their parameters come from the page's state through
    // params, not from the summary.
    const team = TEAM_DASHBOARD.tiles.filter((t) => openingOf(t, before)).map((t) => t.label);
    expect(team).toEqual(['工单清单', '隐患上报', '劳务费情况', '新闻公告', '投诉', '物资管理']);
  });

  it('shows counts as they come: 0 as "0", own/all with nothing between, a missing field empty', () => {
    // Takes the first entry of the first row, "取消工单审核", an own/all count.
    const [[cancel]] = DEPARTMENT_DASHBOARD.counts;
    const summary = { WaitCancelCount: 12, WaitCancelCount_zrr: 3 } as unknown as OrderSummary;
    expect(cancel.count(summary)).toBe('3/12');
    expect(cancel.count({ WaitCancelCount: 0, WaitCancelCount_zrr: 0 } as unknown as OrderSummary)).toBe(
      '0/0',
    );
    // Only the own share is missing, so its half stays empty and the whole still shows after the
    // slash.
    expect(cancel.count({ WaitCancelCount: 5 } as unknown as OrderSummary)).toBe('/5');
    const [[notEntered]] = TEAM_DASHBOARD.counts;
    expect(notEntered.count({ XMDNotEnteredCount: 0 } as unknown as OrderSummary)).toBe('0');
    expect(notEntered.count({} as OrderSummary)).toBe('');
    // A count of 0 still opens its list, with the ids the summary has.
    const zero = state({ data: { XMDNotEnteredCount: 0, XMDNotEnteredIds: '' } as unknown as OrderSummary });
    // openingOf tests whether a summary exists, not whether the count is above 0, so the list
    // opens with the ids passed on unchanged.
    expect(openingOf(notEntered, zero)?.params).toEqual({ Ids: '', title: '未进场工单' });
  });
});

describe("the tiles' icons", () => {
  it.each([
    ['management', MANAGEMENT_DASHBOARD],
    ['department', DEPARTMENT_DASHBOARD],
    ['team', TEAM_DASHBOARD],
  ])('of the %s dashboard come with the first screen, none fetched as a file', (_kind, board) => {
    // Collects the icon names instead of a yes or no, so a failure prints which icons must be
    // added to FIRST_SCREEN_ICONS.
    const missing = board.tiles.map((t) => t.icon).filter((icon) => !(icon in FIRST_SCREEN_ICONS));
    expect(missing).toEqual([]);
  });
});
