import { Controller, ok, refuse, signIn, signOut } from '../routes';
import { loginResult } from './change-user';

/** Login: the login cookie is set here and rides on every later call. */
export default ((routes) => {
  routes.post(
    'Login/WKUserLogin',
    (call) => {
      const { UserName, Password, Pwd } = call.form;
      // A second number logs in as itself, with its person's password; a phone number as the main number.
      const number = call.state.account(UserName ?? '');
      const person = number && call.state.person(number);
      // The login page sends the typed password in Pwd alone; the automatic login sends it in both.
      if (!number || !person || person.password !== Pwd || (Password !== '' && Password !== Pwd)) {
        return refuse('用户名或密码错误！');
      }
      signIn(call, number.EID);
      return ok({ ...loginResult(number), AgeSeconds: call.sessions.ageSeconds() }, '登录成功');
    },
    { public: true },
  );

  routes.get('Login/WKLogOut', (call) => {
    signOut(call);
    return ok(null, '已退出');
  });
}) satisfies Controller;
