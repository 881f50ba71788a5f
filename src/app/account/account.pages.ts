import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const ACCOUNT_PAGES: PageMap = {
  BrowserPage: notBuilt,
  ChangePhonePage: notBuilt,
  ChangePwdPage: notBuilt,
  ComplaintMailPage: notBuilt,
  ContactsBookPage: notBuilt,
  HomePage: notBuilt,
  LoginPage: () => import('./login/login.page').then((m) => m.LoginPage),
  MainPage: notBuilt,
  NewsDetailPage: notBuilt,
  NewsListPage: notBuilt,
  PushSettingPage: notBuilt,
  ShowPrivacyPage: () => import('./show-privacy/show-privacy.page').then((m) => m.ShowPrivacyPage),
  TelephoneBookPage: notBuilt,
  UpdateLogPage: notBuilt,
  user: notBuilt,
  UserRegisterPage: notBuilt,
  UserV2Page: notBuilt,
};
