import { InjectionToken } from '@angular/core';

/** When the push service may deliver: week days (0 Sunday to 6 Saturday) and hours of the day. */
export interface PushTimeWindow {
  days: number[];
  /** The first hour (0 to 23) in which notifications arrive. */
  startHour: number;
  /** The last hour (0 to 23) in which notifications arrive. */
  endHour: number;
}

/** One call made to the push service, as the recording service keeps it. */
export interface PushCall {
  op: 'setAlias' | 'setTags' | 'cleanTags' | 'deleteAlias' | 'stopPush' | 'resumePush' | 'setPushTime';
  sequence?: number;
  alias?: string;
  tags?: string[];
  window?: PushTimeWindow;
}

/**
 * Registration with the push service, so the server can notify this user:
 * the alias is the user's `weixinId`, the tags the identity values. Each
 * registration call carries a sequence number (the caller passes the time in
 * milliseconds). The user may also stop and resume delivery and limit it to
 * a time window.
 */
export interface PushService {
  setAlias(sequence: number, alias: string): Promise<void>;
  setTags(sequence: number, tags: string[]): Promise<void>;
  cleanTags(sequence: number): Promise<void>;
  deleteAlias(sequence: number): Promise<void>;
  /** Whether delivery is stopped on this phone. */
  isPushStopped(): Promise<boolean>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  setPushTime(window: PushTimeWindow): Promise<void>;
}

export const PUSH_SERVICE = new InjectionToken<PushService>('PushService');

/** Every day, every hour: the window when the user sets no limit. */
export const ALL_DAY_PUSH: PushTimeWindow = { days: [0, 1, 2, 3, 4, 5, 6], startHour: 0, endHour: 23 };

/**
 * Records the registration, the stop and the time window and sends nothing.
 * No maintained Capacitor plugin offers alias and tag registration, so the
 * phone uses this too until the push vendor's own plugin is added.
 */
export class RecordingPushService implements PushService {
  readonly calls: PushCall[] = [];
  stopped = false;
  window: PushTimeWindow = ALL_DAY_PUSH;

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
  async isPushStopped(): Promise<boolean> {
    return this.stopped;
  }
  async stopPush(): Promise<void> {
    this.stopped = true;
    this.calls.push({ op: 'stopPush' });
  }
  async resumePush(): Promise<void> {
    this.stopped = false;
    this.calls.push({ op: 'resumePush' });
  }
  async setPushTime(window: PushTimeWindow): Promise<void> {
    this.window = { ...window, days: [...window.days] };
    this.calls.push({ op: 'setPushTime', window: this.window });
  }
}
