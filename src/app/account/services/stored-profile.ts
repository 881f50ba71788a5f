import { AppGlobal } from '../../core/config/app-global';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { UserIdentity } from '../../core/services/login-records';

/** The portrait shown when none is stored or the stored one cannot be loaded. */
export const DEFAULT_PORTRAIT = 'assets/img/user.jpg';

/** Who is logged in, as the account pages show it. */
export interface StoredProfile {
  /** The stored name, "(测试)" appended in a debug build. */
  name: string;
  defalutImg: string;
  Eid: string;
  UserIdentities: UserIdentity[];
  TrueSelectUserIdentities: number | string | undefined;
  dutyName: string;
}

/** Reads the login keys the account pages show; absent keys give empty values. */
export async function readStoredProfile(store: KeyValueStore): Promise<StoredProfile> {
  const [name, portrait, eid, identities, chosen, dutyName] = await Promise.all([
    store.get<string>('Name'),
    store.get<string>('HeadPortrait'),
    store.get<string>('Eid'),
    store.get<UserIdentity[]>('UserIdentities'),
    store.get<number | string>('TrueSelectUserIdentities'),
    store.get<string>('dutyName'),
  ]);
  return {
    name: (name ?? '') + (AppGlobal.getInstance().isDebug ? '(测试)' : ''),
    defalutImg: portrait ? portrait : DEFAULT_PORTRAIT,
    Eid: eid === null || eid === undefined ? '' : String(eid),
    UserIdentities: Array.isArray(identities) ? identities : [],
    TrueSelectUserIdentities: chosen ?? undefined,
    dutyName: dutyName ?? '',
  };
}
