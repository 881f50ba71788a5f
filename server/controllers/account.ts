import { Controller, ok, refuse } from '../routes';

/** The version figures a phone compares its installed version with; tests may change them. */
export interface VersionFigures {
  minversion: string;
  currentversion: string;
  app_forceupdating: string;
  IsOnLine: string;
}

export const versionFigures = (): VersionFigures => ({
  minversion: '2.0.0',
  currentversion: '2.3.1',
  app_forceupdating: 'FALSE',
  IsOnLine: 'TRUE',
});

/** One login log or failure log as it arrived. */
export type LoginLogRecord = Record<string, string> & { kind: 'login' | 'failure' };

/** The fields of a failure entry as the app posts them, their longest text, and the entries kept. */
const FAIL_LOG_FIELDS = ['EID', 'EName', 'VERSION', 'Remark'] as const;
const FAIL_LOG_FIELD_MAX = 200;
export const FAIL_LOG_KEPT = 200;

export default ((routes) => {
  routes.get('Account/APIVersion', (call) => ok(call.state.bucket('versionFigures', versionFigures)), {
    public: true,
  });

  routes.post('Account/LoginLog', (call) => {
    call.state.bucket<LoginLogRecord[]>('loginLogs', () => []).push({ kind: 'login', ...call.form });
    return ok(null, '登录日志已记录');
  });

  // A failed package download can happen before anyone has logged in: anyone may post, so the
  // entry keeps its own fields only, each of a bounded length, and the log its newest entries.
  routes.post(
    'Account/LoginFailLog',
    (call) => {
      const record: LoginLogRecord = { kind: 'failure' };
      for (const field of FAIL_LOG_FIELDS) {
        const value = call.form[field];
        if (value === undefined) continue;
        if ([...value].length > FAIL_LOG_FIELD_MAX) return refuse('日志内容过长');
        record[field] = value;
      }
      const logs = call.state.bucket<LoginLogRecord[]>('loginLogs', () => []);
      logs.push(record);
      const failures = logs.filter((r) => r.kind === 'failure');
      for (const old of failures.slice(0, Math.max(0, failures.length - FAIL_LOG_KEPT))) {
        logs.splice(logs.indexOf(old), 1);
      }
      return ok(null, '失败日志已记录');
    },
    { public: true },
  );
}) satisfies Controller;
