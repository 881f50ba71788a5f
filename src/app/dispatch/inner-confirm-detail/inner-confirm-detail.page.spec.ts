/*
 * Walks the order confirmation page through loading, the risk choice, saving and cancelling, with
 * each server reply flushed by hand. `open` creates the page, `load` answers its three chained
 * requests in order, and `tick`, `toggle` and `approve` act on it as a user would. Most tests need
 * `load` first, because confirming and cancelling do nothing until the detail has arrived. Tests
 * that measure the 950 ms delay switch to fake timers only after loading, since `settle` waits on
 * a real timer.
 */
import { AppGlobal } from '../../core/config/app-global';
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { InnerConfirmDetailPage } from './inner-confirm-detail.page';

/**
 * A zero-delay timer fires after pending promise callbacks, so the page has reacted by the time
 * this resolves. Under fake timers it would hang until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reply = (data: unknown, isTrue: number = 1, msg = '') => ({ isTrue, msg, data });
/**
 * `Id` and `WorkOrderId` differ on purpose here: the confirmation sends both from this record,
 * while the proof save sends the key the page was opened with.
 */
const DETAIL = {
  Id: 1029,
  WorkOrderId: 'GD2026001029',
  OrderName: '基站新建工程1029',
  OrderBelong: 'QX',
  OrderLongitude: 113.34,
  OrderLatitude: 23.14,
  Distance: 3.2,
  DesignGUID: 'd1',
  CustomerGUID: 'c1,c2',
  SecondJdGUID: '',
};
const GUIDS = { CustomerGUID: 'c1,c2', DesignGUID: 'd1', SecondJdGUID: '', OrderBelong: 'QX' };
const FILES = {
  FileList_pd: [{ name: '证明.pdf', url: 'UploadFiles/a.pdf' }],
  FileList_sjfa: [],
  FileList_ecjd: [{ name: '交底.docx', url: 'UploadFiles/b.docx' }],
};

describe('InnerConfirmDetailPage', () => {
  let t: PageTest<InnerConfirmDetailPage>;
  const page = () => t.page;
  const toasts = () => t.ui.alert.toasts.map((x) => [x.message, x.duration, x.cssClass ?? '']);

  const open = async (keys: Record<string, unknown> = { WorkOrderId: 1029, Ids: '1029,1030' }) => {
    t = openPage(InnerConfirmDetailPage, keys);
    await settle();
  };
  /** Answers the three loads in turn. */
  const load = async (detail: object = reply(DETAIL), guids: object = reply(GUIDS), files = reply(FILES)) => {
    // The order is fixed: each request exists only after the previous reply has been handled,
    // hence a `settle` between them.
    t.calls('WorkOrdersDetails/WorkOrdersDetails')[0].flush(detail);
    await settle();
    // The optional access lets a test go on when an earlier answer stopped the chain and this
    // request was never made.
    t.calls('GetSchemeAndDesignByOrderId')[0]?.flush(guids);
    await settle();
    t.calls('GetDesignGuidList')[0]?.flush(files);
    await settle();
  };
  const tick = (...names: string[]) => {
    for (const name of names) {
      // Looks through all three groups by name; a name in none of them makes the next line throw,
      // so a misspelt type fails the test at once.
      const type = [...page().GXL, ...page().SBL, ...page().TJL].find((x) => x.val === name)!;
      type.IsChecked = true;
      page().SetRiskLevel();
    }
  };
  const toggle = (on: boolean) => {
    // True means high risk, whatever the name suggests: `SetNoRisk` then sets 高危, and false sets 无
    // and empties the type list.
    page().NoRiskCheck = on;
    page().SetNoRisk();
  };
  // Opens the question and answers yes. The risk choice must already be valid, or no dialog
  // appears to press.
  const approve = () => {
    page().ConfirmOrder();
    t.ui.alert.press('审核通过');
  };

  beforeEach(() => {
    // `AppGlobal` is one shared instance, and the page reads the position from it as it opens, so
    // the values are set before each test.
    const g = AppGlobal.getInstance();
    g.GPSlng = 113.3;
    g.GPSlat = 23.1;
  });
  // Later tests wait in `settle` on the real `setTimeout`, so the real clock must return even
  // after a failure.
  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    it('asks for the detail with the last position, then the stored identifiers, then their files', async () => {
      await open();
      const [detail] = t.calls('WorkOrdersDetails/WorkOrdersDetails');
      expect(formOf(detail)).toEqual([
        ['WorkOrderId', '1029'],
        ['GPSLong', '113.3'],
        ['GPSLat', '23.1'],
      ]);
      // Nothing more is asked while the detail is pending; the stored identifiers follow once that
      // request has settled.
      expect(t.calls('GetSchemeAndDesignByOrderId')).toEqual([]);
      detail.flush(reply(DETAIL));
      await settle();
      const [guids] = t.calls('GetSchemeAndDesignByOrderId');
      expect(guids.request.urlWithParams).toMatch(/GetSchemeAndDesignByOrderId\?WorkOrderId=1029$/);
      guids.flush(reply(GUIDS));
      await settle();
      const [files] = t.calls('GetDesignGuidList');
      expect(formOf(files)).toEqual([
        ['DesignGUID', 'd1'],
        ['CustomerGUID', 'c1,c2'],
        ['SecondJdGUID', ''],
      ]);
      files.flush(reply(FILES));
      await settle();
      // The suffixes pair up with the identifiers: `pd` holds the `CustomerGUID` group and `sjfa`
      // the `DesignGUID` group.
      expect(page().stored).toMatchObject({
        ImgGuids_pd: 'c1,c2',
        ImgGuids_sjfa: 'd1',
        filelist_pd: FILES.FileList_pd,
        filelist_sjfa: [],
      });
      expect(page().OrderBelong).toBe('QX');
    });

    // Only a refusal (`isTrue` 0) closes the page, with the server's message appended to the
    // toast. A success without a record, or a bare null, is told as a server failure and leaves
    // the page open.
    it.each([
      ['a refusal', reply(null, 0, '工单不存在'), '获取信息失败!工单不存在', 1],
      // A success without the order is no order: the failure is told and the page stays.
      ['a success without its record', reply(null), '服务器错误！', 0],
      ['a JSON null', null, '服务器错误！', 0],
    ])(
      'toasts and leaves as told on %s, and still asks for the stored identifiers',
      async (_c, answer, toast, pops) => {
        await open();
        t.calls('WorkOrdersDetails/WorkOrdersDetails')[0].flush(answer);
        await settle();
        expect(t.ui.alert.messages()).toEqual([toast]);
        expect(t.ui.nav.closes.length).toBe(pops);
        // The stored files are requested from the `settled` handler, which runs after failures as
        // well as successes.
        expect(t.calls('GetSchemeAndDesignByOrderId')).toHaveLength(1);
        // `loaded` stays false, which keeps confirming and cancelling switched off for an order
        // that was never shown.
        expect(page().loaded).toBe(false);
      },
    );

    // A break at either step leaves `stored` undefined as a whole, so no half-filled card appears.
    it.each([
      ['refused identifiers', reply(null, 0), reply(FILES)],
      ['identifiers without data', reply(null), reply(FILES)],
      ['refused file lists', reply(GUIDS), reply(FILES, 0)],
    ])('keeps the stored-files card away after %s', async (_c, guids, files) => {
      await open();
      await load(reply(DETAIL), guids, files);
      expect(page().stored).toBeUndefined();
    });

    // The limit is exclusive: 30 becomes >25km while 25 is still printed as it is. -1 is a
    // position the server does not know, and a missing distance prints nothing.
    it.each([
      [30, ' >25km'],
      [25, ' 25km'],
      [-1, '距离未知'],
      [undefined, ''],
    ])('shows a distance of %s as "%s"', async (Distance, shown) => {
      await open();
      // An undefined `Distance` in the row overwrites the 3.2 of the fixture instead of falling
      // back to it.
      await load(reply({ ...DETAIL, Distance }));
      expect(page().distanceText()).toBe(shown);
    });

    // One blank coordinate is enough to hide the button; a missing value is copied into the page
    // as an empty string and counts as blank.
    it.each([
      ['', 23.1, false],
      [113.3, undefined, false],
      [113.3, 23.1, true],
    ])('offers "导航" for longitude %s and latitude %s: %s', async (OrderLongitude, OrderLatitude, shown) => {
      await open();
      await load(reply({ ...DETAIL, OrderLongitude, OrderLatitude }));
      expect(page().canNavigate()).toBe(shown);
    });

    it('drives from the last position to the order', async () => {
      await open();
      // The coordinates come in as text and are turned into numbers for the route. The start is
      // the position set in `beforeEach`.
      await page().naving('113.34', '23.14');
      expect(t.fakes.mapDrawing.routes).toEqual([
        {
          from: { lng: 113.3, lat: 23.1 },
          to: { lng: 113.34, lat: 23.14 },
          options: { policy: 'least-time' },
        },
      ]);
    });
  });

  describe('the risk choice', () => {
    // The detail is left unanswered, so both methods return at their `loaded` check before any
    // toast or dialog.
    it('does nothing before the detail has come', async () => {
      await open();
      page().ConfirmOrder();
      page().CancelOrder();
      expect(t.ui.alert.toasts).toEqual([]);
      expect(t.ui.alert.dialogs).toEqual([]);
    });

    // The first case still has an empty risk level, the second has 高危 with an empty type list;
    // each stops at its own check before the guard is taken.
    it.each([
      ['untouched', () => undefined, '请勾选高危标识，如无高危,请勾选【无高危】！'],
      ['high risk, nothing ticked', () => toggle(true), '当前选择风险级别【高危】，请勾选高危标识！'],
    ])('warns when %s and asks nothing', async (_c, arrange, message) => {
      await open();
      await load();
      arrange();
      page().ConfirmOrder();
      expect(toasts()).toEqual([[message, 2000, 'warning']]);
      expect(t.ui.alert.dialogs).toEqual([]);
    });

    it('lists the ticked types by group and list order, each once however often "确认" is pressed', async () => {
      await open();
      await load();
      toggle(true);
      // Ticked in reverse on purpose: the result must follow the groups and their lists, not the
      // order of the taps.
      tick('机械开挖作业', '设备割接', '跨路作业');
      page().ConfirmOrder();
      // Declining frees the guard; otherwise the second `ConfirmOrder` would return at once and no
      // second dialog would open.
      t.ui.alert.press('否');
      page().ConfirmOrder();
      // The list is rebuilt from the ticks at each press rather than appended to, so two presses
      // still give three names.
      expect(page().SubmitModel.StrConfirmRiskType).toEqual(['跨路作业', '设备割接', '机械开挖作业']);
      expect(t.ui.alert.dialogs.map((d) => d.title)).toEqual(['派单确认审核', '派单确认审核']);
    });

    it('sends "无" and no types once the toggle is off again, though ticks stay', async () => {
      await open();
      await load();
      toggle(true);
      tick('跨路作业');
      toggle(false);
      page().ConfirmOrder();
      // `ConfirmOrder` collects ticks only at level 高危, so what is left ticked on the screen does
      // not reach the post.
      expect(page().SubmitModel).toMatchObject({ ConfirmRiskLevel: '无', StrConfirmRiskType: [] });
      expect(page().GXL.find((x) => x.val === '跨路作业')?.IsChecked).toBe(true);
    });
  });

  describe('saving the proof and confirming', () => {
    // Brings the page to the point where `approve` can succeed: loaded, high risk, two types
    // ticked and new proof photos noted.
    const ready = async (keys?: Record<string, unknown>) => {
      await open(keys);
      await load();
      toggle(true);
      tick('跨路作业', '设备割接');
      // Writes the upload result straight into the proof model, as no photo is uploaded in these
      // tests.
      Object.assign(page().SJFASubmitModel, { DesignGUID: 'n1,n2', PicturesIsUpload: true });
    };

    it('posts the proof, then the thirteen confirmation fields, and opens the list 950 ms after "审核成功！"', async () => {
      await ready();
      // From here replies are handled within `flush` itself, so no `settle` is needed, and the
      // leaving delay runs on the fake clock.
      vi.useFakeTimers();
      approve();
      const [proof] = t.calls('AddSchemeAndDesign');
      expect(formOf(proof)).toEqual([
        ['Id', ''],
        ['WorkOrderId', '1029'],
        ['DesignGUID', 'n1,n2'],
        ['CustomerGUID', ''],
        ['SecondJdGUID', ''],
        ['PicturesIsUpload', 'true'],
      ]);
      proof.flush(reply(null, 1, '保存成功！'));
      // The confirmation is sent inside the proof's reply through `switchMap`, so it can be taken
      // out right after the flush.
      const [confirm] = t.calls('ConfirmWorkOrderByOrderId');
      // The ids and the three stored groups come from the detail, so `DesignGUID` is d1; the new
      // n1,n2 travelled in the proof save only. The two ticked types are joined with a comma.
      expect(formOf(confirm)).toEqual([
        ['Id', '1029'],
        ['WorkOrderId', 'GD2026001029'],
        ['ConfirmRiskLevel', '高危'],
        ['ConfirmRiskType', ''],
        ['StrConfirmRiskType', '跨路作业,设备割接'],
        ['EmptyTemp', ''],
        ['DesignGUID', 'd1'],
        ['CustomerGUID', 'c1,c2'],
        ['SecondJdGUID', ''],
        ['NEW_DesignGUID', ''],
        ['NEW_CustomerGUID', ''],
        ['NEW_SecondJdGUID', ''],
        ['icturesIsUpload', 'false'],
      ]);
      confirm.flush(reply(null, 1, '审核成功'));
      expect(toasts()).toEqual([['审核成功！', 950, '']]);
      // A success holds the guard on purpose, so nothing can be sent again during the 950 ms
      // before the list opens.
      expect(page().guard.busy).toBe(true);
      vi.advanceTimersByTime(949);
      expect(t.ui.nav.pushed).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(t.ui.nav.pushed).toEqual([
        { key: 'OrderListPage', params: { title: '派单待确认', Ids: '1029,1030', OrderStatusInt: 15 } },
      ]);
    });

    // The parameter is left out when the page got no `Ids`, rather than passed on empty.
    it('opens the list without ids when none came', async () => {
      await ready({ WorkOrderId: 1029 });
      vi.useFakeTimers();
      approve();
      t.calls('AddSchemeAndDesign')[0].flush(reply(null));
      t.calls('ConfirmWorkOrderByOrderId')[0].flush(reply(null));
      vi.advanceTimersByTime(950);
      expect(t.ui.nav.pushed).toEqual([
        { key: 'OrderListPage', params: { title: '派单待确认', OrderStatusInt: 15 } },
      ]);
    });

    it('posts once for a second "审核通过" while the first runs', async () => {
      await ready();
      approve();
      // The guard is busy, so this `ConfirmOrder` opens no dialog of its own and pressing yes
      // again starts no second save.
      approve();
      expect(t.calls('AddSchemeAndDesign')).toHaveLength(1);
    });

    // A refused proof is passed on in place of the confirmation's reply, so its message is
    // toasted; a failed request skips the `switchMap` and gives the general text.
    it.each([
      [
        'refused',
        (r: { flush(b: unknown): void; error(e: ProgressEvent): void }) =>
          r.flush(reply(null, 0, '当前身份只能查看')),
        '当前身份只能查看',
      ],
      [
        'failed',
        (r: { flush(b: unknown): void; error(e: ProgressEvent): void }) =>
          r.error(new ProgressEvent('error')),
        '服务器错误！',
      ],
    ])(
      'stops at a %s proof save with its toast, confirms nothing, and may be tried again',
      async (_c, answer, message) => {
        await ready();
        approve();
        answer(t.calls('AddSchemeAndDesign')[0]);
        expect(toasts()).toEqual([[message, 2000, 'warning']]);
        expect(t.calls('ConfirmWorkOrderByOrderId')).toEqual([]);
        expect(page().guard.busy).toBe(false);
        approve();
        // The first proof save was already taken out above, so this one is the retry.
        expect(t.calls('AddSchemeAndDesign')).toHaveLength(1);
      },
    );

    it.each([
      [
        'refused',
        (r: { flush(b: unknown): void; error(e: ProgressEvent): void }) =>
          r.flush(reply(null, 0, '该工单不是派单待确认状态')),
        '该工单不是派单待确认状态',
      ],
      [
        'failed',
        (r: { flush(b: unknown): void; error(e: ProgressEvent): void }) =>
          r.error(new ProgressEvent('error')),
        '服务器错误！',
      ],
    ])('keeps the page and its ticks after a %s confirmation', async (_c, answer, message) => {
      // By the time the confirmation fails the proof is saved. The page keeps its inputs, and
      // another approval would start with the proof save again.
      await ready();
      approve();
      t.calls('AddSchemeAndDesign')[0].flush(reply(null));
      answer(t.calls('ConfirmWorkOrderByOrderId')[0]);
      expect(toasts()).toEqual([[message, 2000, 'warning']]);
      expect(page().guard.busy).toBe(false);
      expect(tickedNames()).toEqual(['跨路作业', '设备割接']);
      expect(t.ui.nav.pushed).toEqual([]);
    });
    // Declared below the tests that use it, which works because their bodies run only after the
    // whole `describe` block has been read.
    const tickedNames = () => [...page().GXL, ...page().SBL].filter((x) => x.IsChecked).map((x) => x.val);
  });

  describe('cancelling', () => {
    it('asks, posts the model as it stands and goes to the root 950 ms after "取消工单成功！"', async () => {
      await open();
      await load();
      vi.useFakeTimers();
      page().CancelOrder();
      expect(t.ui.alert.dialogs[0]).toMatchObject({
        title: '工单取消确认',
        message: '确认取消这笔工单？确认后该工单状态将会变更为已取消。',
      });
      t.ui.alert.press('确认取消');
      // A second press during the running request must not cancel twice; the single post below
      // shows that it does not.
      t.ui.alert.press('确认取消');
      const posts = t.calls('CancelPCWorkOrderByOrderId');
      expect(posts).toHaveLength(1);
      // Cancelling needs no risk choice, so the level is still empty. `Id` is filled from the
      // detail at the moment of posting.
      expect(formOf(posts[0]).slice(0, 4)).toEqual([
        ['Id', '1029'],
        ['WorkOrderId', 'GD2026001029'],
        ['ConfirmRiskLevel', ''],
        ['ConfirmRiskType', ''],
      ]);
      posts[0].flush(reply(null));
      expect(toasts()).toEqual([['取消工单成功！', 950, '']]);
      vi.advanceTimersByTime(950);
      // Cancelling closes to the root, where confirming pushes the order list instead.
      expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
    });

    it('toasts a refusal and stays', async () => {
      await open();
      await load();
      page().CancelOrder();
      t.ui.alert.press('确认取消');
      t.calls('CancelPCWorkOrderByOrderId')[0].flush(reply(null, 0, '该工单已取消'));
      expect(toasts()).toEqual([['该工单已取消', 2000, 'warning']]);
      // The leaving timer is started only in the success handler, so a refusal schedules no close.
      expect(t.ui.nav.closes).toEqual([]);
    });
  });
});
