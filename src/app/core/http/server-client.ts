import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, switchMap, throwError } from 'rxjs';
import { AppGlobal } from '../config/app-global';
import { FormRecord, toFormData } from './form-body';
import { refreshViews } from '../view/view-refresh';
import { requestLimits } from './request-limits';
import { LOGIN_PATH, LOGIN_PATHS, REQUEST_SESSION, RequestSession } from './request-session';
import { LoginEnded } from './request-failure';

/** Not logged in (any more): the session the call ran under is gone. */
function refusedAsLoggedOut(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403);
}

/**
 * What both server clients share. A call goes out when it is subscribed to;
 * exactly one of its two handlers then runs, once. The login cookie rides on
 * every call through the one cookie store of the web view (withCredentials).
 * The client shows, logs and decides nothing: the caller handles both branches.
 * Every call has a time limit, past which it fails like a dropped connection;
 * a call refused as not logged in logs in again once and is repeated. A call
 * answered after a logout or switch fails with `LoginEnded`, whatever came.
 */
export abstract class ServerClient {
  protected readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private session: RequestSession | null | undefined;

  protected url(path: string): string {
    return AppGlobal.getInstance().wk_server + path;
  }

  /** GET of the server base + path + a query the calling service has built. */
  get4Json<T = unknown>(path: string, query = ''): Observable<T> {
    return this.send(path, () =>
      this.http.get(this.url(path) + query, { responseType: 'text', withCredentials: true }),
    );
  }

  /** Multipart form post with one text part per field of the record. */
  httpPostNoAuth<T = unknown>(path: string, record: FormRecord): Observable<T> {
    // The form is read when the method is called, as the caller's record stands then.
    const body = toFormData(record);
    return this.send(path, () =>
      this.http.post(this.url(path), body, { responseType: 'text', withCredentials: true }),
    );
  }

  /** Parses the body as JSON; an empty or unreadable body fails the call. */
  extractData<T>(body: string): T {
    return JSON.parse(body) as T;
  }

  /**
   * One call of a path: it waits for a renewal of the login under way, is
   * limited in time, and is repeated once after a renewal when the server
   * refused it as not logged in. The body is parsed as JSON.
   */
  protected send<T>(path: string, request: () => Observable<string>): Observable<T> {
    return shown(this.sendOnce<T>(path, request));
  }

  private sendOnce<T>(path: string, request: () => Observable<string>): Observable<T> {
    const once = () => this.limited(path, request()).pipe(map((body) => this.extractData<T>(body)));
    if (path === LOGIN_PATH) return defer(() => this.afterOvertakenLogin(once));
    const session = LOGIN_PATHS.has(path) ? null : this.requestSession();
    if (!session) return defer(once);
    const attempt = (): Observable<T> => {
      const generation = session.generation();
      return once().pipe(
        // The repeated call is not renewed again: its refusal reaches the caller.
        catchError((error: unknown) =>
          refusedAsLoggedOut(error)
            ? from(session.renewAfterRefusal(generation)).pipe(
                switchMap((repeat) => (repeat ? once() : throwError(() => error))),
              )
            : throwError(() => error),
        ),
      );
    };
    return defer(() => {
      const term = session.loginTerm();
      const waiting = session.pending();
      // Without a renewal under way the call goes out at once, in the caller's turn; when the
      // session says the login it needs could not be had, the call fails without going out.
      const call = waiting ? from(waiting).pipe(switchMap(attempt)) : attempt();
      // A logout or switch meanwhile: the page that asked went with that login.
      const ended = () => session.loginTerm() !== term;
      return call.pipe(
        map((reply) => {
          if (ended()) throw new LoginEnded();
          return reply;
        }),
        catchError((error: unknown) => throwError(() => (ended() ? new LoginEnded() : error))),
      );
    });
  }

  /**
   * The call, failed with status 0 once the limit passes without a reply.
   * A plain timer: a pending call does not keep the app from counting as
   * settled, and `send` shows the failure.
   */
  private limited(path: string, call: Observable<string>): Observable<string> {
    const ms = requestLimits.replyMs;
    return new Observable<string>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = () => clearTimeout(timer);
      const inner = call.subscribe({
        next: (body) => {
          stop();
          subscriber.next(body);
        },
        error: (error: unknown) => {
          stop();
          subscriber.error(error);
        },
        complete: () => subscriber.complete(),
      });
      if (!subscriber.closed) {
        timer = setTimeout(() => {
          inner.unsubscribe();
          subscriber.error(
            new HttpErrorResponse({ status: 0, statusText: `no reply within ${ms} ms`, url: this.url(path) }),
          );
        }, ms);
      }
      return () => {
        stop();
        inner.unsubscribe();
      };
    });
  }

  /**
   * A login goes out only once a login request that a logout overtook has
   * ended (and its login is closed): else that one's cookie could land after it.
   */
  private afterOvertakenLogin<T>(once: () => Observable<T>): Observable<T> {
    const waiting = this.requestSession()?.loginMayGo?.();
    return waiting ? from(waiting).pipe(switchMap(once)) : once();
  }

  private requestSession(): RequestSession | null {
    if (this.session === undefined) this.session = this.injector.get(REQUEST_SESSION, null);
    return this.session;
  }
}

/** The reply, with the pages refreshed once its handler has changed them. */
function shown<T>(reply: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) =>
    reply.subscribe({
      next: (value) => {
        subscriber.next(value);
        refreshViews();
      },
      error: (error: unknown) => {
        subscriber.error(error);
        refreshViews();
      },
      complete: () => {
        subscriber.complete();
        refreshViews();
      },
    }),
  );
}
