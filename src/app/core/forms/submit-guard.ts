import { Observable, finalize } from 'rxjs';

/**
 * Keeps a submit from going out twice: while its request runs, further taps
 * are ignored and `busy` disables the button.
 */
export class SubmitGuard {
  busy = false;

  /**
   * Subscribes to the call unless one is running; `busy` falls back when the
   * call ends either way. Resolves whether the call was started.
   */
  run<T>(
    call: () => Observable<T>,
    handlers: { next?: (value: T) => void; error?: (error: unknown) => void },
  ): boolean {
    if (this.busy) return false;
    this.busy = true;
    call()
      .pipe(finalize(() => (this.busy = false)))
      .subscribe({ next: handlers.next, error: handlers.error });
    return true;
  }

  /** For a submit that spans several steps (a confirm, then a call): take the guard by hand. */
  begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  end(): void {
    this.busy = false;
  }
}
