/*
 * Checks the transfer of a single order: what is taken from the navigation, which choices are
 * refused, the question before sending, and the replies. Much of it concerns the settlement mode,
 * which comes either from the navigation or from the select, depending on "修改结算" and the kind of
 * target. The tests set `SubmitModel` directly, run `toNextPage`, answer its question and read the
 * posted form.
 */
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { ResendOrderPage } from './resend-order.page';

const reply = (isTrue: number, msg = '') => ({ isTrue, msg, data: null });
/**
 * '按工作量结算' is not among the modes the select offers, so finding it in a posted form proves that it
 * came from the navigation.
 */
const NAV = {
  workorderId: 1005,
  UserCanOper: 4,
  WorkOrderName: '天河区体育西路基站新建工程1005',
  DeptName: '华南项目部',
  StrSettlementType: '按工作量结算',
};
/**
 * Compared as a whole string, so any change to the wording of the question has to be made here
 * too.
 */
const WARNING =
  '您将工单转给其他其他作业单位/队长实施，意味着该工单的报酬将由其他其他作业单位/队长获得，请确认';

describe('ResendOrderPage', () => {
  let t: PageTest<ResendOrderPage>;
  const page = () => t.page;
  const m = () => page().SubmitModel;
  const open = (keys: Record<string, unknown> = NAV) => {
    t = openPage(ResendOrderPage, keys);
  };
  /** "确定", then the confirmation answered. */
  const send = async (answer = '我确认') => {
    const done = page().toNextPage();
    // Pressed before `done` is awaited, because `toNextPage` waits for this answer.
    t.ui.alert.press(answer);
    await done;
  };
  // Stands in for the two selects by writing their results straight into the model.
  const choose = (kind: string, target: string) =>
    Object.assign(m(), { TeamProperty: kind, WorkersId: target });

  // The value refused is named in the toast, but a 0 leaves the place after the colon empty.
  it.each([
    [{ ...NAV, UserCanOper: 2 }, '未获取到用户操作权限！UserCanOper：2'],
    [{ ...NAV, UserCanOper: 0 }, '未获取到用户操作权限！UserCanOper：'],
  ])('refuses rights that may not transfer and returns to the root', (keys, message) => {
    open(keys);
    expect(t.ui.alert.messages()).toContain(message);
    expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
  });

  it('takes only true navigation values and fixes a labour team to its kind', () => {
    // The right comes as the text '5' here and still fixes the kind. An id of 0 and an empty mode
    // leave the defaults in place.
    open({ UserCanOper: '5', workorderId: 0, StrSettlementType: '' });
    expect(m()).toMatchObject({ WorkOrderId: 0, TeamProperty: '劳务-施工队长' });
    expect(page().showModel).toEqual({ WorkOrderName: '', DeptName: '', StrSettlementType: '' });
  });

  describe('"确定"', () => {
    beforeEach(() => open());

    it('refuses a missing target with the toast and the line, and asks nothing', async () => {
      choose('作业单位', '');
      await page().toNextPage();
      expect(t.ui.alert.toasts).toMatchObject([
        { message: '请选择施工队员！', duration: 2000, cssClass: 'warning' },
      ]);
      expect(page().missingTarget()).toBe(true);
      expect(t.ui.alert.dialogs).toEqual([]);
      // A refusal must release the guard, or the user could not try again after choosing a target.
      expect(page().guard.busy).toBe(false);
    });

    // The columns after the name are: whether "修改结算" is tapped, the select's choice, the mode
    // expected in StrSettlementType, and the flag as posted.
    it.each([
      ['left alone', false, '', '按工作量结算', 'false'],
      ['changed to "正常模式"', true, '正常模式', '正常模式', 'true'],
    ])('posts the mode %s', async (_c, changing, chosen, sent, flag) => {
      choose('劳务-施工队长', '30011');
      m().SettlementType = chosen;
      if (changing) page().EditSettlementType();
      await send();
      const [post] = t.calls('OrderResend/OrderResend');
      expect(formOf(post)).toEqual([
        ['WorkOrderId', '1005'],
        ['TeamProperty', '劳务-施工队长'],
        ['WorkersId', '30011'],
        ['SettlementType', chosen],
        ['StrSettlementType', sent],
        ['IsShowSettlementType', flag],
      ]);
    });

    it('says how to undo "修改结算", and a second tap posts the navigation\'s mode again', async () => {
      choose('作业单位', 'U2');
      page().EditSettlementType();
      expect(t.ui.alert.messages()).toEqual(['再次点击[修改结算]按钮，可取消本次修改结算方式操作!']);
      m().SettlementType = '简易模式';
      // The second tap turns the change off while SettlementType still holds '简易模式'; the post must
      // ignore that leftover for StrSettlementType.
      page().EditSettlementType();
      await send();
      expect(Object.fromEntries(formOf(t.calls('OrderResend/OrderResend')[0]))).toMatchObject({
        StrSettlementType: '按工作量结算',
        IsShowSettlementType: 'false',
      });
    });

    it.each([[''], ['请选择']])('refuses a mode being changed but left at "%s"', async (chosen) => {
      choose('作业单位', 'U2');
      page().EditSettlementType();
      m().SettlementType = chosen;
      await page().toNextPage();
      // `toContain`, because the hint of "修改结算" has already been toasted before the refusal.
      expect(t.ui.alert.messages()).toContain('请选择结算方式！');
      expect(t.ui.alert.dialogs).toEqual([]);
    });

    it('sends an internal team leader the navigation\'s mode with "false", whatever "修改结算" was', async () => {
      // The change is left on with the placeholder chosen, a state that is refused for a work
      // unit. The internal leader has to get past it.
      page().EditSettlementType();
      m().SettlementType = '请选择';
      choose('内部-施工队长', '30013');
      await send();
      expect(Object.fromEntries(formOf(t.calls('OrderResend/OrderResend')[0]))).toMatchObject({
        TeamProperty: '内部-施工队长',
        StrSettlementType: '按工作量结算',
        IsShowSettlementType: 'false',
      });
    });

    it('asks first: "我后悔了" sends nothing and frees "确定"; a tap during the question asks once', async () => {
      choose('作业单位', 'U2');
      const first = page().toNextPage();
      // Can be awaited without a press: the first tap holds the guard, so this one returns without
      // a question of its own.
      await page().toNextPage();
      expect(t.ui.alert.dialogs).toMatchObject([{ title: '提示', message: WARNING }]);
      t.ui.alert.press('我后悔了');
      await first;
      expect(t.calls()).toEqual([]);
      expect(page().guard.busy).toBe(false);
      // Declining the question must not clear the form, so a second "确定" can send the same choice.
      expect(m()).toMatchObject({ TeamProperty: '作业单位', WorkersId: 'U2' });
    });

    it('toasts the msg of a transfer and returns to the root', async () => {
      choose('作业单位', 'U2');
      await send();
      t.calls('OrderResend/OrderResend')[0].flush(reply(1, '转派成功'));
      expect(t.ui.alert.messages()).toEqual(['转派成功']);
      // The loading overlay has to be gone before the user is back at the root.
      expect(t.ui.alert.loadings[0].closed).toBe(true);
      expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
    });

    it.each([
      [
        'refused',
        (r: { flush(b: unknown): void }) => r.flush(reply(0, '当前身份不能这样转派')),
        '工单转派失败!当前身份不能这样转派',
      ],
      [
        'failed',
        (r: { error(e: ProgressEvent): void }) => r.error(new ProgressEvent('error')),
        '服务器错误！',
      ],
    ])('stays as it was after a %s transfer', async (_c, answer, message) => {
      choose('作业单位', 'U2');
      await send();
      // The two rows take differently typed requests, one to flush and one to fail; `never`
      // satisfies both parameter types.
      answer(t.calls('OrderResend/OrderResend')[0] as never);
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.ui.nav.closes).toEqual([]);
      // With the guard free and the page still open, the same transfer can be tried again.
      expect(page().guard.busy).toBe(false);
    });
  });
});
