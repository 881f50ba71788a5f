import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });
const search = (fields: Record<string, string>) =>
  h.post('HighRiskManagement/GetInsuranceListBySearch', fields);
const eids = (rows: { EID: string }[]) => rows.map((r) => r.EID);

describe('the insurance of an order', () => {
  it('lists the newest row of each of the three people of order 1001', async () => {
    const reply = await h.get('HighRiskManagement/getAccidentRiskList?WorkOrderId=1001');
    expect(reply.isTrue).toBe(1);
    // The result follows the order's staff list, not the order of the insurance rows. A&1 has
    // seven rows, yet the lookup stops at the first, so it appears once.
    expect(eids(reply.data)).toEqual(['30001', '30002', 'A&1']);
    expect(reply.data[2]).toMatchObject({
      Name: '周安全',
      InsuranceStartDateStr: '2025-03-01',
      InsuranceEndDateStr: '2026-02-28',
    });
    expect(reply.data[2].IdCard).toHaveLength(18);
  });

  it('answers the team of another order and refuses an unknown one', async () => {
    expect(eids((await h.get('HighRiskManagement/getAccidentRiskList?WorkOrderId=1002')).data)).toEqual([
      '30003',
    ]);
    // %26 is an escaped &, so the handler gets the single id 1001&x. Left unescaped, the query
    // would end the id at 1001 and the order would be found.
    for (const id of ['9999', '1001%26x', '']) {
      expect(await h.get('HighRiskManagement/getAccidentRiskList?WorkOrderId=' + id)).toEqual({
        isTrue: 0,
        msg: '未找到工单',
        data: null,
      });
    }
  });
});

describe('the insurance search', () => {
  it('pages the twelve rows five at a time, as a bare list, and ends with an empty page', async () => {
    const sizes = [];
    for (const page of ['1', '2', '3', '4']) {
      sizes.push((await search({ SearchStr: '', limit: '5', page })).length);
    }
    // Pages count from 1 here: page 3 covers indexes 10 to 14 and finds two rows, page 4 starts at
    // 15, past the twelve.
    expect(sizes).toEqual([5, 5, 2, 0]);
  });

  it('looks for the text in number, name, ID number and work unit', async () => {
    expect(eids(await search({ SearchStr: '赵施工', limit: '5', page: '1' }))).toEqual(['30002']);
    expect(eids(await search({ SearchStr: '内部施工队', limit: '5', page: '1' }))).toEqual(['30003']);
    expect(eids(await search({ SearchStr: '440106198401011004', limit: '5', page: '1' }))).toEqual(['70001']);
    expect(await search({ SearchStr: '无此人', limit: '5', page: '1' })).toEqual([]);
  });

  it('answers the seven rows of "A&1" by employee number, five on the first page', async () => {
    const first = await search({ limit: '5', page: '1', EID: 'A&1' });
    const second = await search({ limit: '5', page: '2', EID: 'A&1' });
    expect([first.length, second.length]).toEqual([5, 2]);
    expect(new Set(eids([...first, ...second]))).toEqual(new Set(['A&1']));
    // The employee number is compared as a whole, so A must not find A&1.
    expect(await search({ limit: '5', page: '1', EID: 'A' })).toEqual([]);
  });
});
