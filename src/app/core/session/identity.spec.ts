/*
 * Fixes how an identity is chosen from a user's list and what follows from it: rights, the switch
 * request, tags, the photo address and the identity of an app link. The cases are plain values in
 * and out, with no Angular set-up. Identity values may come as numbers or as text, and several
 * cases pin where the two count as equal.
 */
import { UserIdentity } from '../services/login-records';
import {
  chooseIdentity,
  headPortraitAddress,
  identityTags,
  linkIdentity,
  loginSwitchRequest,
  onlyCanSeeFor,
  rightsFor,
} from './identity';

/**
 * roleId feeds the other fields, so identity(9, 309, 'A') carries weinxinId 'wx309' and a result
 * shows which entry it came from.
 */
const identity = (IdentitiesValue: number | string, roleId: number, EID = 'E' + roleId): UserIdentity => ({
  IdentitiesValue,
  roleId,
  IdentitiesName: 'n' + roleId,
  weinxinId: 'wx' + roleId,
  EID,
});

describe('the rights table', () => {
  it.each([
    [1, 1, 0],
    [5, 1, 0],
    [6, 2, 2],
    [7, 3, 6],
    ['7', 3, 6],
    [8, 3, 4],
    [9, 3, 5],
    [10, 1, 0],
    [11, 1, 0],
    [12, 2, 2],
    ['13', 1, 0],
  ])('identity %j sees %i and operates %i', (value, see, oper) => {
    expect(rightsFor(value)).toEqual({ UserCanSee: see, UserCanOper: oper });
  });

  // Text must match exactly: '7' has rights, but '07', ' 7' and '7.0' have none, although Number()
  // would turn each into 7.
  it.each([[14], [0], ['07'], [' 7'], ['7.0'], [7.5], [null], [undefined], ['']])(
    'identity %j has no rights',
    (value) => {
      expect(rightsFor(value)).toBeUndefined();
    },
  );

  it('marks only the air-conditioner viewer as view-only', () => {
    expect(onlyCanSeeFor('衡筑空调类工单查看')).toBe('0');
    expect(onlyCanSeeFor('内部施工队')).toBe('1');
  });
});

describe('the identity choice', () => {
  it("takes the first of the smallest values and switches with the first identity's ids", () => {
    const list = [identity(9, 309, 'A'), identity(7, 371, 'B'), identity(7, 372, 'C')];
    const chosen = chooseIdentity(list)!;
    expect(chosen.roleId).toBe(371);
    // The new role comes from the chosen entry, 371, but both ids come from the first entry, role
    // 309, although its value 9 lost to 7.
    expect(loginSwitchRequest(list, chosen)).toEqual({
      weixinid: 'wx309',
      eid: 'A',
      newroleId: 371,
      oldroleId: 0,
    });
    expect(identityTags(list)).toEqual(['9', '7', '7']);
  });

  it('compares values sent as text as numbers', () => {
    // Compared as text, '10' would sort before '9' and role 2 would win.
    expect(chooseIdentity([identity('9', 1), identity('10', 2)])!.roleId).toBe(1);
    expect(chooseIdentity([identity(7, 1), identity('6', 2), identity(6, 3)])!.roleId).toBe(2);
  });

  it('chooses nothing from an empty or missing list', () => {
    expect(chooseIdentity([])).toBeUndefined();
    expect(chooseIdentity(undefined)).toBeUndefined();
    expect(identityTags(null)).toEqual([]);
  });
});

// A path that opens with a number, even after blanks or a sign, gives no address; 'a1.png' has its
// digit later and gets the prefix.
describe('the stored photo address', () => {
  it.each([
    ['portrait/1.jpg', 'img/portrait/1.jpg'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['20210301.jpg', undefined],
    ['  -3a.jpg', undefined],
    ['+1.png', undefined],
    ['a1.png', 'img/a1.png'],
  ])('%j gives %j', (path, expected) => {
    expect(headPortraitAddress(path, 'img/')).toBe(expected);
  });
});

// The asked value wins if the list has it, then the stored one, then the smaller value: '1' is not
// listed, so a stored 6 gives '6', while an unlisted 99 falls through to '2'.
describe("an app link's identity", () => {
  const list = [identity(6, 206), identity(2, 102)];
  it.each([
    ['6', 2, '6'],
    ['1', 6, '6'],
    ['1', 99, '2'],
    [undefined, undefined, '2'],
    ['6 ', undefined, '2'],
  ])('asked %j with %j stored gives %j', (asked, current, expected) => {
    expect(linkIdentity(asked, list, current)).toBe(expected);
  });

  it('gives none without identities', () => {
    expect(linkIdentity('6', null, 6)).toBeUndefined();
  });
});
