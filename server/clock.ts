import type { DemoState } from './state';

/**
 * The stand-in's one clock. Its times are China time (UTC+8, no daylight
 * saving), the zone the demo data is written in and the app's users live in,
 * whatever zone the machine running the stand-in is set to. It runs with the
 * real time unless a test set it ("yyyy-MM-dd HH:mm:ss", China time); a reset
 * clears it.
 */
const CLOCK = 'standInClock';
const OFFSET_MS = 8 * 3600_000;

interface ClockSetting {
  at: Date | null;
}

const setting = (state: DemoState) => state.bucket<ClockSetting>(CLOCK, () => ({ at: null }));

export function standInNow(state: DemoState): Date {
  const at = setting(state).at;
  return at ? new Date(at.getTime()) : new Date();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as China time, "yyyy-MM-dd HH:mm:ss". */
export function chinaTimeText(at: Date): string {
  const t = new Date(at.getTime() + OFFSET_MS);
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

/** Now, "yyyy-MM-dd HH:mm:ss". */
export const nowText = (state: DemoState) => chinaTimeText(standInNow(state));
/** Now to the minute, "yyyy-MM-dd HH:mm". */
export const nowMinute = (state: DemoState) => nowText(state).slice(0, 16);
/** Today, "yyyy-MM-dd". */
export const today = (state: DemoState) => nowText(state).slice(0, 10);

/** The day `days` after today (before it when negative), "yyyy-MM-dd". */
export function dayFromToday(state: DemoState, days: number): string {
  return chinaTimeText(new Date(standInNow(state).getTime() + days * 86400_000)).slice(0, 10);
}

/** Sets the clock to a China time, or back to the real time for null; false for a text that is no time. */
export function setStandInClock(state: DemoState, text: string | null | undefined): boolean {
  if (!text) {
    setting(state).at = null;
    return true;
  }
  const found = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!found) return false;
  const [y, mo, d, h, mi, s] = found.slice(1).map((n) => Number(n ?? 0));
  setting(state).at = new Date(Date.UTC(y, mo - 1, d, h, mi, s) - OFFSET_MS);
  return true;
}
