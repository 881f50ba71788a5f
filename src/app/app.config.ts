import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideIonic } from './core/ionic/provide-ionic';
import { PAGE_REGISTRY } from './core/navigation/page-registry';
import { providePlatform } from './core/platform/provide-platform';
import { PAGES } from './pages';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({
      mode: 'md',
      // Navigation parameters arrive as the pages' declared inputs.
      useSetInputAPI: true,
      // The app's own back-button rule decides what the phone's back button does.
      hardwareBackButton: false,
    }),
    provideHttpClient(),
    providePlatform(),
    { provide: PAGE_REGISTRY, useValue: PAGES },
  ],
};
