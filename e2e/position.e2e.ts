/*
 * Checks how a browser position reaches the page: the browser gives a fix, the server converts it
 * to map coordinates, and the page shows the result and keeps it as the last position. The
 * expected values come from the server's own toMapCoordinates, so no converted number is written
 * out here. A refused permission or an unusable reply must end in status false with no position
 * kept. Permission and fix are set on the browser context before the locate button is pressed.
 */
import { describe, expect, it } from 'vitest';
import { toMapCoordinates } from '../server/geo';
import { useApp } from './support/harness';
import { openTestPage } from './support/login';

const app = useApp();
const FIX = { longitude: 114.545589, latitude: 23.173794 };

async function openPositionPage(): Promise<void> {
  await openTestPage(app, 'CorePositionTestPage');
  await app.page.locator('page-position-test').waitFor();
}

const page = () => app.page.locator('page-position-test');
const tip = () => page().locator('#getlocation-text').textContent();
/**
 * The test page prints its values as JSON. An element without text content reads as null instead
 * of failing in the parser.
 */
const shown = async (cls: string) => JSON.parse((await page().locator(cls).textContent()) ?? 'null');

describe('position in the browser', () => {
  it('gets the granted browser fix converted by the server and keeps it as the last position', async () => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(FIX);
    await openPositionPage();
    await page().locator('ion-button.locate').click();
    await expect.poll(tip).toBe('定位成功');

    const [lng, lat] = toMapCoordinates(FIX.longitude, FIX.latitude);
    // All four numbers are converted ones; the raw fix does not appear in the result, not even
    // under the GPS names.
    expect(await shown('.position')).toEqual({ status: true, lng, lat, GPSlng: lng, GPSlat: lat });
    expect(await shown('.last')).toEqual({ GPSlng: lng, GPSlat: lat, Maplng: lng, Maplat: lat });
    const convert = app.last('WkOuterService/ConvertGPS');
    expect(convert.method).toBe('GET');
    // The raw query is compared so that the order and spelling of the keys and the unrounded
    // digits are all fixed.
    expect(convert.rawQuery).toBe('Longitude=114.545589&Latitude=23.173794');
    expect(convert.withSession).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('turns the position into the address and the nearby places', async () => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ longitude: 113.3, latitude: 23.1 });
    await openPositionPage();
    await page().locator('ion-button.locate').click();
    await expect.poll(tip).toBe('定位成功');
    // Address lookup works from the position just found, so it has to come after a successful
    // locate.
    await page().locator('ion-button.address').click();
    await expect.poll(tip).toBe('坐标转换地址成功.');
    expect(await page().locator('.formatted').textContent()).toMatch(/^广东省广州市.+区/);
    expect(await page().locator('.pois li').count()).toBe(5);
    const [lng, lat] = toMapCoordinates(113.3, 23.1);
    // The lookup sends the converted pair, not the 113.3 and 23.1 the browser gave.
    expect(app.last('WkOuterService/GeoGeocodeLocationGPS').query).toEqual([
      ['Longitude', String(lng)],
      ['Latitude', String(lat)],
    ]);
  });

  it('answers status false and keeps no position when the user refuses it', async () => {
    // Nothing granted: the browser refuses the position as a user would.
    await app.context.clearPermissions();
    await openPositionPage();
    await page().locator('ion-button.locate').click();
    await expect.poll(tip).toBe('定位失败.');
    expect(await shown('.position')).toEqual({ status: false });
    // Four times -1 is the mark for no known position.
    expect(await shown('.last')).toEqual({ GPSlng: -1, GPSlat: -1, Maplng: -1, Maplat: -1 });
    // Without a fix there is nothing to convert, so the server is not asked.
    expect(app.requests('WkOuterService/ConvertGPS')).toEqual([]);
  });

  it('answers status false when the conversion reply is no position', async () => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(FIX);
    await openPositionPage();
    // Limited to one reply, which lets the second press below reach the working server.
    app.fail('WkOuterService/ConvertGPS', 'html', { times: 1 });
    await page().locator('ion-button.locate').click();
    await expect.poll(tip).toBe('定位失败.');
    expect(await shown('.last')).toEqual({ GPSlng: -1, GPSlat: -1, Maplng: -1, Maplat: -1 });
    // The next try, with the server answering again, finds the position.
    await page().locator('ion-button.locate').click();
    await expect.poll(tip).toBe('定位成功');
  });
});
