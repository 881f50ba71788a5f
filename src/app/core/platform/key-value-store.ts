import { InjectionToken } from '@angular/core';

/** The plain key-value storage "data": login keys, choices and small state. */
export interface KeyValueStore {
  /** The stored value, or null when the key is absent. */
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The value of a key without waiting (`{ value }`, null when absent), where
   * the store already holds its values in memory; undefined where it would
   * have to read.
   */
  peek?<T = unknown>(key: string): { value: T | null } | undefined;
  /**
   * Where several pages share the store (the tabs of a browser), tells of
   * each write another page has made, as it lands: its key and value (null
   * when removed). What this page reads afterwards already holds it.
   */
  onOtherPageWrite?(listener: (key: string, value: unknown) => void): void;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');

/**
 * The storage could not be opened: another page of the app holds it open at
 * an older layout and does not let it go.
 */
export class StoreBlocked extends Error {
  override readonly name = 'StoreBlocked';
  constructor() {
    super('storage held open by another page');
  }
}
