/*
 * Pins the tables that decide where an order may be transferred: which kinds each right offers,
 * which select and search path belong to a right and kind, and how a raw rights value is read or
 * refused.
 */
import { kindEntries, resendRight, rightsRefusal, startKind, targetSelect } from './resend-targets';

describe('transfer kinds and targets', () => {
  it.each([
    [4, ['-1', '作业单位', '内部-施工队长', '劳务-施工队长']],
    [5, []],
    [6, ['-1', '作业单位', '内部-施工队长']],
  ] as const)('offers the right %s the kinds %j', (right, kinds) => {
    // Compares ids in order, so moving an entry of the kind select fails here too; the texts are
    // not checked.
    expect(kindEntries(right).map((k) => k.id)).toEqual(kinds);
  });

  it.each([
    [4, '作业单位', 'OtherChengLanRen1', 'OrderResend/GetOtherChengLanRen?', false],
    [4, '内部-施工队长', 'InnerTeam1', 'OrderResend/GetOtherInnerTeam?', true],
    [4, '劳务-施工队长', 'OuterTeam1', 'OrderResend/GetSameChengLanRenOtherTeam?', false],
    [5, '劳务-施工队长', 'OuterTeam2', 'OrderResend/GetSameChengLanRenOtherTeam?', false],
    [6, '作业单位', 'OtherChengLanRen3', 'OrderResend/GetOtherChengLanRen?', false],
    [6, '内部-施工队长', 'InnerTeam3', 'OrderResend/GetOtherInnerTeam?', true],
  ] as const)(
    'right %s, kind %s: the select %s over %s, with the order: %s',
    (right, kind, id, path, withOrder) => {
      // toMatchObject leaves the label out of the comparison.
      expect(targetSelect(right, kind)).toMatchObject({ id, path, withOrder });
    },
  );

  it.each([
    [4, ''],
    [4, '-1'],
    [6, '劳务-施工队长'],
    [5, '作业单位'],
  ] as const)('shows no target for right %s and kind "%s"', (right, kind) => {
    // "" and "-1" (the "请选择" entry) have no key in the table, and neither does a kind the right
    // does not offer, so the lookup gives undefined.
    expect(targetSelect(right, kind)).toBeUndefined();
  });

  it.each([
    [4, 4],
    ['6', 6],
    [5, 5],
    [2, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('reads the rights %j loosely as %j', (given, right) => {
    // The text "6" counts as the number 6, while 2 and 0 are not among the transfer rights.
    expect(resendRight(given)).toBe(right);
  });

  it('fixes the labour team to its own kind and names refused rights', () => {
    expect(startKind(5)).toBe('劳务-施工队长');
    expect(startKind(4)).toBe('');
    expect(rightsRefusal(2)).toBe('未获取到用户操作权限！UserCanOper：2');
    expect(rightsRefusal(undefined)).toBe('未获取到用户操作权限！UserCanOper：');
    // 0 is treated like a missing value and leaves the text after the colon empty, whereas 2 is
    // printed.
    expect(rightsRefusal(0)).toBe('未获取到用户操作权限！UserCanOper：');
  });
});
