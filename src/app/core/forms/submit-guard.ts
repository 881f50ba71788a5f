import { Observable, defer, finalize } from 'rxjs';
import { logFailure } from '../http/request-failure';
import type { AlertComponent } from '../dialogs/alert.component';

/**
 * Keeps a submit from going out twice: while its request runs, further taps
 * are ignored and `busy` disables the button.
 */
export class SubmitGuard {
  busy = false;
  private kept = false;

  /**
   * For a page that leaves after a success: the guard stays taken once the
   * running call ends, so no tap during the leaving posts again.
   */
  keepHeld(): void {
    this.kept = true;
    this.busy = true;
  }

  /**
   * Subscribes to the call unless one is running; `busy` falls back when the
   * call ends either way. Resolves whether the call was started.
   */
  run<T>(
    call: () => Observable<T>,
    handlers: { next?: (value: T) => void; error?: (error: unknown) => void },
  ): boolean {
    if (this.busy) return false;
    this.runHeld(call, handlers);
    return true;
  }

  /**
   * Takes the guard at the tap and holds it through a confirmation, so a
   * double tap opens one dialog and posts once. `ask` shows the dialog: its
   * confirming button calls `proceed`, which starts the call under the held
   * guard; its other buttons and its dismissal call `dismissed`, which frees
   * the guard (once, and only while no call was started). Resolves whether
   * the tap was taken.
   */
  confirmThenRun<T>(
    ask: (proceed: () => void, dismissed: () => void) => unknown,
    call: () => Observable<T>,
    handlers: { next?: (value: T) => void; error?: (error: unknown) => void },
  ): boolean {
    if (!this.begin()) return false;
    let settled = false;
    const proceed = () => {
      if (settled) return;
      settled = true;
      this.runHeld(call, handlers);
    };
    const dismissed = () => {
      if (settled) return;
      settled = true;
      this.end();
    };
    try {
      void Promise.resolve(ask(proceed, dismissed)).catch(dismissed);
    } catch {
      dismissed();
    }
    return true;
  }

  /**
   * `confirmThenRun` for a confirmed step that is no request (a modal the
   * confirming button opens): the guard is held until the step settles, so
   * the step runs once however the button is tapped.
   */
  confirmThenDo(
    ask: (proceed: () => void, dismissed: () => void) => unknown,
    step: () => Promise<unknown>,
  ): boolean {
    return this.confirmThenRun(ask, () => defer(step), {
      error: (error) => logFailure('confirmed step', error),
    });
  }

  /** Runs the call under a guard already taken with `begin()`; it is freed when the call ends. */
  runHeld<T>(
    call: () => Observable<T>,
    handlers: { next?: (value: T) => void; error?: (error: unknown) => void },
  ): void {
    this.busy = true;
    let source: Observable<T>;
    try {
      source = call();
    } catch (error) {
      this.busy = this.kept;
      throw error;
    }
    source
      .pipe(finalize(() => (this.busy = this.kept)))
      .subscribe({ next: handlers.next, error: handlers.error });
  }

  /** For a submit that spans several steps (a confirm, then a call): take the guard by hand. */
  begin(): boolean {
    if (this.busy || this.kept) return false;
    this.busy = true;
    return true;
  }

  end(): void {
    this.busy = this.kept;
  }
}

/** The words of a confirmation of two buttons: `no` stands first, `yes` second. */
export interface ConfirmWords {
  title: string;
  message: string;
  no: string;
  yes: string;
}

/**
 * The `ask` of `confirmThenRun` for a `doConfirm` of two buttons: `yes`
 * proceeds; `no`, the backdrop and the back button dismiss. However often
 * `yes` is tapped before the dialog has closed, it proceeds once.
 */
export function confirmDialog(
  alert: Pick<AlertComponent, 'doConfirm'>,
  words: ConfirmWords,
): (proceed: () => void, dismissed: () => void) => Promise<void> {
  return (proceed, dismissed) =>
    alert.doConfirm(
      words.title,
      words.message,
      [
        { text: words.no, role: 'cancel', handler: dismissed },
        { text: words.yes, handler: proceed },
      ],
      dismissed,
    );
}

/**
 * For a dialog whose buttons each act (a log post, a download, leaving the
 * app): wrap every handler of one dialog with the same `firstTapOnly()`, and
 * only the first tap among them acts, however quickly the buttons are
 * tapped before the dialog closes.
 */
export function firstTapOnly(): (act: () => unknown) => () => void {
  let tapped = false;
  return (act) => () => {
    if (tapped) return;
    tapped = true;
    void act();
  };
}

/**
 * One guard per key (an order's id): a request about one order cannot go
 * out twice while it runs, while requests about other orders still can.
 */
export class KeyedGuard {
  private readonly held = new Set<string>();

  busy(key: unknown): boolean {
    return this.held.has(String(key));
  }

  /** Subscribes to the call unless one for the key is running; resolves whether it was started. */
  run<T>(
    key: unknown,
    call: () => Observable<T>,
    handlers: { next?: (value: T) => void; error?: (error: unknown) => void },
  ): boolean {
    const id = String(key);
    if (this.held.has(id)) return false;
    this.held.add(id);
    let source: Observable<T>;
    try {
      source = call();
    } catch (error) {
      this.held.delete(id);
      throw error;
    }
    source
      .pipe(finalize(() => this.held.delete(id)))
      .subscribe({ next: handlers.next, error: handlers.error });
    return true;
  }
}
