/*
 * Checks the batch transfer from opening the page to the reply of the server. The first tests
 * cover the two order lists asked for on opening: no ids, replies in either order, and a refused
 * card list. The "确定" tests fill `SubmitModel` directly, go through `toNextPage` and its question,
 * and compare the posted form field by field.
 */
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { ResendOrderMultiPage } from './resend-order-multi.page';

/**
 * A zero timeout fires after the promise callbacks already waiting, so a late change to the list
 * would be seen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The name list is answered with this bare array, while the card list comes wrapped in isTrue, msg
 * and data.
 */
const ORDERS = [
  { OrderName: '工单甲', DeptName: '华南项目部' },
  { OrderName: '工单乙', DeptName: '华南项目部' },
];

describe('ResendOrderMultiPage', () => {
  let t: PageTest<ResendOrderMultiPage>;
  const page = () => t.page;
  // A function, because every `open` makes a new page with its own model.
  const m = () => page().SubmitModel;
  const open = (keys: Record<string, unknown>) => {
    t = openPage(ResendOrderMultiPage, keys);
  };

  // Ids left out and Ids as '' must end alike. UserCanOper 4 is a right that may transfer, so the
  // missing orders are the sole reason to leave.
  it.each([[{ UserCanOper: 4 }], [{ Ids: '', UserCanOper: 4 }]])(
    'leaves at once without orders: %j',
    (keys) => {
      open(keys);
      expect(t.ui.alert.messages()).toEqual(['未获取工单编号']);
      expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
      expect(t.calls()).toEqual([]);
    },
  );

  it('asks for both lists at once and shows the reply that came last', async () => {
    open({ Ids: '1005,1006', UserCanOper: 4 });
    // Both requests are taken before either is answered, which shows that neither waits for the
    // other.
    const [names] = t.calls('CancelApply/GetOrderListNameAndDept');
    const [cards] = t.calls('Common/GetOrderListByIds');
    // The comma is encoded as %2C in the query string, while the form below is compared with the
    // plain text.
    expect(names.request.urlWithParams).toMatch(/\?ids=1005%2C1006$/);
    expect(formOf(cards)).toEqual([
      ['page', '0'],
      ['Ids', '1005,1006'],
    ]);
    // The cards are answered first, so the names arrive last and must replace them.
    cards.flush({ isTrue: 1, msg: '', data: [{ OrderName: '卡片甲', DeptName: '部门' }] });
    names.flush(ORDERS);
    await settle();
    expect(page().orders).toEqual(ORDERS);
  });

  it('toasts a refused card list and keeps the names', () => {
    open({ Ids: '1005,1006', UserCanOper: 4 });
    t.calls('CancelApply/GetOrderListNameAndDept')[0].flush(ORDERS);
    t.calls('Common/GetOrderListByIds')[0].flush({ isTrue: 0, msg: '无权查看', data: null });
    expect(t.ui.alert.messages()).toEqual(['获取信息失败!无权查看']);
    expect(page().orders).toEqual(ORDERS);
  });

  describe('"确定"', () => {
    beforeEach(() => {
      open({ Ids: '1005,1006', UserCanOper: 4 });
      // Takes the two list requests of the opening, so that later calls concern the transfer.
      t.calls();
    });
    const send = async () => {
      const done = page().toNextPage();
      // The question has to be answered before `done` is awaited, since `toNextPage` does not
      // finish without an answer.
      t.ui.alert.press('我确认');
      await done;
    };

    it.each([
      [
        'no target',
        { TeamProperty: '作业单位', WorkersId: '', StrSettlementType: '正常模式' },
        '请选择施工队员！',
      ],
      ['no mode', { TeamProperty: '作业单位', WorkersId: 'U2', StrSettlementType: '' }, '请选择结算方式！'],
      [
        '"请选择"',
        { TeamProperty: '劳务-施工队长', WorkersId: '30011', StrSettlementType: '-1' },
        '请选择结算方式！',
      ],
    ])('refuses %s', async (_c, choice, message) => {
      Object.assign(m(), choice);
      // Nothing is pressed here: a refusal comes before the question, so the call ends by itself.
      await page().toNextPage();
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.ui.alert.dialogs).toEqual([]);
      expect(page().guard.busy).toBe(false);
    });

    it('posts the batch with its ids twice, "false" and no separate mode; an internal leader needs none', async () => {
      // '-1' is the placeholder that is refused for a labour team above; for an internal leader it
      // passes and is posted as it is.
      Object.assign(m(), { TeamProperty: '内部-施工队长', WorkersId: '30013', StrSettlementType: '-1' });
      await send();
      const [post] = t.calls('OrderResend/OrderMultiResend');
      expect(formOf(post)).toEqual([
        ['Ids', '1005,1006'],
        ['TeamProperty', '内部-施工队长'],
        ['WorkersId', '30013'],
        ['IsShowSettlementType', 'false'],
        ['StrSettlementType', '-1'],
        ['SettlementType', ''],
        ['WorkOrderId', '1005,1006'],
      ]);
      post.flush({ isTrue: 1, msg: '已转派2个工单', data: null });
      expect(t.ui.alert.messages()).toEqual(['已转派2个工单']);
      expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
    });

    it('shows a refusal after its prefix and keeps every choice', async () => {
      Object.assign(m(), { TeamProperty: '作业单位', WorkersId: 'U2', StrSettlementType: '简易模式' });
      await send();
      t.calls('OrderResend/OrderMultiResend')[0].flush({ isTrue: 0, msg: '工单不存在', data: null });
      expect(t.ui.alert.messages()).toEqual(['工单转派失败!工单不存在']);
      // The page stays open after a refusal, so the user can correct one choice without repeating
      // the others.
      expect(m()).toMatchObject({ WorkersId: 'U2', StrSettlementType: '简易模式' });
      expect(page().guard.busy).toBe(false);
    });
  });
});
