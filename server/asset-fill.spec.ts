import { describe, expect, it } from 'vitest';
import { savedAssetRows } from './controllers/asset-fill';
import { EMPTY_PROJECT, STORE_PROJECT } from './data/asset-fill';
import { useStandIn } from './testing/stand-in-test';

const h = useStandIn({ user: '30001' });
const OWN = 'XM20260031';

type Row = Record<string, unknown>;
const load = async (code: string, order = '1031') =>
  (await h.get(
    `QXWK2Assets/LoadAssetByProject?WorkOrderId=${order}&ProjectCode=${encodeURIComponent(code)}`,
  )) as {
    isTrue: number;
    data: Row[];
  };
/**
 * Lists travel as JSON text inside form fields. The defaults remove nothing, and `extra` is spread
 * last so that a test can replace a default, even the rows or the order.
 */
const save = (rows: Row[], extra: Record<string, string> = {}) =>
  h.post('QXWK2Assets/ValidateAssetAndSubmit', {
    AssetFillStr: JSON.stringify(rows),
    WorkOrderId: '1031',
    AssetDeleteIds: '',
    deletedJgRecord: '[]',
    AssetFillList: '',
    deletedJgRecordList: '',
    ...extra,
  });

describe('the material searches', () => {
  it('lists the order’s own production project first, marked red', async () => {
    const rows = await h.get(
      'QXWK2Assets/GetProjects?searchStr=&pageSize=15&pageNo=&limit=15&page=&eid=1031',
    );
    expect(rows.map((r: Row) => [r['id'], r['alias']])).toEqual([
      [OWN, 'RED'],
      [STORE_PROJECT.code, ''],
      [EMPTY_PROJECT.code, ''],
    ]);
  });

  it('finds materials by name', async () => {
    const rows = await h.get('QXWK2Assets/GetAssets?searchStr=' + encodeURIComponent('光缆') + '&eid=');
    expect(rows.map((r: Row) => r['text'])).toEqual(['光缆', '光缆接头盒']);
  });
});

describe('the material loads', () => {
  it('answers both sources of the own project, one row twice, and nothing for the empty one', async () => {
    const own = await load(OWN);
    // The source belongs to the key, since id 101 comes from both sources. The first row returns
    // as the last one, a duplicate the caller must expect.
    expect(own.data.map((r) => `${r['Id']}-${r['dataFrom']}`)).toEqual([
      '101-甲供',
      '102-甲供',
      '101-自购',
      '103-自购',
      '101-甲供',
    ]);
    expect((await load(EMPTY_PROJECT.code)).data).toEqual([]);
  });

  it('loads by material and refuses a withdrawn one', async () => {
    const found = await h.get('QXWK2Assets/LoadAssetByListId?WorkOrderId=1031&asset=WZ-Z202');
    expect(found.data.map((r: Row) => r['AssetName'])).toEqual(['镀锌角钢']);
    expect((await h.get('QXWK2Assets/LoadAssetByListId?WorkOrderId=1031&asset=WZ-0000')).isTrue).toBe(0);
  });
});

describe('the material-use save', () => {
  it('keeps the rows as saved with a confirmation id each and answers them', async () => {
    // The first four rows leave out the fifth, which repeats the first.
    const rows = (await load(OWN)).data.slice(0, 4);
    rows[0]['ConfirmUseCount'] = '2.5';
    const reply = await save(rows);
    expect(reply.isTrue).toBe(1);
    expect(reply.data.map((r: Row) => [r['IsLoad'], r['AssetsConfirmTableId'], r['IsShow']])).toEqual([
      [1, 9001, false],
      [1, 9002, false],
      [1, 9003, false],
      [1, 9004, false],
    ]);
    expect(reply.data[0]['ConfirmUseCount']).toBe('2.5');
    expect(savedAssetRows(h.standIn.state).get('1031')).toEqual(reply.data);
  });

  // The second case splits the first one's 7 into 4 used and 3 lost, so it exercises the sum of
  // the two.
  it.each([
    ['used beyond received', { ConfirmUseCount: '7' }],
    ['used plus lost beyond received', { ConfirmUseCount: '4', ConfirmLossCount: '3' }],
    ['a quantity that is no number', { ConfirmUseCount: '两个' }],
  ])('refuses %s with a message and the model back', async (_, amounts) => {
    const rows = (await load(OWN)).data.slice(1, 2).map((r) => ({ ...r, ...amounts }));
    const reply = await save(rows);
    expect(reply.isTrue).toBe(0);
    expect(reply.msg).toContain('光缆接头盒');
    // A refusal hands the posted rows back under `AssetFillList`, not as a bare list as a
    // successful save does.
    expect(reply.data.AssetFillList).toEqual([{ ...rows[0], IsShow: false }]);
    expect(savedAssetRows(h.standIn.state).get('1031')).toBeUndefined();
  });

  it('applies withdrawals and deletions, keeping the ids of rows saved before', async () => {
    const first = (await save((await load(OWN)).data.slice(0, 4))).data as Row[];
    const [cable, box, bolts, ties] = first;
    // Ids 9003 and 9004 go by the comma-separated list, the cable by its whole row as JSON. The
    // box is the one row posted again, and it keeps 9002 instead of getting a new id.
    const again = await save([box], {
      AssetDeleteIds: `${bolts['AssetsConfirmTableId']},${ties['AssetsConfirmTableId']}`,
      deletedJgRecord: JSON.stringify([cable]),
    });
    expect(again.data.map((r: Row) => [r['Id'], r['AssetsConfirmTableId']])).toEqual([[102, 9002]]);
    expect(savedAssetRows(h.standIn.state).get('1031')).toHaveLength(1);
  });

  // The posted rows are an empty list unless a case replaces them, and an empty list is accepted
  // by itself, so the refusal comes from the replaced field.
  it.each([
    ['rows that are no list', { AssetFillStr: '{"Id":1}' }],
    ['deleted rows that are no JSON', { deletedJgRecord: '[object Object]' }],
    ['an order that does not exist', { WorkOrderId: '99999' }],
  ])('refuses %s', async (_, fields) => {
    expect((await save([], fields)).isTrue).toBe(0);
  });

  it('saves an empty list', async () => {
    expect(await save([])).toMatchObject({ isTrue: 1, data: [] });
  });
});
