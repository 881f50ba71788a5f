import { Controller, ok } from '../routes';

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

export default ((routes) => {
  routes.get('Account/APIVersion', (call) => ok(call.state.bucket('versionFigures', versionFigures)), {
    public: true,
  });

  routes.post('Account/LoginLog', (call) => {
    call.state.bucket<LoginLogRecord[]>('loginLogs', () => []).push({ kind: 'login', ...call.form });
    return ok(null, '登录日志已记录');
  });

  // A failed package download can happen before anyone has logged in.
  routes.post(
    'Account/LoginFailLog',
    (call) => {
      call.state.bucket<LoginLogRecord[]>('loginLogs', () => []).push({ kind: 'failure', ...call.form });
      return ok(null, '失败日志已记录');
    },
    { public: true },
  );
}) satisfies Controller;
