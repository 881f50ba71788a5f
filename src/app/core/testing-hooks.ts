import { ApplicationRef } from '@angular/core';
import { environment } from '../../environments/environment';
import { AlertComponent } from './dialogs/alert.component';
import { HttpRequestService } from './http/http-request.service';
import { NavService } from './navigation/nav.service';
import { ANDROID_PERMISSIONS } from './platform/permissions';
import { APP_INFO } from './platform/app-info';
import { CREDENTIAL_STORE } from './platform/credential-store';
import { KEY_VALUE_STORE } from './platform/key-value-store';
import { PUSH_SERVICE } from './platform/push';
import { AppUpdateService } from './update/app-update.service';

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
    // Read by the tests that check a logout or a password change left the right secrets.
    credentials: injector.get(CREDENTIAL_STORE),
    app: injector.get(APP_INFO),
    push: injector.get(PUSH_SERVICE),
    permissions: injector.get(ANDROID_PERMISSIONS),
    // The root component provides the start-up's update tasks.
    updates: appRef.components[0]?.injector.get(AppUpdateService),
  };
}
