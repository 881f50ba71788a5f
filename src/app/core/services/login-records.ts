/** Form body of `Login/WKUserLogin`: the same password in `Password` and `Pwd`, except at manual login. */
export interface LoginModel {
  /** Employee number or phone number. */
  UserName: string;
  Password: string;
  Pwd: string;
}

/** One identity the user may work under. */
export interface UserIdentity {
  /** 1 to 13; the server may send it as a number or as its decimal text. */
  IdentitiesValue: number | string;
  roleId: unknown;
  IdentitiesName: string;
  /** Spelled so by the server (not `weixinId`). */
  weinxinId: string;
  EID: string;
}

/** `data` of a successful login or employee-number switch. */
export interface LoginResult {
  EName: string;
  weixinId: string;
  EID: string;
  AgeSeconds: number;
  UserToken: string;
  HeadPortrait?: string | null;
  UserCanSee?: unknown;
  UserCanOper?: unknown;
  UserIdentities?: UserIdentity[] | null;
}

/** Form body of `ChangeUser/AthV2_UserLogin`. */
export interface ChangeUserRequest {
  weixinid: string;
  eid: string;
  newroleId: unknown;
  oldroleId: number;
}

/** Form body of `ChangeUser/ChangeEIDForWK`. */
export interface ChangeEidRequest {
  Eid: string;
}

/** Form body of `Account/LoginLog`; the failure log adds `Remark`. */
export interface LoginLogEntry {
  EID: string;
  EName: string;
  VERSION: string;
  Remark?: string;
}

/** Form body of `Common/ModifyPassword`. */
export interface PasswordChange {
  OldPassword: string;
  NewPassword: string;
  ConfirmPassword: string;
}

/** Form body of `Common/ModifyEmailNPhone` (the server spells `comfirmnewphone`). */
export interface PhoneChange {
  email: string;
  newphone: string;
  comfirmnewphone: string;
}

/** `data` of `Account/APIVersion`; all texts. */
export interface AppVersionInfo {
  minversion: string;
  currentversion: string;
  /** "TRUE" forces the installation of new web contents. */
  app_forceupdating: string;
  IsOnLine: string;
}

/** One entry of `Common/GetUpdateLog`. */
export interface UpdateLogEntry {
  version: string;
  releasedate: string;
  info: string;
}
