import { Component, EnvironmentProviders, Provider, Type, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { AlertComponent, DialogButton } from '../../core/dialogs/alert.component';
import { NavService } from '../../core/navigation/nav.service';
import { PAGE_REGISTRY } from '../../core/navigation/page-registry';
import { FakeNav } from '../../core/navigation/testing/fake-nav';
import {
  FakePlatform,
  createFakePlatform,
  provideFakePlatform,
} from '../../core/platform/testing/fake-platform';
import { LoginService } from '../../core/services/login.service';

@Component({ selector: 'test-login', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
export class LoginStub {}

/** A toast as the page asked for it. */
export interface ToastSeen {
  message: string;
  duration?: number;
  position?: string;
  cssClass?: string;
}

/** A server call the test answers by hand: every call of a method gets its own pending reply. */
export class PendingCalls {
  readonly calls: { args: unknown[]; reply: Subject<unknown> }[] = [];
  readonly fn = (...args: unknown[]): Observable<unknown> => {
    const reply = new Subject<unknown>();
    this.calls.push({ args, reply });
    return reply;
  };
  /** Answers the last call with a reply, or fails it. */
  answer(reply: unknown): void {
    const last = this.calls[this.calls.length - 1].reply;
    last.next(reply);
    last.complete();
  }
  fail(error: unknown = new Error('no answer')): void {
    this.calls[this.calls.length - 1].reply.error(error);
  }
}

/** Everything an account page's unit test arranges and reads. */
export interface AccountBed {
  fakes: FakePlatform;
  toasts: ToastSeen[];
  loading: string[];
  /** The buttons of the last confirm dialog. */
  confirm: { title: string; message: string; buttons: DialogButton[] } | undefined;
  root: FakeNav;
  login: Record<
    'ChangeUser' | 'ChangeEID' | 'LogOff' | 'modpwd' | 'GetEmail' | 'ModifyEmailNPhone' | 'GetUpdateLog',
    PendingCalls
  >;
  /** Lets the promise chains of the stores and the page run (not for tests with fake timers). */
  settle(): Promise<void>;
  /** Taps a button of the last confirm by its caption. */
  tap(caption: string): void;
}

/**
 * The test bed of the account pages: fake platform, a recording
 * AlertComponent, a root stack in memory and a LoginService answered by hand.
 * The pages named are created without their templates, and the services
 * they provide themselves give way to the stubs named.
 */
export function accountBed(
  extra: (Provider | EnvironmentProviders)[] = [],
  pages: Type<unknown>[] = [],
  stubs: { provide: Type<unknown>; useValue: unknown }[] = [],
): AccountBed {
  const bed = {
    fakes: createFakePlatform(),
    toasts: [],
    loading: [],
    confirm: undefined,
    root: new FakeNav(),
    login: {
      ChangeUser: new PendingCalls(),
      ChangeEID: new PendingCalls(),
      LogOff: new PendingCalls(),
      modpwd: new PendingCalls(),
      GetEmail: new PendingCalls(),
      ModifyEmailNPhone: new PendingCalls(),
      GetUpdateLog: new PendingCalls(),
    },
    settle: async () => {
      // A macrotask runs only after every pending promise step has.
      for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done, 0));
    },
    tap: (caption: string) => {
      const button = bed.confirm?.buttons.find((b) => typeof b !== 'string' && b.text === caption);
      if (!button || typeof button === 'string') throw new Error('no button ' + caption);
      void (button.handler as (() => unknown) | undefined)?.();
    },
  } as AccountBed;
  const loginService = Object.fromEntries(Object.entries(bed.login).map(([name, calls]) => [name, calls.fn]));
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(bed.fakes),
      { provide: PAGE_REGISTRY, useValue: { LoginPage: async () => LoginStub } },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true), create: vi.fn() } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      {
        provide: AlertComponent,
        useValue: {
          showToast: async (message: string, duration?: number, position?: string, cssClass?: string) =>
            void bed.toasts.push({ message, duration, position, cssClass }),
          // Recorded only while the page stands on top, as the real one shows it.
          showOnTop: async (message: string, onTop: () => boolean) =>
            void (onTop() && bed.toasts.push({ message, duration: 3000, position: 'top' })),
          showloading: async (text = '') => void bed.loading.push(text),
          hideloading: () => void bed.loading.push('hide'),
          doConfirm: async (title: string, message: string, buttons: DialogButton[]) =>
            void (bed.confirm = { title, message, buttons }),
        },
      },
      ...extra,
    ],
  });
  TestBed.overrideProvider(LoginService, { useValue: loginService });
  const pageStubs = [{ provide: LoginService, useValue: loginService }, ...stubs];
  for (const page of pages) {
    TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
    TestBed.overrideComponent(page, {
      remove: { providers: pageStubs.map((s) => s.provide) },
      add: { providers: pageStubs },
    });
  }
  TestBed.inject(NavService).attachRoot(bed.root.asElement());
  return bed;
}

/** The messages of the toasts so far. */
export const messages = (bed: AccountBed) => bed.toasts.map((t) => t.message);
