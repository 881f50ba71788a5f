/*
 * Maps page keys to functions that load the page classes. Importing the map loads no page: an
 * entry imports its module only when it is called, then picks the class out of it, so it resolves
 * to the class and not to the module.
 */
import { PageMap } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them. */
export const ACCOUNT_PAGES: PageMap = {
  // The path is written out as a literal so that the bundler can find the module and split it off;
  // a computed path would defeat that.
  BrowserPage: () => import('./browser/browser.page').then((m) => m.BrowserPage),
  ChangePhonePage: () => import('./change-phone/change-phone.page').then((m) => m.ChangePhonePage),
  ChangePwdPage: () => import('./change-pwd/change-pwd.page').then((m) => m.ChangePwdPage),
  ComplaintMailPage: () => import('./complaint-mail/complaint-mail.page').then((m) => m.ComplaintMailPage),
  ContactsBookPage: () => import('./contacts-book/contacts-book.page').then((m) => m.ContactsBookPage),
  HomePage: () => import('./home/home.page').then((m) => m.HomePage),
  LoginPage: () => import('./login/login.page').then((m) => m.LoginPage),
  MainPage: () => import('./main-page/main-page.page').then((m) => m.MainPage),
  NewsDetailPage: () => import('./news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  NewsListPage: () => import('./news-list/news-list.page').then((m) => m.NewsListPage),
  PushSettingPage: () => import('./push-setting/push-setting.page').then((m) => m.PushSettingPage),
  ShowPrivacyPage: () => import('./show-privacy/show-privacy.page').then((m) => m.ShowPrivacyPage),
  TelephoneBookPage: () => import('./telephone-book/telephone-book.page').then((m) => m.TelephoneBookPage),
  UpdateLogPage: () => import('./update-log/update-log.page').then((m) => m.UpdateLogPage),
  // This key is lower case and lacks the `Page` ending, so it must be asked for exactly as `user`.
  user: () => import('./user/user.page').then((m) => m.UserPage),
  UserRegisterPage: () => import('./user-register/user-register.page').then((m) => m.UserRegisterPage),
  UserV2Page: () => import('./user-v2/user-v2.page').then((m) => m.UserV2Page),
};
