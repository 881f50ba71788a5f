import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppGlobal } from '../../config/app-global';

/** One method of a client and the one request it must send. */
export interface ClientCall<S> {
  /** The method's name; the table names every method of the client, some more than once. */
  name: keyof S & string;
  call: (client: S) => Observable<unknown>;
  method: 'GET' | 'POST';
  /** Path and query after the server base, exactly as sent. */
  url: string;
  /** The form parts of a POST, in order. */
  form?: [string, string][];
  /** The body of a JSON post, parsed. */
  json?: unknown;
  /** The query pairs the server decodes, where a value holds characters that must not split it. */
  decoded?: [string, string][];
}

function decodedQuery(url: string): [string, string][] {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  if (!query) return [];
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
  });
}

function formOf(request: TestRequest): [string, string][] {
  const body = request.request.body;
  expect(body).toBeInstanceOf(FormData);
  return [...(body as FormData).entries()].map(([k, v]) => [k, String(v)]);
}

/** The client's own methods, as its class declares them. */
function methodsOf(type: Type<unknown>): string[] {
  return Object.getOwnPropertyNames(type.prototype).filter((n) => n !== 'constructor');
}

/**
 * Checks every method of a server client (except the named methods that
 * make no server call, tested on their own) against its table: verb, exact
 * address with its encoded query, the form parts in order, the reply handed
 * over unchanged, and a failure reaching only the failure handler, once.
 */
export function checkClientTable<S>(
  type: Type<S>,
  rows: ClientCall<S>[],
  providers: Provider[] = [],
  notServerCalls: (keyof S & string)[] = [],
): void {
  let client: S;
  let backend: HttpTestingController;
  const base = () => AppGlobal.getInstance().wk_server;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr()), provideHttpClientTesting(), type, ...providers],
    });
    client = TestBed.inject(type);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('has a row for every method of the client', () => {
    const named = [...new Set([...rows.map((r) => r.name), ...notServerCalls])];
    expect(named.sort()).toEqual(methodsOf(type).sort());
  });

  it.each(rows.map((r) => [r.name, r] as const))('%s sends its one request', (_name, row) => {
    const seen: unknown[] = [];
    const reply = { isTrue: 1, msg: '回执', data: [{ Id: 7 }] };
    row.call(client).subscribe((v) => seen.push(v));
    const request = backend.expectOne(base() + row.url);
    expect(request.request.method).toBe(row.method);
    expect(request.request.withCredentials).toBe(true);
    if (row.json !== undefined) expect(JSON.parse(request.request.body as string)).toEqual(row.json);
    else if (row.method === 'POST') expect(formOf(request)).toEqual(row.form ?? []);
    if (row.decoded) expect(decodedQuery(row.url)).toEqual(row.decoded);
    request.flush(JSON.stringify(reply));
    expect(seen).toEqual([reply]);
  });

  it('hands a failed request of any method to the failure handler only, once', () => {
    for (const row of rows) {
      const next = vi.fn();
      const error = vi.fn();
      row.call(client).subscribe({ next, error });
      backend.expectOne(base() + row.url).flush('boom', { status: 500, statusText: 'Server Error' });
      expect(next).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
    }
  });
}

/** A row of a GET. */
export function getCall<S>(name: keyof S & string, url: string, call: ClientCall<S>['call']): ClientCall<S> {
  return { name, call, method: 'GET', url };
}

/** A row of a form post with its parts. */
export function postCall<S>(
  name: keyof S & string,
  url: string,
  call: ClientCall<S>['call'],
  form: [string, string][],
): ClientCall<S> {
  return { name, call, method: 'POST', url, form };
}

/** A row of a JSON post with its body. */
export function jsonCall<S>(
  name: keyof S & string,
  url: string,
  call: ClientCall<S>['call'],
  json: unknown,
): ClientCall<S> {
  return { name, call, method: 'POST', url, json };
}
