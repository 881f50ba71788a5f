import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';
import { TRACKED_ORDER } from './order-track';

const h = useStandIn({ user: '30001' });
const post = (path: string, fields: Record<string, string>) => h.post('OrderTrack/' + path, fields);
const page = (n: number, Id = String(TRACKED_ORDER)) =>
  post('GetAppTrackList', { SearchStr: '', limit: '10', page: String(n), Ids: '', Id, IsAll: '否' });
const entry = (over: Record<string, string> = {}) => ({
  OrderId: String(TRACKED_ORDER),
  OpType: '1',
  Remark: 'APP新增',
  ProjectTeamName: '',
  OpContent: '已到场',
  ...over,
});

describe('OrderTrack', () => {
  it('pages the entries of an order from page 0, with its name and state', async () => {
    const first = await page(0);
    expect(first.isTrue).toBe(1);
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toMatchObject({
      OrderId: TRACKED_ORDER,
      OrderName: h.standIn.state.orders[0].OrderName,
      OrderStatusStr: '已取消',
      Creator: '张队长',
    });
    expect((await page(1)).data).toHaveLength(1);
    expect((await page(2)).data).toEqual([]);
    // An order id that names nothing is answered with an empty list, not with a refusal.
    expect((await page(0, '0')).data).toEqual([]);
    expect(await page(-1)).toMatchObject({ isTrue: 0, msg: '分页参数不正确' });
  });

  it('adds an entry in front, written by the signed-in user', async () => {
    // The text opens with 12 characters and is padded to exactly 600, the longest length accepted.
    // The markup in it must count and be kept as plain text.
    expect(await post('AddTrack', entry({ OpContent: '<b>x</b> 600'.padEnd(600, '字') }))).toMatchObject({
      isTrue: 1,
    });
    const [newest] = (await page(0)).data;
    // `OpType` is posted as text and comes back as a number.
    expect(newest).toMatchObject({ OpType: 1, Remark: 'APP新增', Creator: '张队长' });
    expect([...newest.OpContent]).toHaveLength(600);
    expect(newest.CreateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    ['an unknown order', { OrderId: '0' }, '工单不存在'],
    ['an empty text', { OpContent: '' }, '请填写工单情况说明'],
    ['a text of 601 characters', { OpContent: '字'.repeat(601) }, '工单情况说明不能超过600字'],
  ])('refuses %s', async (_case, over, msg) => {
    expect(await post('AddTrack', entry(over))).toMatchObject({ isTrue: 0, msg });
  });
});
