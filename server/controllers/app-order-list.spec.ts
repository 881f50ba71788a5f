/*
 * Checks the three AppOrderList count queries over HTTP as one logged-in user. Requests start from
 * shared default fields, which a test overrides where its case needs it. Some expected totals are
 * taken from the server's own order list, while others are fixed figures, so changing the seeded
 * orders can require new numbers here.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });
const post = (path: string, fields: Record<string, string>) => h.post('AppOrderList/' + path, fields);
const query = (over: Record<string, string> = {}) => ({
  SearchStr: '',
  UserIdentities: '6',
  ShowPeroid: '-3',
  ...over,
});

interface Node {
  DeptName: string;
  OrderCount: number;
  ChildNodes: Node[];
}

describe('AppOrderList counts', () => {
  it('counts every order once in a department tree five levels deep', async () => {
    const reply = await post('GetOrderCountGroupByDept', query());
    expect(reply.isTrue).toBe(1);
    const [top] = reply.data as Node[];
    expect(top).toMatchObject({ DeptName: '华南项目部', DeptId: 1, OrderStatus: '' });
    expect(top.OrderCount).toBe(h.standIn.state.orders.length);
    // Adds the direct children only, because a child's OrderCount already includes its whole
    // subtree. Equality with the top count also means no order hangs directly on the top
    // department.
    const sum = (n: Node): number => n.ChildNodes.reduce((s, c) => s + c.OrderCount, 0);
    expect(sum(top)).toBe(top.OrderCount);
    const level5 = top.ChildNodes[0].ChildNodes[0].ChildNodes[0].ChildNodes[0];
    expect(level5.DeptName).toBe('第一施工单位一班');
  });

  it('counts by status, 0 "已取消" included, and by business type', async () => {
    const status = await post('GetOrderCountGroupByStatus', query({ ShowPeroid: '-240' }));
    expect(status.data[0]).toEqual({ OrderStatus: 0, OrderStatusStr: '已取消', DeptId: 1, OrderCount: 2 });
    // Statuses without orders get no row, so 16 is the number of statuses in use.
    expect(status.data).toHaveLength(16);
    const bus = await post('GetOrderCountGroupByBusType', query());
    const types = new Set(h.standIn.state.orders.map((o) => o.BusType));
    expect(bus.data.map((r: { BusType: string }) => r.BusType)).toEqual([...types]);
    expect(bus.data.reduce((n: number, r: { OrderCount: number }) => n + r.OrderCount, 0)).toBe(32);
  });

  it('narrows by the search text', async () => {
    const status = await post('GetOrderCountGroupByStatus', query({ SearchStr: '已暂停' }));
    expect(status.data).toEqual([{ OrderStatus: 4, OrderStatusStr: '已暂停', DeptId: 1, OrderCount: 2 }]);
  });

  // Each row breaks one field and leaves the other valid, so the message shows which check
  // refused.
  it.each([
    ['a period not offered', { ShowPeroid: '-5' }, '时间范围不正确'],
    ["an identity not the caller's", { UserIdentities: '1' }, '身份不符'],
  ])('refuses %s', async (_case, over, msg) => {
    expect(await post('GetOrderCountGroupByDept', query(over))).toMatchObject({ isTrue: 0, msg });
  });
});
