import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const ACCOUNT_PAGES: PageMap = {
  BrowserPage: notBuilt,
  ChangePhonePage: notBuilt,
  ChangePwdPage: notBuilt,
  ComplaintMailPage: () => import('./complaint-mail/complaint-mail.page').then((m) => m.ComplaintMailPage),
  ContactsBookPage: notBuilt,
  HomePage: notBuilt,
  LoginPage: () => import('./login/login.page').then((m) => m.LoginPage),
  MainPage: () => import('./main-page/main-page.page').then((m) => m.MainPage),
  NewsDetailPage: () => import('./news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  NewsListPage: () => import('./news-list/news-list.page').then((m) => m.NewsListPage),
  PushSettingPage: notBuilt,
  ShowPrivacyPage: () => import('./show-privacy/show-privacy.page').then((m) => m.ShowPrivacyPage),
  TelephoneBookPage: notBuilt,
  UpdateLogPage: notBuilt,
  user: notBuilt,
  UserRegisterPage: notBuilt,
  UserV2Page: notBuilt,
};
