import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoAccount } from './data/accounts';
import { SESSION_COOKIE, type Session, type Sessions } from './session';
import type { WriteRule } from './rights';
import type { DemoState } from './state';
import type { UploadFolder } from './uploads';

/**
 * A file part of a post, written to the stand-in's upload folder as it came.
 * It is removed after its request unless a handler keeps it (`Call.uploads.keep`).
 */
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  /** Where its bytes are. */
  path: string;
  size: number;
}

/** What a handler gets: the parsed request, the session and the demo data. */
export interface Call {
  path: string;
  /** Decoded query pairs, also as a record (the last value of a name wins). */
  query: Record<string, string>;
  queryPairs: [string, string][];
  /** The text after "?" as sent, for paths that take a bare value. */
  rawQuery: string;
  form: Record<string, string>;
  formPairs: [string, string][];
  files: UploadedFile[];
  json: unknown;
  session: Session | undefined;
  sessions: Sessions;
  state: DemoState;
  /** The folder the files live in: a handler keeps the ones it stores. */
  uploads: UploadFolder;
  request: FastifyRequest;
  reply: FastifyReply;
}

export type Handler = (call: Call) => unknown | Promise<unknown>;

/** A refusal sent as it is: its status and its JSON body. */
export interface Refusal {
  status: number;
  body: unknown;
}

export interface RouteOptions {
  /** Answered without a session (login, version figures, privacy page). */
  public?: boolean;
  /**
   * A public path's own check of what comes before the body (its headers):
   * the refusal it answers goes out before a byte of the body is read.
   */
  admit?: (request: FastifyRequest, state: DemoState) => Refusal | undefined;
  /** A write: who may post it (`server/rights.ts`); a refused caller changes nothing. */
  write?: WriteRule;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handler: Handler;
  options: RouteOptions;
}

/** How a controller module adds its paths. */
export interface Routes {
  get(path: string, handler: Handler, options?: RouteOptions): void;
  post(path: string, handler: Handler, options?: RouteOptions): void;
}

/** One module per server controller exports one of these as its default. */
export type Controller = (routes: Routes) => void;

/** The usual envelope of most paths. */
export const ok = (data: unknown = null, msg = '操作成功') => ({ isTrue: 1, msg, data });
export const refuse = (msg: string, data: unknown = null) => ({ isTrue: 0, msg, data });
/** The envelope of the field-safety, check-point and training paths. */
export const code = (data: unknown = null, msg = '操作成功', returnCode = 1) => ({ returnCode, msg, data });

/** A reply that is already sent (a file, a custom status); the dispatcher leaves it alone. */
export const SENT = Symbol('sent');

/** The account of the number the caller works under; none without a session. */
export function callerAccount(call: Call): DemoAccount | undefined {
  return call.session && call.state.account(call.session.eid);
}

/** The person behind the caller's number: the account that holds the password, phone and mail. */
export function callerPerson(call: Call): DemoAccount | undefined {
  const number = callerAccount(call);
  return number && call.state.person(number);
}

/** The identity must be one of the caller's own: nobody reads another role's lists. */
export function ownIdentity(call: Call, value: string | undefined): boolean {
  return !!callerAccount(call)?.identities.some((i) => String(i.IdentitiesValue) === value);
}

/** Opens a session for the employee and sets its cookie on the reply. */
export function signIn(call: Call, eid: string): Session {
  closeSession(call);
  const session = call.sessions.open(eid);
  call.reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' });
  return session;
}

/** Ends the caller's session and clears its cookie. */
export function signOut(call: Call): void {
  closeSession(call);
  call.reply.clearCookie(SESSION_COOKIE, { path: '/' });
}

function closeSession(call: Call): void {
  call.sessions.close(call.request.cookies[SESSION_COOKIE]);
}
