import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertButton } from '@ionic/core/components';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent, DialogButton } from '../../core/dialogs/alert.component';
import { NavService } from '../../core/navigation/nav.service';
import {
  FakePlatform,
  createFakePlatform,
  provideFakePlatform,
} from '../../core/platform/testing/fake-platform';

/** What a page told the user, and a way to press a dialog's button. */
export class FakeAlert {
  readonly said: { kind: string; title: string; text: string; buttons: DialogButton[] }[] = [];
  readonly toasts: unknown[][] = [];
  loading = 0;

  async showalert(title = '', text = '', buttons: DialogButton[] = []) {
    this.said.push({ kind: 'alert', title, text, buttons });
  }
  async doConfirm(title = '', text = '', buttons: DialogButton[] = []) {
    this.said.push({ kind: 'confirm', title, text, buttons });
  }
  async showToast(...args: unknown[]) {
    this.toasts.push(args);
  }
  /** Recorded only while `onTop` holds, as the real one shows it. */
  async showOnTop(message: string, onTop: () => boolean, duration = 3000, position = 'top') {
    if (onTop()) this.toasts.push([message, duration, position]);
  }
  async showloading() {
    this.loading++;
    return {} as HTMLIonLoadingElement;
  }
  hideloading() {
    this.loading = Math.max(0, this.loading - 1);
  }
  /** The text of the last alert or confirm. */
  get lastText(): string | undefined {
    return this.said[this.said.length - 1]?.text;
  }
  /** Presses a button of the last dialog by its caption. */
  press(caption: string): void {
    const dialog = this.said[this.said.length - 1];
    const button = dialog?.buttons.find((b) => (typeof b === 'string' ? b : b.text) === caption);
    if (!button) throw new Error(`no button ${caption} in ${JSON.stringify(dialog)}`);
    if (typeof button !== 'string') void (button as AlertButton).handler?.(undefined);
  }
}

/** Navigation as the video pages use it; the test decides what an opened modal does. */
export class FakeVideoNav {
  readonly modals: [string, Record<string, unknown>][] = [];
  readonly dismissed: unknown[] = [];
  pops = 0;
  /** What the opened modal does with its parameters before it closes; its result is the modal's. */
  modal: (params: Record<string, unknown>) => unknown = () => undefined;

  async openModal(key: string, params: Record<string, unknown> = {}) {
    this.modals.push([key, params]);
    return this.modal(params);
  }
  async dismissModal(data?: unknown) {
    this.dismissed.push(data);
    return true;
  }
  async pop() {
    this.pops++;
    return true;
  }
  /** Pages that closed themselves. */
  closes = 0;
  async closePage() {
    this.closes++;
    return true;
  }
}

export interface VideoTestBed {
  fakes: FakePlatform;
  alert: FakeAlert;
  http: HttpTestingController;
  nav: FakeVideoNav;
  sheets: { header: string; buttons: AlertButton[] }[];
  /** The full address of a server path. */
  url(path: string): string;
}

/** The providers the video slot and pages need, with fakes for the phone and the dialogs. */
export function setUpVideoTestBed(extra: Provider[] = []): VideoTestBed {
  const fakes = createFakePlatform();
  const alert = new FakeAlert();
  const sheets: VideoTestBed['sheets'] = [];
  const nav = new FakeVideoNav();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      provideFakePlatform(fakes),
      { provide: AlertComponent, useValue: alert },
      { provide: NavService, useValue: nav },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: { header: string; buttons: AlertButton[] }) => {
            sheets.push(options);
            return { present: async () => undefined };
          },
        },
      },
      ...extra,
    ],
  });
  return {
    fakes,
    alert,
    nav,
    sheets,
    http: TestBed.inject(HttpTestingController),
    url: (path) => AppGlobal.getInstance().wk_server + path,
  };
}

/** Lets pending promises (file lookups, network type) settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
