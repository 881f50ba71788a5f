import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeAlert } from '../../components/testing/video-test-kit';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import {
  FakePlatform,
  createFakePlatform,
  provideFakePlatform,
} from '../../core/platform/testing/fake-platform';

/** Records the pages a page opens and how often it leaves. */
export class RecordingNav {
  readonly pushes: [string, PageParams][] = [];
  pops = 0;
  async push(key: string, params: PageParams = {}): Promise<void> {
    this.pushes.push([key, params]);
  }
  async pop(): Promise<boolean> {
    this.pops++;
    return true;
  }
  /** Pages that closed themselves. */
  closes = 0;
  async closePage(): Promise<boolean> {
    this.closes++;
    return true;
  }
}

export interface AccountTestBed {
  fakes: FakePlatform;
  alert: FakeAlert;
  nav: RecordingNav;
  /** Taken on first use, so a test may still override a page's template before. */
  readonly http: HttpTestingController;
  /** The full address of a server path. */
  url(path: string): string;
}

/** The providers of the account pages, with fakes for the phone, the dialogs and the navigation. */
export function setUpAccountTestBed(): AccountTestBed {
  const fakes = createFakePlatform();
  const alert = new FakeAlert();
  const nav = new RecordingNav();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      provideFakePlatform(fakes),
      { provide: AlertComponent, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  return {
    fakes,
    alert,
    nav,
    get http() {
      return TestBed.inject(HttpTestingController);
    },
    url: (path) => AppGlobal.getInstance().wk_server + path,
  };
}

/** Lets pending storage reads and their follow-ups settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** The form parts of a posted request body, in order. */
export function formParts(body: unknown): [string, string][] {
  return [...(body as FormData).entries()].map(([k, v]) => [k, String(v)]);
}
