import { Subject, of, throwError } from 'rxjs';
import { AlertComponent } from '../dialogs/alert.component';
import { firstFailure, passesChecks } from './form-checks';
import { KeyedGuard, SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('ignores a second tap while the first request runs, and frees the button after it', () => {
    const guard = new SubmitGuard();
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
    guard.run(() => throwError(() => new Error('500')), { error: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
    expect(guard.busy).toBe(false);
    expect(guard.run(() => of(1), {})).toBe(true);
  });

  it('frees the button when the call cannot even be made', () => {
    const guard = new SubmitGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('no record');
      }, {}),
    ).toThrow('no record');
    expect(guard.busy).toBe(false);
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
    d.open[0].proceed();
    d.open[0].dismissed();
    expect(sent).toBe(1);
    expect(guard.busy).toBe(true);
    reply.next('ok');
    reply.complete();
    expect(guard.busy).toBe(false);
  });

  type Dialogs = ReturnType<typeof dialogs>;
  it.each<[string, (d: Dialogs) => Parameters<SubmitGuard['confirmThenRun']>[0], (d: Dialogs) => void]>([
    ['the cancel button', (d) => d.ask, (d) => d.open[0].dismissed()],
    ['a dialog that cannot be shown', () => () => Promise.reject(new Error('no overlay')), () => undefined],
  ])('frees the guard after %s and sends nothing', async (_l, ask, answer) => {
    const guard = new SubmitGuard();
    const d = dialogs();
    let sent = 0;
    guard.confirmThenRun(ask(d), () => (sent++, of(1)), {});
    answer(d);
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
    guard.confirmThenRun(d.ask, () => reply, {});
    d.open[1].proceed();
    // The first dialog's dismissal event arrives after its closing animation.
    d.open[0].dismissed();
    expect(guard.busy).toBe(true);
  });
});

describe('KeyedGuard', () => {
  it('holds each key apart and frees it when its call ends either way', () => {
    const guard = new KeyedGuard();
    const first = new Subject<number>();
    let sent = 0;
    const call = () => (sent++, first);
    const quiet = { error: () => undefined };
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
    const alert = { showToast: async (...a: unknown[]) => void toasts.push(a) } as unknown as AlertComponent;
    expect(passesChecks(alert, [[() => true, '请填写工作量！']])).toBe(false);
    expect(toasts).toEqual([['请填写工作量！', 2000, 'top', 'warning']]);
    expect(passesChecks(alert, [[() => false, 'x']])).toBe(true);
  });
});
