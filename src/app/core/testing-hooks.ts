import { ApplicationRef } from '@angular/core';
import { environment } from '../../environments/environment';
import { AlertComponent } from './dialogs/alert.component';
import { HttpRequestService } from './http/http-request.service';
import { requestLimits } from './http/request-limits';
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
  const nav = injector.get(NavService);
  (window as unknown as { fieldApp: unknown }).fieldApp = {
    alert: injector.get(AlertComponent),
    http: injector.get(HttpRequestService),
    nav,
    // Every page key opened, with its parameters, whether its page is built or not.
    opened: recordOpenedPages(nav),
    store: injector.get(KEY_VALUE_STORE),
    // Read by the tests that check a logout or a password change left the right secrets.
    credentials: injector.get(CREDENTIAL_STORE),
    app: injector.get(APP_INFO),
    push: injector.get(PUSH_SERVICE),
    permissions: injector.get(ANDROID_PERMISSIONS),
    // The browser tests shorten the time limit of the server calls.
    limits: requestLimits,
    // The root component provides the start-up's update tasks.
    updates: appRef.components[0]?.injector.get(AppUpdateService),
  };
}

/** Records each push and modal of the navigation, its functions named rather than kept. */
function recordOpenedPages(nav: NavService): { key: string; params: Record<string, unknown> }[] {
  const opened: { key: string; params: Record<string, unknown> }[] = [];
  const record = (key: string, params: Record<string, unknown> = {}) =>
    opened.push({
      key,
      params: Object.fromEntries(
        Object.entries(params).map(([k, v]) => [k, typeof v === 'function' ? '(函数)' : v]),
      ),
    });
  const push = nav.push.bind(nav);
  const openModal = nav.openModal.bind(nav);
  // How many pushes have ended (shown, or failed), for tests that act on the page a tap opened.
  Object.defineProperty(opened, 'settled', { value: 0, writable: true });
  const settled = opened as unknown as { settled: number };
  nav.push = (key, params, stack) => (
    record(key, params),
    push(key, params, stack).finally(() => settled.settled++)
  );
  nav.openModal = (key, params, name) => (record(key, params), openModal(key, params, name));
  return opened;
}
