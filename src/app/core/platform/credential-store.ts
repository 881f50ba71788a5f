import { InjectionToken } from '@angular/core';

/**
 * The protected store for secrets of the login (`pwd`, `UserToken`). Never
 * backed by the plain key-value store: on a phone the platform keystore, in a
 * browser values encrypted under a key that cannot be exported.
 */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const CREDENTIAL_STORE = new InjectionToken<CredentialStore>('CredentialStore');
