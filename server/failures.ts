/**
 * How a path can be told to fail, so tests can drive the app's failure
 * branches: "no-data" says success without any data, "null" answers the
 * JSON value null instead of an envelope, "hang" never answers.
 */
export type FailureMode = '500' | 'empty' | 'html' | 'drop' | 'delay' | 'no-data' | 'null' | 'hang';

export interface Failure {
  mode: FailureMode;
  /** How many more requests fail; unset means until cleared. */
  times?: number;
  /** For "delay": how long to hold the reply before answering normally. */
  delayMs?: number;
}

export class Failures {
  private readonly byPath = new Map<string, Failure>();

  set(path: string, failure: Failure): void {
    this.byPath.set(path, { ...failure });
  }

  clear(): void {
    this.byPath.clear();
  }

  /** The failure that applies to this request, counting it down. */
  take(path: string): Failure | undefined {
    const failure = this.byPath.get(path);
    if (!failure) return undefined;
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.byPath.delete(path);
    }
    return failure;
  }
}
