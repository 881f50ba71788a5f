/*
 * Passes each call straight to the secure-storage plugin, keeping no copy of its own.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { CredentialStore } from './credential-store';

/** Device credential store over the platform keystore (Android Keystore, iOS Keychain). */
export class DeviceCredentialStore implements CredentialStore {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key);
    // Null and undefined both mean absent; an empty string is kept, and a non-string value becomes
    // text.
    return value == null ? null : String(value);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
