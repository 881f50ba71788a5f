import type { DemoState } from './state';

/** The stand-in's clock: the real time unless a test set it ("yyyy-MM-dd HH:mm:ss", local); a reset clears it. */
const CLOCK = 'standInClock';

interface ClockSetting {
  at: Date | null;
}

const setting = (state: DemoState) => state.bucket<ClockSetting>(CLOCK, () => ({ at: null }));

export function standInNow(state: DemoState): Date {
  const at = setting(state).at;
  return at ? new Date(at.getTime()) : new Date();
}

/** Sets the clock to a local time, or back to the real time for null; false for a text that is no time. */
export function setStandInClock(state: DemoState, text: string | null | undefined): boolean {
  if (!text) {
    setting(state).at = null;
    return true;
  }
  const found = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!found) return false;
  const [y, mo, d, h, mi, s] = found.slice(1).map((n) => Number(n ?? 0));
  setting(state).at = new Date(y, mo - 1, d, h, mi, s);
  return true;
}
