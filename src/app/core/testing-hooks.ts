import { ApplicationRef } from '@angular/core';
import { environment } from '../../environments/environment';
import { AlertComponent } from './dialogs/alert.component';
import { HttpRequestService } from './http/http-request.service';
import { NavService } from './navigation/nav.service';
import { KEY_VALUE_STORE } from './platform/key-value-store';

/**
 * In the local build only, the browser tests reach a few services through
 * window.fieldApp to drive what no screen offers yet. The production build
 * never exposes them.
 */
export function exposeTestHooks(appRef: ApplicationRef): void {
  if (!environment.exposeTestHooks) return;
  const injector = appRef.injector;
  (window as unknown as { fieldApp: unknown }).fieldApp = {
    alert: injector.get(AlertComponent),
    http: injector.get(HttpRequestService),
    nav: injector.get(NavService),
    store: injector.get(KEY_VALUE_STORE),
  };
}
