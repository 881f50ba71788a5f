/*
 * Checks three ways of changing the stored login: choosing another role, switching to another
 * employee number and logging out. Each test starts from the login of 20001 written into the fake
 * stores, calls AccountSwitches, answers the stubbed server call by hand and compares what the
 * stores, the push service, the toasts and the login gate hold afterwards. Calls are often left
 * unawaited at first, because their promise settles after the answer that the test still has to
 * give. The gate decides whether work begun under one login may still store its result.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoginService } from '../../core/services/login.service';
import { LoginResult, UserIdentity } from '../../core/services/login-records';
import { REQUEST_SESSION, RequestSession } from '../../core/http/request-session';
import { LoginGate } from '../../core/session/login-gate';
import { LOGIN_NOT_STORED_TEXT } from '../../core/session/session.service';
import { AccountBed, LoginStub, accountBed, messages } from '../testing/account-test-bed';
import { AccountSwitches, roleSwitchAccepted } from './account-switches';

/**
 * The ids are derived from the role, for example role 206 gives wx206 and E206, so an asserted
 * request shows which identity each of its ids came from.
 */
const identity = (
  IdentitiesValue: number | string,
  roleId: number,
  IdentitiesName: string,
): UserIdentity => ({
  IdentitiesValue,
  roleId,
  IdentitiesName,
  weinxinId: 'wx' + roleId,
  EID: 'E' + roleId,
});

const IDENTITIES = [
  identity(2, 102, '区域管理人员'),
  identity(6, 206, '项目部管理员'),
  identity(8, 308, '施工单位负责人'),
  identity(9, 309, '外包施工队长'),
  identity(12, 212, '项目部负责人'),
  identity(13, 413, '衡筑空调类工单查看'),
];

/** The login of 20001 as the phone holds it before a switch. */
function storeLogin(bed: AccountBed): void {
  // The rights 1 and 0 are the starting point: a test that still finds them knows the switch left
  // them alone. The last two keys are the ones a logout keeps.
  const values: Record<string, unknown> = {
    Eid: '20001',
    Name: '李项目',
    cookietime: 1,
    HeadPortrait: 'img/p.jpg',
    UserCanSee: 1,
    UserCanOper: 0,
    weixinId: 'wx20001',
    UserIdentities: IDENTITIES,
    TrueSelectUserIdentities: 2,
    dutyName: '区域管理人员',
    onlycansee: '1',
    remember: true,
  };
  // Written straight into the maps behind the fakes, so a test that replaces the store's set or
  // remove does not affect this setup.
  for (const [k, v] of Object.entries(values)) bed.fakes.store.values.set(k, v);
  bed.fakes.credentials.values.set('pwd', 'secret');
  bed.fakes.credentials.values.set('UserToken', 'old-token');
}

/**
 * Copies both stores into plain objects, so a snapshot taken before a switch does not change along
 * with them.
 */
const snapshot = (bed: AccountBed) => ({
  store: Object.fromEntries(bed.fakes.store.values),
  credentials: Object.fromEntries(bed.fakes.credentials.values),
});

describe('AccountSwitches', () => {
  let bed: AccountBed;
  let switches: AccountSwitches;
  let named: string[];
  /** A silent login under way, as the session reports it to the calls. */
  let underWay: Promise<unknown> | undefined;

  beforeEach(() => {
    underWay = undefined;
    const session: RequestSession = {
      // Reads the variable at call time, so a test can put a silent login under way after the
      // session has been provided.
      pending: () => underWay,
      generation: () => 0,
      renewAfterRefusal: async () => false,
      loginTerm: () => 0,
    };
    bed = accountBed([AccountSwitches, LoginService, { provide: REQUEST_SESSION, useValue: session }]);
    switches = TestBed.inject(AccountSwitches);
    named = [];
    storeLogin(bed);
  });

  describe('the role switch', () => {
    // Starting from rights 1 and 0, identity 8 must give 3 and 4. For 13 the rights stay 1 and 0,
    // and onlycansee turning from '1' to '0' is what shows that the switch took effect.
    it.each([
      // value, rights range, [UserCanSee, UserCanOper] stored at once, onlycansee
      [8, 'all', [3, 4], '1'],
      [9, 'all', [3, 5], '1'],
      [6, 'all', [2, 2], '1'],
      [13, 'all', [1, 0], '0'],
      [12, 'all', [2, 2], '1'],
      // The older page's table stops at 9: 12 and 13 leave the stored rights.
      [12, 'upTo9', [1, 0], '1'],
      [13, 'upTo9', [1, 0], '0'],
      [6, 'upTo9', [2, 2], '1'],
    ] as const)(
      'identity %j (%s) stores rights %j and onlycansee %j before any reply',
      async (value, range, rights, only) => {
        // Completes although nobody answers the ChangeUser stub, which proves that these values do
        // not depend on the server.
        await switches.switchRole(value, IDENTITIES, (n) => named.push(n), range);
        const stored = bed.fakes.store.values;
        expect([stored.get('UserCanSee'), stored.get('UserCanOper')]).toEqual(rights);
        expect(stored.get('onlycansee')).toBe(only);
        expect(stored.get('TrueSelectUserIdentities')).toBe(value);
      },
    );

    // The name shown is a fixed one and not the identity's own: 8 is listed as 施工单位负责人 but becomes
    // 作业单位. Without a request there is no loading message either.
    it.each([
      [8, '作业单位'],
      [9, '施工队长'],
    ])('names identity %j "%s" on the phone without asking the server', async (value, name) => {
      await switches.switchRole(value, IDENTITIES, (n) => named.push(n));
      expect(named).toEqual([name]);
      expect(bed.fakes.store.values.get('dutyName')).toBe(name);
      expect(messages(bed)).toEqual(['切换用户身份成功！']);
      expect(bed.login.ChangeUser.calls).toEqual([]);
      expect(bed.loading).toEqual([]);
    });

    it("posts the chosen identity's own ids and names it only when the server accepts", async () => {
      await switches.switchRole(13, IDENTITIES, (n) => named.push(n));
      // The ids are those of identity 13, whose role is 413; the old role is sent as 0.
      expect(bed.login.ChangeUser.calls[0].args).toEqual([
        { weixinid: 'wx413', eid: 'E413', newroleId: 413, oldroleId: 0 },
      ]);
      expect(bed.loading).toEqual(['切换身份中...']);
      // The switch has returned by now, but the name waits for the server's answer.
      expect(named).toEqual([]);
      bed.login.ChangeUser.answer({ isTrue: 1, msg: '' });
      await bed.settle();
      expect(named).toEqual(['衡筑空调类工单查看']);
      expect(bed.fakes.store.values.get('dutyName')).toBe('衡筑空调类工单查看');
      expect(bed.loading).toEqual(['切换身份中...', 'hide']);
      expect(bed.toasts).toEqual([
        { message: '切换用户身份成功！', duration: 3000, position: 'top', cssClass: undefined },
      ]);
    });

    // The rights and the chosen value were stored before the request, and a failure does not take
    // them back. After choosing 6, the store therefore holds value 6 and right 2 beside the former
    // name 区域管理人员.
    it.each([
      [
        'a refusal',
        (b: AccountBed) => b.login.ChangeUser.answer({ isTrue: 0, msg: '该用户没有此身份' }),
        '该用户没有此身份',
      ],
      ['a failed request', (b: AccountBed) => b.login.ChangeUser.fail(), '请求服务器出错，请联系管理员。'],
    ])('after %s keeps the former role name but the chosen rights', async (_label, reply, toast) => {
      await switches.switchRole(6, IDENTITIES, (n) => named.push(n));
      reply(bed);
      await bed.settle();
      expect(messages(bed)).toEqual([toast]);
      expect(named).toEqual([]);
      expect(bed.fakes.store.values.get('dutyName')).toBe('区域管理人员');
      expect(bed.fakes.store.values.get('TrueSelectUserIdentities')).toBe(6);
      expect(bed.fakes.store.values.get('UserCanSee')).toBe(2);
      expect(bed.loading.at(-1)).toBe('hide');
    });

    // The text '6' does not match the number 6 in the list, so no identity is found and there are
    // no ids to post.
    it('sends nothing for a value no identity has (the type counts)', async () => {
      await switches.switchRole('6', IDENTITIES, (n) => named.push(n));
      expect(bed.login.ChangeUser.calls).toEqual([]);
    });

    // Numbers other than 0 count as accepted too, here 2, while the text '0' does not, although it
    // is truthy in JavaScript.
    it.each([
      [1, true],
      [true, true],
      ['1', true],
      [2, true],
      [0, false],
      ['0', false],
      [false, false],
      [null, false],
      [undefined, false],
    ])('counts isTrue %j as accepted: %j', (isTrue, accepted) => {
      expect(roleSwitchAccepted({ isTrue })).toBe(accepted);
    });
  });

  describe('the employee-number switch', () => {
    // The record of an accepted switch to 20002. Its rights are 0 and 0, so other rights found in
    // the store afterwards come from the chosen identity and not from this reply.
    const result = (over: Partial<LoginResult> = {}): LoginResult => ({
      EName: '李项目',
      weixinId: 'wx20002',
      EID: '20002',
      AgeSeconds: 10,
      UserToken: 'new-token',
      HeadPortrait: '',
      UserCanSee: 0,
      UserCanOper: 0,
      UserIdentities: [identity(12, 212, '项目部负责人'), identity(7, 207, '内部施工队')],
      ...over,
    });

    it('rewrites the login from the reply once accepted, keeping the password and the choices', async () => {
      // Not awaited yet: with no silent login under way the request goes out at once, and the
      // promise settles after the answer given below.
      const done = switches.switchEmployee('20002');
      expect(bed.loading).toEqual(['切换工号中...']);
      expect(bed.login.ChangeEID.calls[0].args).toEqual([{ Eid: '20002' }]);
      bed.login.ChangeEID.answer({ isTrue: 1, msg: '', data: result() });
      expect(await done).toBe(true);
      const stored = bed.fakes.store.values;
      expect(stored.get('Eid')).toBe('20002');
      expect(stored.get('weixinId')).toBe('wx20002');
      expect(stored.has('HeadPortrait')).toBe(false);
      // Of the identities 12 and 7 the switch picks 7, the second in the list, and stores its name
      // and its rights 3 and 6.
      expect(stored.get('TrueSelectUserIdentities')).toBe(7);
      expect(stored.get('dutyName')).toBe('内部施工队');
      expect([stored.get('UserCanSee'), stored.get('UserCanOper')]).toEqual([3, 6]);
      expect(stored.get('remember')).toBe(true);
      expect(Object.fromEntries(bed.fakes.credentials.values)).toEqual({
        pwd: 'secret',
        UserToken: 'new-token',
      });
      // The two ids come from the first identity listed, 12, while newroleId is the role of the
      // chosen one, 7.
      expect(bed.login.ChangeUser.calls[0].args).toEqual([
        { weixinid: 'wx212', eid: 'E212', newroleId: 207, oldroleId: 0 },
      ]);
      // The push registration may finish after the switch has resolved. Its alias is the new
      // weixinId, and its tags are the identity values as text.
      await bed.settle();
      expect(bed.fakes.push.calls.map((c) => [c.op, c.alias ?? c.tags])).toEqual([
        ['setAlias', 'wx20002'],
        ['setTags', ['12', '7']],
      ]);
      expect(bed.toasts).toEqual([]);
      expect(bed.loading.at(-1)).toBe('hide');
    });

    // The former choice, value 2 with its name, must go as well, or the new number would carry a
    // role of the old one. With no identity there is also no role to post.
    it('stores no identity when the new number has none', async () => {
      const done = switches.switchEmployee('20002');
      bed.login.ChangeEID.answer({ isTrue: 1, msg: '', data: result({ UserIdentities: [] }) });
      await done;
      expect(bed.fakes.store.values.has('TrueSelectUserIdentities')).toBe(false);
      expect(bed.fakes.store.values.has('dutyName')).toBe(false);
      expect(bed.login.ChangeUser.calls).toEqual([]);
      expect(bed.fakes.push.calls).toEqual([]);
    });

    // A refusal shows the server's own text as a warning. The other cases show a fixed text as an
    // error, including a reply marked successful whose record is null or holds nothing but a name.
    it.each([
      [
        'a refusal',
        (b: AccountBed) => b.login.ChangeEID.answer({ isTrue: 0, msg: '无权切换到该工号' }),
        '无权切换到该工号',
        'warning',
      ],
      [
        'no answer',
        (b: AccountBed) => b.login.ChangeEID.fail(new HttpErrorResponse({ status: 0 })),
        '无法连接服务器，请检查您的网络连接',
        'danger',
      ],
      [
        'a refusal as not logged in',
        (b: AccountBed) => b.login.ChangeEID.fail(new HttpErrorResponse({ status: 401 })),
        '服务器错误！（401）',
        'danger',
      ],
      [
        'a success without data',
        (b: AccountBed) => b.login.ChangeEID.answer({ isTrue: 1, msg: '切换成功', data: null }),
        '服务器错误！',
        'danger',
      ],
      [
        'a success whose record is no login',
        (b: AccountBed) => b.login.ChangeEID.answer({ isTrue: 1, msg: '', data: { EName: '李项目' } }),
        '服务器错误！',
        'danger',
      ],
    ])('leaves the old login whole after %s and says so', async (_label, reply, toast, cssClass) => {
      // Taken before the call, so the comparison also catches a key that was written and not
      // restored.
      const before = snapshot(bed);
      const done = switches.switchEmployee('20002');
      reply(bed);
      expect(await done).toBe(false);
      expect(snapshot(bed)).toEqual(before);
      expect(bed.toasts).toEqual([{ message: toast, duration: 3000, position: 'top', cssClass }]);
      expect(bed.loading).toEqual(['切换工号中...', 'hide']);
    });

    it('waits for a silent login under way before it asks, and stops when that login was refused', async () => {
      const gate = TestBed.inject(LoginGate);
      gate.loginSucceeded();
      // The promise runs its function at once, so renewed is assigned before its first use; the
      // exclamation mark tells the compiler so.
      let renewed!: () => void;
      underWay = new Promise<void>((done) => (renewed = done));
      const done = switches.switchEmployee('20002');
      await bed.settle();
      // The switch needs the old number's server login, which that silent login brings.
      expect(bed.login.ChangeEID.calls).toEqual([]);
      expect(gate.isLoggedIn).toBe(true);
      // Ends the silent login. Once the waiting work has settled, the request for the new number
      // exists and can be answered.
      renewed();
      await bed.settle();
      bed.login.ChangeEID.answer({ isTrue: 1, msg: '', data: result() });
      expect(await done).toBe(true);
      expect(bed.fakes.store.values.get('Eid')).toBe('20002');

      // A silent login the server refused has shown the login page: nothing is switched.
      underWay = Promise.resolve().then(() => gate.loggedOut());
      expect(await switches.switchEmployee('20001')).toBe(false);
      // Still the one request of the first switch.
      expect(bed.login.ChangeEID.calls).toHaveLength(1);
      expect(bed.loading.slice(-2)).toEqual(['切换工号中...', 'hide']);
    });

    it('keeps neither number and shows the login page when the new login cannot be stored', async () => {
      const gate = TestBed.inject(LoginGate);
      gate.loginSucceeded();
      // Bound before the method is replaced, so that the replacement can pass the other keys on to
      // the real fake.
      const set = bed.fakes.store.set.bind(bed.fakes.store);
      bed.fakes.store.set = async (key: string, value: unknown) => {
        if (key === 'Eid') throw new Error('disk full');
        return set(key, value);
      };
      const done = switches.switchEmployee('20002');
      bed.login.ChangeEID.answer({ isTrue: 1, msg: '', data: result() });
      expect(await done).toBe(false);
      // Keys of the new login written before or beside the failing one are gone too, as are the
      // old password and token, so no mixture of two logins remains.
      expect(snapshot(bed)).toEqual({ store: { remember: true, onlycansee: '1' }, credentials: {} });
      expect(bed.root.views.map((v) => v.component)).toEqual([LoginStub]);
      expect(bed.toasts).toEqual([
        { message: LOGIN_NOT_STORED_TEXT, duration: 3000, position: 'top', cssClass: 'danger' },
      ]);
      expect(gate.isLoggedIn).toBe(false);
    });

    it('holds a link back until the new login is stored', async () => {
      const gate = TestBed.inject(LoginGate);
      gate.loginSucceeded();
      const done = switches.switchEmployee('20002');
      const opened: unknown[] = [];
      // The gate was open a moment ago, yet the callback must wait: run now, it would still read
      // 20001. It records the number it finds, which has to be the new one.
      gate.whenLoggedIn(() => opened.push(bed.fakes.store.values.get('Eid')));
      expect(opened).toEqual([]);
      bed.login.ChangeEID.answer({ isTrue: 1, msg: '', data: result() });
      await done;
      expect(opened).toEqual(['20002']);
      expect(gate.isLoggedIn).toBe(true);
    });

    it('stores nothing of a switch the server answers after a logout, and logs nothing in', async () => {
      const gate = TestBed.inject(LoginGate);
      gate.loginSucceeded();
      const done = switches.switchEmployee('20002');
      // The logout starts while the switch is still waiting for its answer, and is completed
      // first.
      const logout = switches.logOff();
      bed.login.LogOff.answer({ isTrue: 1 });
      await logout;
      // Arrives under a login that has ended, so even a valid record must be dropped and the
      // switch reports false.
      bed.login.ChangeEID.answer({ isTrue: 1, msg: '', data: result() });
      expect(await done).toBe(false);
      expect(bed.fakes.store.values.get('Eid')).toBeUndefined();
      expect(bed.fakes.credentials.values.size).toBe(0);
      await bed.settle();
      expect(bed.login.ChangeUser.calls).toEqual([]);
      // Both calls belong to the logout; an alias set here would tie the phone to 20002 after the
      // user has left.
      expect(bed.fakes.push.calls.map((c) => c.op)).toEqual(['cleanTags', 'deleteAlias']);
      expect(gate.isLoggedIn).toBe(false);
    });
  });

  describe('logout', () => {
    // What a logout leaves in the key-value store; the credentials are emptied completely.
    const KEPT = { remember: true, onlycansee: '1' };

    it('ends the login before it waits for the server: work begun under it stores nothing', async () => {
      const gate = TestBed.inject(LoginGate);
      gate.loginSucceeded();
      // Remembers the login that is current now, so the gate can be asked later whether that same
      // login still stands.
      const term = gate.loginTerm;
      const done = switches.logOff();
      // Checked right after the call and before any answer: the login has to end in the
      // synchronous part of logOff.
      expect([gate.stands(term), gate.isLoggedIn]).toEqual([false, false]);
      bed.login.LogOff.answer({ isTrue: 1 });
      await done;
    });

    it('asks first and does nothing on "取消"', async () => {
      // Unlike logOff, logout first opens a question; it returns once the question is open and
      // does not wait for a choice.
      await switches.logout();
      // A second tap while the question is open asks nothing more.
      const first = bed.confirm;
      await switches.logout();
      // The same object means that the second tap opened no new question.
      expect(bed.confirm).toBe(first);
      expect(bed.confirm?.title).toBe('提示');
      expect(bed.confirm?.message).toBe('是否要注销登录？');
      bed.tap('取消');
      expect(bed.login.LogOff.calls).toEqual([]);
    });

    // The first reply carries isTrue 0 and still logs out: the server's verdict does not matter
    // here, just that the wait is over.
    it.each([
      ['the server answers', (b: AccountBed) => b.login.LogOff.answer({ isTrue: 0 })],
      ['the server cannot be reached', (b: AccountBed) => b.login.LogOff.fail()],
    ])('clears the login and shows the login page when %s', async (_label, reply) => {
      await switches.logout();
      bed.tap('确定');
      // A second tap on the button must not send a second request, as the count below checks.
      bed.tap('确定');
      expect(bed.login.LogOff.calls).toHaveLength(1);
      // The stored login stays until the server has replied or failed, although the gate may
      // already be closed.
      expect(bed.fakes.store.values.get('Eid')).toBe('20001');
      reply(bed);
      await bed.settle();
      expect(Object.fromEntries(bed.fakes.store.values)).toEqual(KEPT);
      expect(bed.fakes.credentials.values.size).toBe(0);
      expect(bed.fakes.push.calls.map((c) => c.op)).toEqual(['cleanTags', 'deleteAlias']);
      expect(bed.root.views.map((v) => v.component)).toEqual([LoginStub]);
      expect(TestBed.inject(LoginGate).isLoggedIn).toBe(false);
    });

    it('clears the login after 3 s when the server never answers', async () => {
      // Fakes the timers alone; promises keep running as usual, and the async advance lets them
      // proceed between timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        const done = switches.logOff();
        // 2900 ms is just short of the limit, so the login must still be there; the next 100 ms
        // complete the 3000.
        await vi.advanceTimersByTimeAsync(2900);
        expect(bed.fakes.store.values.get('Eid')).toBe('20001');
        await vi.advanceTimersByTimeAsync(100);
        await done;
        expect(Object.fromEntries(bed.fakes.store.values)).toEqual(KEPT);
        expect(bed.fakes.credentials.values.size).toBe(0);
        expect(bed.fakes.push.calls.map((c) => c.op)).toEqual(['cleanTags', 'deleteAlias']);
        expect(bed.root.views.map((v) => v.component)).toEqual([LoginStub]);
      } finally {
        // Restored even when an expectation fails, or later tests would wait on timers that do not
        // advance.
        vi.useRealTimers();
      }
    });

    // One failing key must not stop the rest: Name stays behind, while Eid, the password and the
    // token are removed and the login page still appears.
    it('removes the password even when another key cannot be removed', async () => {
      const remove = bed.fakes.store.remove.bind(bed.fakes.store);
      bed.fakes.store.remove = async (key: string) => {
        if (key === 'Name') throw new Error('storage busy');
        return remove(key);
      };
      const done = switches.logOff();
      bed.login.LogOff.fail();
      await done;
      expect(bed.fakes.credentials.values.size).toBe(0);
      expect(bed.fakes.store.values.has('Eid')).toBe(false);
      expect(bed.fakes.store.values.get('Name')).toBe('李项目');
      expect(bed.root.views.map((v) => v.component)).toEqual([LoginStub]);
    });
  });
});
