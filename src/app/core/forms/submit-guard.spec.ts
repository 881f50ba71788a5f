import { Subject, of, throwError } from 'rxjs';
import { AlertComponent } from '../dialogs/alert.component';
import { firstFailure, passesChecks } from './form-checks';
import { SubmitGuard } from './submit-guard';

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
