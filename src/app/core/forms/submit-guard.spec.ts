/*
 * Exercises the guards that keep repeated taps from sending a request twice, the dialog helpers
 * that feed them, and the ordered form checks. Requests are RxJS subjects when a test needs one to
 * stay open, and `of` or `throwError` when it should end during the subscribe itself. Dialogs are
 * plain recorders whose callbacks the test fires by hand, so it can play double taps and late
 * dismissals in an exact order. Counters such as `sent` show how often a call was really made.
 */
import { Subject, of, throwError } from 'rxjs';
import { AlertComponent } from '../dialogs/alert.component';
import { firstFailure, passesChecks } from './form-checks';
import { DialogButton } from '../dialogs/alert.component';
import { KeyedGuard, SubmitGuard, confirmDialog, firstTapOnly } from './submit-guard';

describe('SubmitGuard', () => {
  it('ignores a second tap while the first request runs, and frees the button after it', () => {
    const guard = new SubmitGuard();
    // The subject keeps the request open until the test completes it, which leaves room for the
    // second tap.
    const reply = new Subject<number>();
    let sent = 0;
    const call = () => {
      sent++;
      return reply;
    };
    const seen: number[] = [];
    expect(guard.run(call, { next: (v) => seen.push(v) })).toBe(true);
    expect(guard.run(call, {})).toBe(false);
    expect(guard.busy).toBe(true);
    reply.next(1);
    reply.complete();
    expect(guard.busy).toBe(false);
    expect(sent).toBe(1);
    expect(seen).toEqual([1]);
  });

  it('frees the button after a failed request too', () => {
    const guard = new SubmitGuard();
    const errors: unknown[] = [];
    // The error arrives during the subscribe, so the checks below need no waiting.
    guard.run(() => throwError(() => new Error('500')), { error: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
    expect(guard.busy).toBe(false);
    expect(guard.run(() => of(1), {})).toBe(true);
  });

  it('frees the button when the call cannot even be made', () => {
    const guard = new SubmitGuard();
    // The call throws before there is an observable to attach `finalize` to, so the guard has to
    // be freed by the catch in `runHeld`, which then rethrows.
    expect(() =>
      guard.run(() => {
        throw new Error('no record');
      }, {}),
    ).toThrow('no record');
    expect(guard.busy).toBe(false);
  });

  it('stays taken after the reply of a call whose page leaves', () => {
    const guard = new SubmitGuard();
    let sent = 0;
    // `of` emits and completes in one go: `keepHeld` runs in `next`, before `finalize` sets `busy`
    // back to `kept`, which by then is true.
    guard.run(() => (sent++, of('ok')), { next: () => guard.keepHeld() });
    expect(guard.busy).toBe(true);
    expect(guard.run(() => (sent++, of('ok')), {})).toBe(false);
    expect(guard.begin()).toBe(false);
    // `end` also falls back to `kept` rather than to false, so it cannot release a guard held for
    // leaving.
    guard.end();
    expect(guard.busy).toBe(true);
    expect(sent).toBe(1);
  });
});

describe('SubmitGuard through a confirmation', () => {
  /** A dialog the test answers: the two callbacks the guard handed to it. */
  function dialogs() {
    const open: { proceed: () => void; dismissed: () => void }[] = [];
    return {
      open,
      ask: (proceed: () => void, dismissed: () => void) => void open.push({ proceed, dismissed }),
    };
  }

  it('opens one dialog for two taps in one task and posts once', () => {
    const guard = new SubmitGuard();
    const d = dialogs();
    const reply = new Subject<string>();
    let sent = 0;
    const tap = () => guard.confirmThenRun(d.ask, () => (sent++, reply), {});
    expect([tap(), tap()]).toEqual([true, false]);
    expect(d.open).toHaveLength(1);
    expect(guard.busy).toBe(true);
    // The confirming button tapped twice, then the dialog's own dismissal.
    d.open[0].proceed();
    // The first `proceed` has marked the dialog as settled, so this one and the dismissal return
    // early. Without that, the dismissal would free the guard while the reply is still pending.
    d.open[0].proceed();
    d.open[0].dismissed();
    expect(sent).toBe(1);
    expect(guard.busy).toBe(true);
    reply.next('ok');
    reply.complete();
    expect(guard.busy).toBe(false);
  });

  type Dialogs = ReturnType<typeof dialogs>;
  // Each row gives a label, a way to build `ask` from the recorder, and the user's answer. The
  // second row's dialog rejects, so the guard is freed by the catch on the promise of `ask`, with
  // no answer needed.
  it.each<[string, (d: Dialogs) => Parameters<SubmitGuard['confirmThenRun']>[0], (d: Dialogs) => void]>([
    ['the cancel button', (d) => d.ask, (d) => d.open[0].dismissed()],
    ['a dialog that cannot be shown', () => () => Promise.reject(new Error('no overlay')), () => undefined],
  ])('frees the guard after %s and sends nothing', async (_l, ask, answer) => {
    const guard = new SubmitGuard();
    const d = dialogs();
    let sent = 0;
    guard.confirmThenRun(ask(d), () => (sent++, of(1)), {});
    answer(d);
    // The rejection reaches its handler in a microtask, so the test yields before looking at
    // `busy`.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    expect(sent).toBe(0);
  });

  it('a late dismissal of an old dialog does not free the guard of a newer tap', () => {
    const guard = new SubmitGuard();
    const d = dialogs();
    guard.confirmThenRun(d.ask, () => of(1), {});
    d.open[0].dismissed();
    const reply = new Subject<number>();
    // Each `confirmThenRun` has its own settled flag. The old dialog's flag is already set, so its
    // second dismissal cannot reach `end` while this reply is open.
    guard.confirmThenRun(d.ask, () => reply, {});
    d.open[1].proceed();
    // The first dialog's dismissal event arrives after its closing animation.
    d.open[0].dismissed();
    expect(guard.busy).toBe(true);
  });
});

describe('confirmDialog', () => {
  /** A doConfirm that keeps its buttons and its dismissal so the test can press them. */
  function dialogs() {
    const open: {
      title: string;
      message: string;
      buttons: DialogButton[];
      dismiss?: (role?: string) => void;
    }[] = [];
    const alert = {
      doConfirm: async (
        title = '',
        message = '',
        buttons: DialogButton[] = [],
        dismiss?: (role?: string) => void,
      ) => void open.push({ title, message, buttons, dismiss }),
    };
    // Calls the handler in the newest dialog without closing it, so a test can press a button
    // again before the dismissal, as a quick double tap does.
    const press = (text: string) => {
      const button = open[open.length - 1].buttons.find((b) => typeof b !== 'string' && b.text === text);
      (button as { handler?: () => void }).handler?.();
    };
    return { open, alert, press };
  }
  const words = { title: '提示', message: '是否要作废?', no: '否', yes: '确认作废' };

  it('shows no first and yes second; yes pressed twice posts once, and the guard waits for the reply', () => {
    const d = dialogs();
    const guard = new SubmitGuard();
    const reply = new Subject<string>();
    let sent = 0;
    const tap = () => guard.confirmThenRun(confirmDialog(d.alert, words), () => (sent++, reply), {});
    tap();
    tap();
    expect(d.open).toHaveLength(1);
    expect(d.open[0].title).toBe('提示');
    expect(d.open[0].message).toBe('是否要作废?');
    expect(d.open[0].buttons.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
      ['否', 'cancel'],
      ['确认作废', undefined],
    ]);
    d.press('确认作废');
    d.press('确认作废');
    d.open[0].dismiss?.(undefined);
    expect(sent).toBe(1);
    expect(guard.busy).toBe(true);
    // Completing without a value is enough, since the release hangs on the end of the call and not
    // on `next`.
    reply.complete();
    expect(guard.busy).toBe(false);
  });

  it('runs a confirmed step that is no request once, and holds the guard until it settles', async () => {
    const d = dialogs();
    const guard = new SubmitGuard();
    let opened = 0;
    let close!: () => void;
    // Counts the opening and returns a promise that stays pending until `close`, like a modal
    // still on screen.
    const step = () => (opened++, new Promise<void>((done) => (close = done)));
    guard.confirmThenDo(confirmDialog(d.alert, words), step);
    guard.confirmThenDo(confirmDialog(d.alert, words), step);
    d.press('确认作废');
    d.press('确认作废');
    expect(opened).toBe(1);
    expect(guard.busy).toBe(true);
    close();
    // The settled promise passes through `defer` before `finalize` runs, which takes microtasks.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.busy).toBe(false);
  });

  it.each<[string, (d: ReturnType<typeof dialogs>) => void]>([
    ['"否"', (d) => (d.press('否'), d.open[0].dismiss?.('cancel'))],
    ['the backdrop or the back button', (d) => d.open[0].dismiss?.('backdrop')],
  ])('frees the guard after %s and posts nothing', async (_label, answer) => {
    const d = dialogs();
    const guard = new SubmitGuard();
    let sent = 0;
    guard.confirmThenRun(confirmDialog(d.alert, words), () => (sent++, of(1)), {});
    await Promise.resolve();
    answer(d);
    expect(guard.busy).toBe(false);
    expect(sent).toBe(0);
  });
});

describe('firstTapOnly', () => {
  it('lets only the first tap among the buttons of one dialog act', () => {
    const acted: string[] = [];
    // Both handlers share one flag because they come from the same `once`, so the tap on retry
    // also silences log.
    const once = firstTapOnly();
    const retry = once(() => acted.push('retry'));
    const log = once(() => acted.push('log'));
    retry();
    retry();
    log();
    expect(acted).toEqual(['retry']);
    // The next dialog has its own.
    const next = firstTapOnly();
    next(() => acted.push('log'))();
    expect(acted).toEqual(['retry', 'log']);
  });
});

describe('KeyedGuard', () => {
  it('holds each key apart and frees it when its call ends either way', () => {
    const guard = new KeyedGuard();
    const first = new Subject<number>();
    let sent = 0;
    const call = () => (sent++, first);
    // RxJS rethrows an error without a handler on a later timer, outside the test, so the failing
    // call gets an empty one.
    const quiet = { error: () => undefined };
    // Keys are compared as strings, so 1001 and '1001' share one guard. The call for 1002
    // completes at once, which is why that key is free again in the next check.
    expect([
      guard.run(1001, call, quiet),
      guard.run('1001', call, quiet),
      guard.run(1002, () => of(2), {}),
    ]).toEqual([true, false, true]);
    expect([guard.busy(1001), guard.busy(1002)]).toEqual([true, false]);
    first.error(new Error('drop'));
    expect(guard.busy(1001)).toBe(false);
    expect(guard.run(1001, () => of(1), {})).toBe(true);
    expect(sent).toBe(1);
  });
});

describe('form checks', () => {
  const model = { progress: '', problem: '', workload: '' };
  // The tests read `model` at the moment of the check, so filling a field moves the first failure
  // on to the next entry.
  const checks = [
    [() => !model.progress, '请填写当日进度！'],
    [() => !model.problem, '请填写遗留问题！'],
  ] as const;

  it('stops at the first failing check in the given order', () => {
    expect(firstFailure(checks)).toBe('请填写当日进度！');
    model.progress = '完成50%';
    expect(firstFailure(checks)).toBe('请填写遗留问题！');
    model.problem = '无';
    expect(firstFailure(checks)).toBeUndefined();
  });

  it('toasts the failure as a warning for 2000 ms at the top', () => {
    const toasts: unknown[][] = [];
    // The fake records its arguments before it returns, so the toast can be checked without
    // awaiting, as `passesChecks` does not wait for it either.
    const alert = { showToast: async (...a: unknown[]) => void toasts.push(a) } as unknown as AlertComponent;
    expect(passesChecks(alert, [[() => true, '请填写工作量！']])).toBe(false);
    expect(toasts).toEqual([['请填写工作量！', 2000, 'top', 'warning']]);
    expect(passesChecks(alert, [[() => false, 'x']])).toBe(true);
  });
});
