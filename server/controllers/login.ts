import { Controller, ok, refuse, signIn, signOut } from '../routes';

/** Login: the login cookie is set here and rides on every later call. */
export default ((routes) => {
  routes.post(
    'Login/WKUserLogin',
    (call) => {
      const { UserName, Password, Pwd } = call.form;
      const account = call.state.account(UserName ?? '');
      // The login page sends the typed password in Pwd alone; the automatic login sends it in both.
      if (!account || account.password !== Pwd || (Password !== '' && Password !== Pwd)) {
        return refuse('用户名或密码错误！');
      }
      signIn(call, account.EID);
      return ok(
        {
          EName: account.EName,
          weixinId: account.weixinId,
          EID: account.EID,
          AgeSeconds: 7 * 24 * 3600,
          UserToken: 'tok-' + account.EID + '-' + Date.now().toString(36),
          HeadPortrait: account.HeadPortrait,
          UserCanSee: 0,
          UserCanOper: 0,
          UserIdentities: account.identities,
        },
        '登录成功',
      );
    },
    { public: true },
  );

  routes.get('Login/WKLogOut', (call) => {
    signOut(call);
    return ok(null, '已退出');
  });
}) satisfies Controller;
