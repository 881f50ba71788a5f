import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';
import { setAssetPath as setIconAssetPath } from 'ionicons/components';
import { refreshViewsLater } from '../view/view-refresh';
import { nameDialog } from './dialog-name';
import { TrackingAngularDelegate } from './tracking-delegate';

const SETTLED_EVENTS = [
  // A stack's move: what the page beneath was handed back, or a pushed page's first state, shows.
  'ionNavDidChange',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionPickerDidDismiss',
  'ionLoadingDidDismiss',
  'ionToastDidDismiss',
];

/**
 * Ionic's set-up without what the app does not use at start-up: no router
 * input binding (pages are stacked by `ion-nav`) and no modal or popover
 * controller in the first screen's code (`NavService` fetches the modal
 * controller when a modal first opens).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build is never hydrated: Ionic must not wait for it.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      // Icons are named in the templates and read from the icon files the app
      // ships ("svg/<name>.svg"), so no page's icons weigh on the first screen.
      // Whichever of the two icon builds defines <ion-icon> first, it finds them.
      setIonicAssetPath(doc.baseURI);
      setIconAssetPath(doc.baseURI);
      // A dialog's, sheet's or modal's answer, or a page handed back, changes the page that asked.
      // Caught on the way down: a stack's events do not bubble.
      for (const closed of SETTLED_EVENTS) doc.addEventListener(closed, refreshViewsLater, true);
      // Every modal, opened by a page or by the navigation, is named as it opens; a page
      // whose title is drawn only once it stands is named when it has come in.
      for (const opening of ['ionModalWillPresent', 'ionModalDidPresent']) {
        doc.addEventListener(opening, (event) => nameDialog(event.target as Element), true);
      }
    }),
    { provide: AngularDelegate, useClass: TrackingAngularDelegate },
  ]);
}
