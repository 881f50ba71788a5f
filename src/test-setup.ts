// Unit tests: icons are named in the templates and read from "svg/<name>.svg",
// which the app ships and the tests have no server for. Every icon gets an
// empty picture instead of a failed request.
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { setAssetPath as setIconAssetPath } from 'ionicons/components';
import { TestBed } from '@angular/core/testing';
import { SearchSelect } from './app/components/search-select/search-select';
import { trackView } from './app/core/view/view-refresh';

const ICON_BASE = 'http://localhost/';
setIonicAssetPath(ICON_BASE);
setIconAssetPath(ICON_BASE);

const realFetch = globalThis.fetch;
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.startsWith(ICON_BASE + 'svg/') || url.startsWith('/svg/')) {
    return Promise.resolve(
      new Response('<svg xmlns="http://www.w3.org/2000/svg"></svg>', {
        headers: { 'Content-Type': 'image/svg+xml' },
      }),
    );
  }
  return realFetch(input, init);
};

// A searchable select's list hangs under the document's body: one a test left
// open must not show its rows in the next test.
afterEach(() => SearchSelect.closeAll());

// As in the app, where Ionic's delegate tracks every page it attaches, the
// component under test is among the live views the shared boundaries refresh.
const createComponent = TestBed.createComponent.bind(TestBed);
TestBed.createComponent = <T>(...args: Parameters<typeof createComponent<T>>) => {
  const fixture = createComponent<T>(...args);
  fixture.componentRef.onDestroy(trackView(fixture.componentRef.changeDetectorRef));
  return fixture;
};
