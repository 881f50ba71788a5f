/*
 * Drives the MainPage class without its template, against a fake store, fake HTTP and a recording
 * alert and navigation. A test stores login keys, makes the page, enters it, then answers the two
 * requests that follow: the order summary and the duty name. The page takes its rights, board and
 * header from the keys, and its counts and role line from the replies. Each request must be
 * matched before the test ends, because the afterEach verifies that none is left open.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/core/components';
import { AppGlobal } from '../../core/config/app-global';
import { AccountTestBed, settle, setUpAccountTestBed } from '../testing/account-test-kit';
import { SessionService } from '../../core/session/session.service';
import { DEPARTMENT_DASHBOARD } from './dashboards/department.dashboard';
import { MANAGEMENT_DASHBOARD } from './dashboards/management.dashboard';
import { TEAM_DASHBOARD } from './dashboards/team.dashboard';
import { MainPage } from './main-page.page';

/** The login keys of the project department's identity, as the login stores them. */
const DEPARTMENT_KEYS: Record<string, unknown> = {
  UserCanSee: 2,
  UserCanOper: 2,
  onlycansee: '1',
  HeadPortrait: 'http://img.example.com/ThumbnailImage/portrait/20001.jpg',
  weixinId: 'wx20001',
  Name: '李项目',
  dutyName: '项目部管理员',
  TrueSelectUserIdentities: 6,
};

describe('MainPage', () => {
  let bed: AccountTestBed;
  let page: MainPage;

  beforeEach(() => {
    bed = setUpAccountTestBed();
    // The empty template keeps child components and their needs out of these tests. The override
    // must come before the first createComponent, as TestBed applies it when the page is built.
    TestBed.overrideComponent(MainPage, { set: { template: '', imports: [] } });
  });
  // Fails a test that leaves a request unmatched, so even tests about something else have to take
  // the summary and the duty.
  afterEach(() => bed.http.verify());

  // Replaces the whole store, so a key left out of the new set is truly absent at the next entry
  // and no earlier value lingers.
  function store(keys: Record<string, unknown>): void {
    bed.fakes.store.values.clear();
    for (const [k, v] of Object.entries(keys)) bed.fakes.store.values.set(k, v);
  }

  async function enter(): Promise<void> {
    // Called by hand because no Ionic outlet runs the lifecycle here. The store reads are
    // asynchronous, hence the wait before requests are looked for.
    page.ionViewWillEnter();
    await settle();
  }

  const summaryUrl = (identity: unknown, tab: number) =>
    bed.url(`Common/LoadOrderSummary?UserIdentities=${identity}&tabName=${tab}`);
  // expectOne also fails when the same summary was asked twice, so each use checks for duplicate
  // requests as well.
  const summary = (identity: unknown, tab: number) => bed.http.expectOne(summaryUrl(identity, tab));
  const duty = () => bed.http.expectOne(bed.url('Common/getDutyName'));
  // The reply envelope of a success. A refusal has isTrue 0 and its reason in msg.
  const ok = (data: unknown, msg = '') => ({ isTrue: 1, msg, data });

  function create(keys: Record<string, unknown> = DEPARTMENT_KEYS): MainPage {
    // The keys go in before the page is made, since a store with peek is already read during
    // creation.
    store(keys);
    page = TestBed.createComponent(MainPage).componentInstance;
    return page;
  }

  it('reads the login keys on entry and asks the summary and the duty of the stored identity', async () => {
    create();
    await enter();
    expect(page.board).toBe(DEPARTMENT_DASHBOARD);
    expect(page.defalutImg).toBe(DEPARTMENT_KEYS['HeadPortrait']);
    expect(page.name).toBe('李项目-wx20001');
    // Replies are flushed as JSON text, not as objects, so the page's path has to parse them.
    // HasBoth 2 ends up in tabAth.
    summary(6, 0).flush(JSON.stringify(ok({ HasBoth: 2, AlarmOrderCount: 0, WaitCancelCount: 4 })));
    duty().flush(JSON.stringify(ok('项目经理')));
    await settle();
    expect(page.data).toMatchObject({ WaitCancelCount: 4 });
    expect(page.tabAth).toBe(2);
    // The role line joins the duty reply and the stored dutyName with a hyphen.
    expect(page.newTitle).toBe('项目经理-项目部管理员');
    expect(bed.alert.loading).toBe(0);
  });

  it('asks all the login keys before the first answer, so the summary waits on one round trip', async () => {
    create();
    const stored = bed.fakes.store;
    const asked: string[] = [];
    const held: (() => void)[] = [];
    // The original method is kept before it is replaced; calling stored.get inside the replacement
    // would call itself without end.
    const read = stored.get.bind(stored);
    stored.get = <T>(key: string) => {
      asked.push(key);
      // Each read stays pending until its function in held is called, and only then goes to the
      // real fake store.
      return new Promise<T | null>((answer) => held.push(() => void read<T>(key).then(answer)));
    };
    page.ionViewWillEnter();
    await settle();
    // No read has been answered yet, so reads made one after another would have asked for the
    // first key only. The comparison also fixes the order of the keys.
    expect(asked).toEqual(Object.keys(DEPARTMENT_KEYS));
    bed.http.expectNone(summaryUrl(6, 0));
    for (const answer of held) answer();
    await settle();
    expect(page.name).toBe('李项目-wx20001');
    summary(6, 0).flush(JSON.stringify(ok({})));
    duty().flush(JSON.stringify(ok('项目经理')));
    await settle();
    expect(page.newTitle).toBe('项目经理-项目部管理员');
  });

  describe('made with the login keys at hand (a store that holds them in memory)', () => {
    function peekable(keys: Record<string, unknown>, known = true): void {
      const stored = bed.fakes.store;
      // With known true, a missing key peeks as a null value; with known false, peek returns
      // undefined, which stands for a store that cannot answer at once.
      stored.peek = <T>(key: string) =>
        known ? { value: (stored.values.has(key) ? stored.values.get(key) : null) as T | null } : undefined;
      store(keys);
    }
    afterEach(() => delete bed.fakes.store.peek);

    it('has its dashboard and header at once, asks the summary once, and the next entry reads again', async () => {
      peekable(DEPARTMENT_KEYS);
      page = TestBed.createComponent(MainPage).componentInstance;
      // Before any drawing or entry: what the first drawing shows, and the summary under way.
      expect(page.board).toBe(DEPARTMENT_DASHBOARD);
      expect([page.name, page.defalutImg]).toEqual(['李项目-wx20001', DEPARTMENT_KEYS['HeadPortrait']]);
      // Matched but not answered yet. Matching takes it off the open list, so the expectNone after
      // the entry would notice a second summary request.
      const first = summary(6, 0);
      duty().flush(JSON.stringify(ok('项目经理')));
      await enter();
      bed.http.expectNone(summaryUrl(6, 0));
      first.flush(JSON.stringify(ok({ WaitCancelCount: 4 })));
      expect(page.data).toMatchObject({ WaitCancelCount: 4 });

      // Only the first entry may rely on what creation already loaded. A changed identity (13)
      // shows that the second entry reads the store again.
      store({ ...DEPARTMENT_KEYS, TrueSelectUserIdentities: 13 });
      await enter();
      summary(13, 0).flush(JSON.stringify(ok({})));
      duty().flush(JSON.stringify(ok('项目经理')));
    });

    describe("the automatic login's identity switch, answered after the page was made", () => {
      const area = {
        IdentitiesValue: 2,
        roleId: 102,
        IdentitiesName: '区域管理人员',
        weinxinId: 'wx20001',
        EID: '20001',
      };
      // The keys the store holds once this identity is in place, used for a page that already
      // shows what the switch is about to store.
      const AREA_KEYS = {
        ...DEPARTMENT_KEYS,
        UserCanSee: 1,
        UserCanOper: 0,
        dutyName: '区域管理人员',
        TrueSelectUserIdentities: 2,
      };
      /** The page made from the keys at hand, its first summary and duty answered. */
      async function shown(): Promise<void> {
        // Read from the store because it differs by case: 6 for the department keys, 2 for the
        // area identity.
        const identity = bed.fakes.store.values.get('TrueSelectUserIdentities');
        page = TestBed.createComponent(MainPage).componentInstance;
        TestBed.tick();
        summary(identity, 0).flush(JSON.stringify(ok({ WaitCancelCount: 4 })));
        duty().flush(JSON.stringify(ok('项目经理')));
        // The entry after creation must add no request of its own; one would stay open and fail
        // the verify.
        await enter();
      }
      async function switchAnswered(): Promise<void> {
        await TestBed.inject(SessionService).storeStartIdentity(area);
        // Lets Angular run pending effects, so a page that reacts to the stored identity does so
        // before the wait.
        TestBed.tick();
        await settle();
      }

      it('reads the keys again: the dashboard, summary and role line of the identity stored', async () => {
        peekable(DEPARTMENT_KEYS);
        await shown();
        expect(page.newTitle).toBe('项目经理-项目部管理员');
        await switchAnswered();
        // The stored view right becomes 1, so the board changes from department to management, and
        // the next summary is asked for identity 2 without a new entry.
        expect(page.board).toBe(MANAGEMENT_DASHBOARD);
        summary(2, 0).flush(JSON.stringify(ok({ WaitCancelCount: 1 })));
        duty().flush(JSON.stringify(ok('项目经理')));
        await settle();
        expect(page.data).toMatchObject({ WaitCancelCount: 1 });
        expect(page.newTitle).toBe('项目经理-区域管理人员');
      });

      it.each([
        ['the switch stored what the page shows', false],
        ['the page was made after the switch answered', true],
      ])('asks nothing again when %s', async (_l, switchFirst) => {
        // The page starts from the area keys when the switch comes last, so the switch changes
        // nothing it shows. In the other case the switch rewrites the department keys before the
        // page exists.
        peekable(switchFirst ? DEPARTMENT_KEYS : AREA_KEYS);
        if (switchFirst) await switchAnswered();
        await shown();
        if (!switchFirst) await switchAnswered();
        expect(page.board).toBe(MANAGEMENT_DASHBOARD);
        // The predicate matches every request, so this rules out a repeated summary and a repeated
        // duty alike.
        bed.http.expectNone(() => true);
      });
    });

    it('reads on entry as before where the store does not hold them, and asks nothing without an identity', async () => {
      // peek cannot answer here, so creation leaves the board undefined and the entry does the
      // reading.
      peekable(DEPARTMENT_KEYS, false);
      page = TestBed.createComponent(MainPage).componentInstance;
      expect(page.board).toBeUndefined();
      bed.http.expectNone(summaryUrl(6, 0));
      await enter();
      summary(6, 0).flush(JSON.stringify(ok({})));
      duty().flush(JSON.stringify(ok('项目经理')));

      // The view right is enough for a board, but without TrueSelectUserIdentities there is nobody
      // to ask a summary for.
      peekable({ UserCanSee: 1 });
      page = TestBed.createComponent(MainPage).componentInstance;
      expect(page.board).toBeDefined();
      await enter();
      bed.http.expectNone(() => true);
    });
  });

  // The page's own starting values are -1, -1 and '1'. In the last case the operation right 4 is
  // stored, yet the mark '0' turns it into -1.
  it.each([
    ['a stored 0 keeps the page value', { UserCanSee: 0, UserCanOper: 0 }, -1, -1, '1'],
    ['an empty value keeps it too', { UserCanSee: '', UserCanOper: '' }, -1, -1, '1'],
    ['rights as texts are taken', { UserCanSee: '3', UserCanOper: '4' }, '3', '4', '1'],
    [
      'the view-only mark drops the operation right',
      { UserCanSee: 1, UserCanOper: 4, onlycansee: '0' },
      1,
      -1,
      '0',
    ],
  ])('entry rights: %s', async (_l, keys, see, oper, onlycansee) => {
    // No identity is among these keys, so the entry sends nothing and the test has no replies to
    // give.
    create({ ...keys });
    await enter();
    expect([page.UserCanSee, page.UserCanOper, page.onlycansee]).toEqual([see, oper, onlycansee]);
  });

  it('keeps earlier rights when a later entry finds none, and the view-only mark after a duty failure', async () => {
    create({ ...DEPARTMENT_KEYS, UserCanSee: 3, UserCanOper: 4 });
    await enter();
    summary(6, 0).flush(JSON.stringify(ok({})));
    duty().flush(JSON.stringify(ok('施工负责人')));
    // UserCanSee is missing, so the earlier 3 stays. UserCanOper would keep its 4 in the same way,
    // but the view-only mark forces it to -1.
    store({ UserCanOper: 0, onlycansee: '0', TrueSelectUserIdentities: 13 });
    await enter();
    expect([page.UserCanSee, page.UserCanOper, page.onlycansee]).toEqual([3, -1, '0']);
    summary(13, 0).flush(JSON.stringify(ok({})));
    // Status 0 is a request that never got a reply. The failure must not bring the dropped
    // operation right back.
    duty().error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(page.UserCanOper).toBe(-1);
  });

  it('loads nothing without a stored identity; the refresh icon then sends nothing either', async () => {
    create({ UserCanSee: 1 });
    await enter();
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    page.loadData();
    // The pull is completed although no request goes out; otherwise its spinner would keep
    // turning.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(page.board).toBeDefined();
    expect(page.newTitle).toBe('');
  });

  it('marks a debug build in the name line', async () => {
    const app = AppGlobal.getInstance();
    // AppGlobal is one shared instance, so the flag is put back in finally even when an
    // expectation fails; later tests would otherwise get the suffix too.
    app.isDebug = true;
    try {
      create({ Name: '王管理', weixinId: 'wx10001' });
      await enter();
      expect(page.name).toBe('王管理-wx10001(测试)');
    } finally {
      app.isDebug = false;
    }
  });

  describe('with a summary shown', () => {
    beforeEach(async () => {
      create();
      await enter();
      // The starting point of the tests below: segment bar value 1 and a count of 4, so a later
      // reply that is wrongly applied or dropped shows.
      summary(6, 0).flush(JSON.stringify(ok({ HasBoth: 1, WaitCancelCount: 4 })));
      duty().flush(JSON.stringify(ok('项目经理')));
      await settle();
    });

    // Each row answers the same request in a different bad way. A refusal shows the server's own
    // msg; the failed request and the unreadable body share one general text.
    it.each([
      [
        'a refusal',
        (r: ReturnType<typeof summary>) => r.flush(JSON.stringify({ isTrue: 0, msg: '无权查看' })),
        '无权查看',
      ],
      [
        'a failed request',
        (r: ReturnType<typeof summary>) => r.flush('x', { status: 500, statusText: 'E' }),
        '服务器出错！请联系管理员。',
      ],
      [
        'a body that is not JSON',
        (r: ReturnType<typeof summary>) => r.flush(''),
        '服务器出错！请联系管理员。',
      ],
    ])('keeps the last counts after %s, warns, and completes the pull', async (_l, answer, text) => {
      const refresher = { complete: vi.fn() };
      page.doRefresh(refresher);
      // The flush runs the page's handlers at once, so the expectations need no settle.
      answer(summary(6, 0));
      expect(page.data).toMatchObject({ WaitCancelCount: 4 });
      expect(page.tabAth).toBe(1);
      expect(bed.alert.toasts).toEqual([[text, 2000, 'top', 'warning']]);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(bed.alert.loading).toBe(0);
    });

    it('drops a reply of a segment no longer highlighted, whichever order the replies come in', () => {
      page.changeTab(1);
      page.changeTab(2);
      expect(page.segmentValue).toBe('2');
      // Both requests are still open: choosing another segment does not cancel the earlier
      // request, and its reply has to be ignored on arrival.
      const [first, second] = [summary(6, 1), summary(6, 2)];
      second.flush(JSON.stringify(ok({ HasBoth: 1, WaitCancelCount: 2 })));
      // Arrives last but belongs to segment 1 while 2 is highlighted. Applying it would set the
      // count to 1 and tabAth to 3.
      first.flush(JSON.stringify(ok({ HasBoth: 3, WaitCancelCount: 1 })));
      expect(page.data).toMatchObject({ WaitCancelCount: 2 });
      expect(page.tabAth).toBe(1);

      page.changeTab(0);
      page.changeTab(1);
      const [older, newer] = [summary(6, 0), summary(6, 1)];
      // The same rule with the old reply first, and this time a refusal: its warning must not
      // appear for a segment the user has left.
      older.flush(JSON.stringify({ isTrue: 0, msg: '旧的' }));
      expect(bed.alert.toasts).toEqual([]);
      // The newer load's indicator stays until its own reply.
      expect(bed.alert.loading).toBeGreaterThan(0);
      newer.flush(JSON.stringify(ok({ WaitCancelCount: 7 })));
      expect(page.data).toMatchObject({ WaitCancelCount: 7 });
    });

    it('asks a project team always for all orders, whatever segment was chosen before', async () => {
      page.changeTab(2);
      summary(6, 2).flush(JSON.stringify(ok({})));
      // The team's board has no segment bar, so a leftover segment 2 could not be changed back
      // there. The entry therefore has to ask with tabName 0.
      store({ ...DEPARTMENT_KEYS, UserCanSee: 3, UserCanOper: 4, TrueSelectUserIdentities: 8 });
      await enter();
      expect(page.board).toBe(TEAM_DASHBOARD);
      summary(8, 0).flush(JSON.stringify(ok({})));
      // A refused duty leaves no duty name, so the role line is the stored dutyName alone, without
      // the hyphen.
      duty().flush(JSON.stringify({ isTrue: 0, msg: '' }));
      await settle();
      expect(page.newTitle).toBe('项目部管理员');
    });
  });

  // Both conditions are needed: a count above 0 and a mark equal to true or 1, where the text '1'
  // also counts. A count of 5 with the mark 0 stays silent.
  it.each([
    [3, 1, true],
    [3, true, true],
    [3, '1', true],
    [0, 1, false],
    [5, 0, false],
    [5, false, false],
  ])('alarm: count %j with IsShowAlarm %j shows the dialog: %s', async (count, show, shown) => {
    create();
    await enter();
    summary(6, 0).flush(JSON.stringify(ok({ AlarmOrderCount: count, IsShowAlarm: show })));
    duty().flush(JSON.stringify(ok('')));
    expect(bed.alert.said.length).toBe(shown ? 1 : 0);
    if (!shown) return;
    expect(bed.alert.said[0]).toMatchObject({
      kind: 'confirm',
      title: '工单情况待填写',
      text: `您有${count}张工单需要填写工单情况,请及时填写!若不及时填写,将被考核分，请知晓!`,
    });
    // The dialog offers a single button, and pressing it opens the order list under the title
    // "工单情况待填写".
    expect((bed.alert.said[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(['查看']);
    bed.alert.press('查看');
    expect(bed.nav.pushes).toEqual([['OrderListPage', { title: '工单情况待填写' }]]);
  });

  it('pushes a target by its page-map key, with no parameters when none are given', async () => {
    // The page is made but never entered, and this store has no peek, so no request has to be
    // answered.
    create();
    await page.toPage('OrderListPageNew', { UserCanSee: 2 });
    await page.toPage('ComplaintMailPage');
    expect(bed.nav.pushes).toEqual([
      ['OrderListPageNew', { UserCanSee: 2 }],
      ['ComplaintMailPage', {}],
    ]);
  });

  it('loads the map positioning once at creation; a map that cannot load is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the page is made, because the loading starts at creation and not on entry.
    bed.fakes.map.unavailable = true;
    create();
    await settle();
    expect(bed.fakes.map.preloads).toBe(1);
    // Exactly one warning is expected, and its text must carry the error. The console is replaced
    // for the test so that the expected warning does not clutter the output.
    expect(warn.mock.calls).toEqual([[expect.stringMatching(/^map positioning load: Error: /)]]);
    warn.mockRestore();
  });

  it('puts the default picture back when the photo fails to load', async () => {
    create();
    await enter();
    summary(6, 0).flush(JSON.stringify(ok({})));
    duty().flush(JSON.stringify(ok('')));
    // Called directly because the template with the image is emptied in these tests. The stored
    // portrait was set on entry, so the change to the default picture can be seen.
    page.userPhotoError();
    expect(page.defalutImg).toBe('assets/img/user.jpg');
  });
});
