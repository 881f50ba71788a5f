/*
 * Checks the login-reply guard against a table of payloads, then through the success check that
 * takes a whole reply. The valid rows show which variations are still accepted, such as a numeric
 * EID or an AgeSeconds given as text, and the others each break one condition the guard tests.
 */
import { isApiSuccessWith } from '../http/replies';
import { isLoginResult } from './login-result';

const good = { EName: '王管理', weixinId: 'wx', EID: '10001', AgeSeconds: 7200, UserToken: 't' };

describe('isLoginResult', () => {
  it.each([
    ['the record as the server sends it', good, true],
    ['a numeric employee number and lifetime text', { ...good, EID: 10001, AgeSeconds: '7200' }, true],
    ['an identity list', { ...good, UserIdentities: [{ IdentitiesValue: 1 }] }, true],
    ['null identities', { ...good, UserIdentities: null }, true],
    ['null', null, false],
    ['a text', 'ok', false],
    ['a list', [good], false],
    ['an empty object', {}, false],
    ['no employee number', { ...good, EID: '' }, false],
    ['no lifetime', { ...good, AgeSeconds: undefined }, false],
    ['a lifetime that is no number', { ...good, AgeSeconds: 'abc' }, false],
    ['identities that are no list', { ...good, UserIdentities: { IdentitiesValue: 1 } }, false],
    ['an identity that is no record', { ...good, UserIdentities: [null] }, false],
  ])('%s: %j', (_label, data, valid) => {
    expect(isLoginResult(data)).toBe(valid);
  });

  // Both conditions must hold: a whole record with isTrue 0 fails just as isTrue 1 with null data
  // does.
  it('makes a success reply without its record a failure', () => {
    expect(isApiSuccessWith({ isTrue: 1, data: good }, isLoginResult)).toBe(true);
    expect(isApiSuccessWith({ isTrue: 1, data: null }, isLoginResult)).toBe(false);
    expect(isApiSuccessWith({ isTrue: 0, data: good }, isLoginResult)).toBe(false);
    expect(isApiSuccessWith(null, isLoginResult)).toBe(false);
  });
});
