import { AppHarness } from './harness';
import { signIn } from './photos';

/** A team leader on a phone on Wi-Fi whose position the browser grants, signed in. */
export async function startOnSite(app: AppHarness): Promise<void> {
  await app.context.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });
  });
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ longitude: 113.3, latitude: 23.1 });
  await signIn(app);
}
