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
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
