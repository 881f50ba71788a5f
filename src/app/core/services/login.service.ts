/*
 * Ties the request and reply records of login, identity switching and account data to relative
 * server paths, all through one injected HTTP client. Methods that take a record post a fresh
 * object spread from it; the others hand `get4Json` a path alone. No method looks into a reply, so
 * its type is a compile-time promise and not a check.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LoginHttpRequestService } from '../http/login-http-request.service';
import { ApiReply } from '../http/replies';
import {
  AppVersionInfo,
  ChangeEidRequest,
  ChangeUserRequest,
  LoginLogEntry,
  LoginModel,
  LoginResult,
  PasswordChange,
  PhoneChange,
  UpdateLogEntry,
} from './login-records';

/**
 * The server calls of login, logout, the switches, the password and the
 * version figures. Each method is one call and returns the pending reply;
 * provided per page (and by the root component).
 */
@Injectable()
export class LoginService {
  readonly HttpRequest = inject(LoginHttpRequestService);

  WKLogin(model: LoginModel): Observable<ApiReply<LoginResult>> {
    // The spread copies the fields at the moment of the call, so a form that clears `Password`
    // afterwards does not change the object already handed over.
    return this.HttpRequest.httpPostNoAuthWK('Login/WKUserLogin', { ...model });
  }

  LogOff(): Observable<unknown> {
    return this.HttpRequest.get4Json('Login/WKLogOut');
  }

  ChangeUser(request: ChangeUserRequest): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuthWK('ChangeUser/AthV2_UserLogin', { ...request });
  }

  /**
   * Replies with the same record as `WKLogin`, so a caller can process both results alike.
   */
  ChangeEID(request: ChangeEidRequest): Observable<ApiReply<LoginResult>> {
    return this.HttpRequest.httpPostNoAuthWK('ChangeUser/ChangeEIDForWK', { ...request });
  }

  modpwd(model: PasswordChange): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuthWK('Common/ModifyPassword', { ...model });
  }

  GetVersion(): Observable<ApiReply<AppVersionInfo>> {
    return this.HttpRequest.get4Json('Account/APIVersion');
  }

  LoginLog(entry: LoginLogEntry): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Account/LoginLog', { ...entry });
  }

  /**
   * `Remark` is optional in the shared entry type, so the compiler does not remind a caller to
   * fill it here.
   */
  LoginFailLog(entry: LoginLogEntry): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Account/LoginFailLog', { ...entry });
  }

  GetUpdateLog(): Observable<ApiReply<UpdateLogEntry[]>> {
    return this.HttpRequest.get4Json('Common/GetUpdateLog');
  }

  ModifyEmailNPhone(model: PhoneChange): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuthWK('Common/ModifyEmailNPhone', { ...model });
  }

  GetEmail(): Observable<unknown> {
    return this.HttpRequest.get4Json('Common/GetEmail');
  }
}
