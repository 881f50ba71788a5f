/*
 * Checks how the session service writes, replaces and removes what a login leaves on the phone, in
 * a key-value store and a credential store that are both fakes. Each test starts on new fakes,
 * seeds or reads their `values` directly, and swaps a fake's `set` or `remove` when a write has to
 * hang or fail. Most expectations compare a whole store, so a key too many fails as surely as a
 * missing one. The later tests cover the identity switch, its change counter and the push
 * registration.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { LoginResult } from '../services/login-records';
import { LoginNotStored, SessionService } from './session.service';

/**
 * The reply the tests start from; a test that needs other values spreads it into a new object, so
 * this one stays the same for all of them.
 */
const result: LoginResult = {
  EName: '李项目',
  weixinId: 'wx20001',
  EID: '20001',
  AgeSeconds: 60,
  UserToken: 'tok',
  HeadPortrait: 'portrait/20001.jpg',
  UserCanSee: 0,
  UserCanOper: 0,
  UserIdentities: [],
};

describe('SessionService', () => {
  let fakes: FakePlatform;
  let session: SessionService;
  let toasts: string[];

  beforeEach(() => {
    fakes = createFakePlatform();
    toasts = [];
    // The toast double records only the message. Its body runs synchronously up to its end, so a
    // test can read `toasts` right after the call that raised it.
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        { provide: AlertComponent, useValue: { showToast: async (m: string) => void toasts.push(m) } },
      ],
    });
    session = TestBed.inject(SessionService);
  });

  it('stores the password and the token only in the protected store', async () => {
    // A fixed clock makes the expiry exact: 1,000 ms plus 1000 * 60 for `AgeSeconds` gives the
    // `cookietime` of 61,000 expected below.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    await session.storeLoginResult(result, { password: 'secret' });
    expect(Object.fromEntries(fakes.credentials.values)).toEqual({ pwd: 'secret', UserToken: 'tok' });
    // `UserCanSee` and `UserCanOper` are in the reply but not here, because they are written only
    // when `replyRights` is set.
    expect(Object.fromEntries(fakes.store.values)).toEqual({
      Name: '李项目',
      weixinId: 'wx20001',
      Eid: '20001',
      cookietime: 61_000,
      HeadPortrait: AppGlobal.getInstance().imgServer + 'portrait/20001.jpg',
      UserIdentities: [],
    });
    vi.restoreAllMocks();
  });

  it('asks every login key at once, in order, and is done only when each write is', async () => {
    const asked: string[] = [];
    const held: (() => void)[] = [];
    // Each write is noted and then stays open until its resolver in `held` is called, so the test
    // decides when it finishes.
    const hold = (where: string) => (key: string) => {
      asked.push(`${where}:${key}`);
      return new Promise<void>((done) => held.push(done));
    };
    fakes.store.set = hold('store');
    fakes.credentials.set = hold('credentials');
    let finished = false;
    const stored = session.storeLoginResult(result, { password: 'secret', replyRights: true });
    void stored.then(() => (finished = true));
    // One microtask is enough: the service asks for all its writes before its first `await`. Were
    // each write awaited in turn, only `store:Name` would be listed, since nothing has been
    // released yet.
    await Promise.resolve();
    expect(asked).toEqual([
      'store:Name',
      'store:weixinId',
      'store:Eid',
      'credentials:pwd',
      'store:cookietime',
      'credentials:UserToken',
      'store:UserCanSee',
      'store:UserCanOper',
      'store:HeadPortrait',
      'store:UserIdentities',
    ]);
    // Nine of the ten writes finish here. The timer turn then lets every promise reaction run, so
    // `finished` is still false only because the tenth write is open.
    for (const done of held.slice(0, -1)) done();
    await new Promise((r) => setTimeout(r));
    expect(finished).toBe(false);
    held[held.length - 1]();
    await stored;
  });

  describe('a login key the store cannot write', () => {
    /** The login before, as the renewal or a switch finds it, and a choice of the user's. */
    const storeEarlierLogin = () => {
      // `remember` is a choice of the user's and no login key, so it is the one entry that has to
      // survive the failed login.
      for (const [k, v] of Object.entries({ Eid: '20001', TrueSelectUserIdentities: 6, remember: true })) {
        fakes.store.values.set(k, v);
      }
      fakes.credentials.values.set('pwd', 'old');
      fakes.credentials.values.set('UserToken', 'old-token');
    };
    const failing = (where: 'store' | 'credentials', key: string) => {
      const fake = fakes[where];
      const set = fake.set.bind(fake);
      // Being async, the replacement rejects instead of throwing at the call, so the service still
      // asks for the writes after it, as with a real failing store.
      fake.set = async (k: string, v: never) => {
        if (k === key) throw new Error('disk full');
        return set(k, v);
      };
    };

    it.each([
      ['store', 'Name'],
      ['store', 'Eid'],
      ['credentials', 'pwd'],
      ['store', 'cookietime'],
      ['credentials', 'UserToken'],
      ['store', 'UserCanOper'],
      ['store', 'HeadPortrait'],
      ['store', 'UserIdentities'],
    ] as const)('leaves nothing of the login when %s %s fails, and says why', async (where, key) => {
      storeEarlierLogin();
      failing(where, key);
      // `replyRights` is needed for the `UserCanOper` row: without it that key is never written
      // and nothing would fail.
      const stored = session.storeLoginResult(result, { password: 'secret', replyRights: true });
      await expect(stored).rejects.toBeInstanceOf(LoginNotStored);
      // `TrueSelectUserIdentities` goes too, although this login never wrote it: the removal
      // covers the full list of login keys, not just the ones written now.
      expect(Object.fromEntries(fakes.store.values)).toEqual({ remember: true });
      expect(fakes.credentials.values.size).toBe(0);
    });

    it('removes the login only once every write has settled, so none lands after the removal', async () => {
      // `Eid` fails at once while the token's write is held back. A removal started at that first
      // failure would be over before the token landed, leaving one secret in the credential store.
      failing('store', 'Eid');
      let release!: () => void;
      const slow = new Promise<void>((done) => (release = done));
      const set = fakes.credentials.set.bind(fakes.credentials);
      fakes.credentials.set = async (k: string, v: string) => {
        if (k === 'UserToken') await slow;
        return set(k, v);
      };
      let settled = false;
      // The catch both marks the end and handles the expected rejection, so the later `await
      // stored` does not throw.
      const stored = session.storeLoginResult(result, { password: 'secret' }).catch(() => (settled = true));
      await new Promise((r) => setTimeout(r));
      expect(settled).toBe(false);
      release();
      await stored;
      expect([fakes.store.values.size, fakes.credentials.values.size]).toEqual([0, 0]);
    });
  });

  it('refuses a record that is no login before it writes anything', async () => {
    fakes.store.values.set('Eid', '20001');
    const bad = { ...result, EID: '' } as LoginResult;
    await expect(session.storeLoginResult(bad, { password: 'secret' })).rejects.toThrow();
    await expect(session.storeLoginResult(null as unknown as LoginResult)).rejects.toThrow();
    // The earlier `Eid` is still there, which shows that a refused record also skips the removal
    // that follows a failed write.
    expect(Object.fromEntries(fakes.store.values)).toEqual({ Eid: '20001' });
    expect(fakes.credentials.values.size).toBe(0);
  });

  it("keeps the reply's rights for the manual login until the table replaces them; 14 leaves them", async () => {
    await session.storeLoginResult({ ...result, UserCanSee: 2, UserCanOper: 5 }, { replyRights: true });
    // 14 has no entry in the rights table, so the reply's 2 and 5 stay. The string '12' below has
    // one and sets both to 2, so only `UserCanOper` visibly changes.
    await session.storeRights(14);
    expect(fakes.store.values.get('UserCanSee')).toBe(2);
    expect(fakes.store.values.get('UserCanOper')).toBe(5);
    await session.storeRights('12');
    expect(fakes.store.values.get('UserCanSee')).toBe(2);
    expect(fakes.store.values.get('UserCanOper')).toBe(2);
    // An employee switch stores no password.
    expect(fakes.credentials.values.has('pwd')).toBe(false);
  });

  it('removes the rights of an identity outside the table at the automatic login', async () => {
    fakes.store.values.set('UserCanSee', 1);
    fakes.store.values.set('UserCanOper', 0);
    // The same 14 that `storeRights` ignores makes `setUserCanSee` remove both keys, so the rights
    // of an earlier identity don't carry over.
    await session.setUserCanSee(14);
    expect(fakes.store.values.has('UserCanSee')).toBe(false);
    expect(fakes.store.values.has('UserCanOper')).toBe(false);
    await session.setUserCanSee('8');
    expect(fakes.store.values.get('UserCanOper')).toBe(4);
  });

  it('overwrites the rights of an identity in the table without a moment in which they are missing', async () => {
    fakes.store.values.set('UserCanSee', 1);
    fakes.store.values.set('UserCanOper', 0);
    // The final values would look the same after a removal and a new write; only the spy shows
    // that there was no gap between them.
    const removed = vi.spyOn(fakes.store, 'remove');
    await session.setUserCanSee('8');
    expect(removed).not.toHaveBeenCalled();
    expect(fakes.store.values.get('UserCanOper')).toBe(4);
  });

  describe("the automatic login's identity, stored once its switch answers", () => {
    const area = {
      IdentitiesValue: 2,
      roleId: 102,
      IdentitiesName: '区域管理人员',
      weinxinId: 'w',
      EID: 'e',
    };
    // Serves as the expected result in every row and as the seed in some, so a row differs from it
    // only in the keys it overrides.
    const areaKeys = {
      TrueSelectUserIdentities: 2,
      dutyName: '区域管理人员',
      onlycansee: '1',
      UserCanSee: 1,
      UserCanOper: 0,
    };

    // The last column is the expected count. The first row differs in two keys and still counts 1,
    // because the keys are compared once per call; the last row writes all five again and counts
    // 0, because no value differs.
    it.each([
      ['another identity stored', { ...areaKeys, TrueSelectUserIdentities: 6, dutyName: '项目部管理员' }, 1],
      ['the same identity with other rights', { ...areaKeys, UserCanOper: 5 }, 1],
      ['nothing stored yet', {}, 1],
      ['the same identity and rights', areaKeys, 0],
    ])('with %s, counts %i change', async (_, before, changes) => {
      for (const [k, v] of Object.entries(before)) fakes.store.values.set(k, v);
      await session.storeStartIdentity(area);
      expect(Object.fromEntries(Object.keys(areaKeys).map((k) => [k, fakes.store.values.get(k)]))).toEqual(
        areaKeys,
      );
      expect(session.startIdentityChanged()).toBe(changes);
    });

    it('counts a change when a write fails half-way', async () => {
      fakes.store.values.set('TrueSelectUserIdentities', 6);
      const set = fakes.store.set.bind(fakes.store);
      fakes.store.set = async (key: string, value: unknown) => {
        // `dutyName` is the second write, so the stored identity has already gone from 6 to 2 when
        // it fails. The comparison runs in a `finally`, which counts that change and still lets
        // the error through.
        if (key === 'dutyName') throw new Error('disk full');
        await set(key, value);
      };
      await expect(session.storeStartIdentity(area)).rejects.toThrow('disk full');
      expect(session.startIdentityChanged()).toBe(1);
    });
  });

  it("clears the login but keeps the user's choices", async () => {
    for (const key of [
      'remember',
      'privacy',
      'alertprivacy',
      'onlycansee',
      'platformStr',
      'AppVersion',
      'BadgeCount',
    ]) {
      fakes.store.values.set(key, 'kept');
    }
    await session.storeLoginResult(result, { password: 'secret' });
    // This overwrites the seeded `onlycansee`, which is why the end of the test compares key names
    // and not values. The identity's other two keys are login keys and go with the logout.
    await session.storeIdentity({
      IdentitiesValue: 6,
      roleId: 1,
      IdentitiesName: '项目部管理员',
      weinxinId: 'w',
      EID: 'e',
    });
    // An employee-number switch clears this way and keeps the password; the second call, as at
    // logout, takes the password as well.
    await session.clearLogin({ password: false });
    expect(fakes.credentials.values.get('pwd')).toBe('secret');
    expect(fakes.credentials.values.has('UserToken')).toBe(false);
    await session.clearLogin({ password: true });
    expect(fakes.credentials.values.size).toBe(0);
    expect([...fakes.store.values.keys()].sort()).toEqual(
      ['AppVersion', 'BadgeCount', 'alertprivacy', 'onlycansee', 'platformStr', 'privacy', 'remember'].sort(),
    );
  });

  it.each([
    ['without the login they belong to go', null, [undefined, undefined]],
    ['of a stored login stay', '20001', ['secret', 'tok']],
  ])('removes lone secrets: those %s', async (_l, eid, left) => {
    // With null nothing is seeded, so the service finds no `Eid` and treats the secrets as lone
    // ones.
    if (eid) fakes.store.values.set('Eid', eid);
    fakes.credentials.values.set('pwd', 'secret');
    fakes.credentials.values.set('UserToken', 'tok');
    await session.removeLoneSecrets();
    expect([fakes.credentials.values.get('pwd'), fakes.credentials.values.get('UserToken')]).toEqual(left);
  });

  it('goes on removing when one key cannot be removed, and then reports it', async () => {
    await session.storeLoginResult(result, { password: 'secret' });
    // The token is removed second, after `pwd` and before the key-value keys, so the empty store
    // below proves that the removals went on past the failure.
    fakes.credentials.remove = async (key: string) => {
      if (key === 'UserToken') throw new Error('keystore locked');
      fakes.credentials.values.delete(key);
    };
    await expect(session.clearLogin({ password: true })).rejects.toThrow('1 login keys not removed');
    expect([...fakes.credentials.values.keys()]).toEqual(['UserToken']);
    expect(fakes.store.values.size).toBe(0);
  });

  it('runs the switch reply handler on any reply and toasts a failed request', () => {
    const replies: unknown[] = [];
    // `isTrue: 0` still reaches the handler, since the reply is passed on without being judged.
    // `LoginLog` is there only to satisfy the parameter's type.
    session.switchIdentity({ ChangeUser: () => of({ isTrue: 0 }), LoginLog: () => of() }, {} as never, (r) =>
      replies.push(r),
    );
    session.switchIdentity(
      { ChangeUser: () => throwError(() => new Error('down')), LoginLog: () => of() },
      {} as never,
      (r) => replies.push(r),
    );
    // Both observables answer synchronously, so nothing is awaited. The single entry shows that
    // the failed request did not run its handler.
    expect(replies).toEqual([{ isTrue: 0 }]);
    expect(toasts).toEqual(['登录时切换身份出错，请联系管理员。']);
  });

  it('registers the alias, then the tags, each with a time sequence', async () => {
    await session.registerPush('wx20001', ['6', '2']);
    // A failing push step is only logged and never rejects, so the recorded calls are what proves
    // that both steps ran, and in this order.
    expect(fakes.push.calls.map((c) => [c.op, c.alias ?? c.tags])).toEqual([
      ['setAlias', 'wx20001'],
      ['setTags', ['6', '2']],
    ]);
    expect(fakes.push.calls[0].sequence).toBeGreaterThan(0);
  });
});
