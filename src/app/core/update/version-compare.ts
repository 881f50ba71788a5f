/** A version's parts as numbers: "2.10.1" is [2, 10, 1]; a part without digits counts as 0. */
function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((p) => {
      const digits = /^\d+/.exec(p.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/**
 * Compares two versions part by part as numbers, so "1.10" is newer than
 * "1.9" (compared as text an up-to-date phone would count as too old);
 * missing parts count as 0 ("1.9" equals "1.9.0"). Negative when a < b.
 */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether the installed version is below the oldest one the server allows; no minimum, never. */
export function isTooOld(minversion: string | null | undefined, installed: string): boolean {
  if (!minversion || !minversion.trim()) return false;
  return compareVersions(minversion, installed) > 0;
}
