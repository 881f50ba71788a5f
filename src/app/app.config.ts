import { provideHttpClient, withXhr } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonic } from './core/ionic/provide-ionic';
import { REQUEST_SESSION } from './core/http/request-session';
import { OfflineLine } from './core/offline/offline-line';
import { PAGE_REGISTRY } from './core/navigation/page-registry';
import { providePlatform } from './core/platform/provide-platform';
import { PAGES } from './pages';
import { SessionRenewal } from './core/session/session-renewal';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({
      mode: 'md',
      // Navigation parameters arrive as the pages' declared inputs.
      useSetInputAPI: true,
      // The app's own back-button rule decides what the phone's back button does.
      hardwareBackButton: false,
    }),
    provideHttpClient(withXhr()),
    providePlatform(),
    // A login that expired or that the server dropped is renewed under every call.
    SessionRenewal,
    { provide: REQUEST_SESSION, useExisting: SessionRenewal },
    // The no-connection line under the pages' headers follows the network from the start.
    provideAppInitializer(() => inject(OfflineLine).start()),
    { provide: PAGE_REGISTRY, useValue: PAGES },
  ],
};
