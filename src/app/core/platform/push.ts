import { InjectionToken } from '@angular/core';

/** One call made to the push service, as the browser records it. */
export interface PushCall {
  op: 'setAlias' | 'setTags' | 'cleanTags' | 'deleteAlias';
  sequence: number;
  alias?: string;
  tags?: string[];
}

/**
 * Registration with the push service, so the server can notify this user:
 * the alias is the user's `weixinId`, the tags the identity values. Each call
 * carries a sequence number (the caller passes the time in milliseconds).
 */
export interface PushService {
  setAlias(sequence: number, alias: string): Promise<void>;
  setTags(sequence: number, tags: string[]): Promise<void>;
  cleanTags(sequence: number): Promise<void>;
  deleteAlias(sequence: number): Promise<void>;
}

export const PUSH_SERVICE = new InjectionToken<PushService>('PushService');

/**
 * Records the registration and sends nothing. No maintained Capacitor plugin
 * offers alias and tag registration, so the phone uses this too until the
 * push vendor's own plugin is added.
 */
export class RecordingPushService implements PushService {
  readonly calls: PushCall[] = [];
  async setAlias(sequence: number, alias: string): Promise<void> {
    this.calls.push({ op: 'setAlias', sequence, alias });
  }
  async setTags(sequence: number, tags: string[]): Promise<void> {
    this.calls.push({ op: 'setTags', sequence, tags: [...tags] });
  }
  async cleanTags(sequence: number): Promise<void> {
    this.calls.push({ op: 'cleanTags', sequence });
  }
  async deleteAlias(sequence: number): Promise<void> {
    this.calls.push({ op: 'deleteAlias', sequence });
  }
}
