import initSqlJs from 'sql.js';
import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';
import { agreePrivacyIfAsked } from './login';

export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * Makes a JPEG in the page's own canvas and keeps it there, as a blob, under
 * window.testPhotos[name]; resolves its size in bytes. A dark gradient with
 * patches and a label, so a white watermark stands out; `grain` adds pixel
 * noise all over, so the file weighs what a camera photo of that size weighs.
 */
export async function makeJpegInPage(
  page: Page,
  name: string,
  width: number,
  height: number,
  grain = false,
): Promise<number> {
  return page.evaluate(
    async ([w, h, label, noisy]) => {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const gradient = g.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#102040');
      gradient.addColorStop(1, '#204010');
      g.fillStyle = gradient;
      g.fillRect(0, 0, w, h);
      for (let i = 0; i < 400; i++) {
        g.fillStyle = `rgba(${(i * 37) % 120},${(i * 53) % 120},${(i * 71) % 120},0.6)`;
        g.fillRect((i * 7919) % w, (i * 104729) % h, 40, 40);
      }
      if (noisy) {
        const tile = new ImageData(509, 509);
        for (let i = 0; i < tile.data.length; i++) tile.data[i] = i % 4 === 3 ? 40 : Math.random() * 255;
        const grainy = new OffscreenCanvas(509, 509);
        (grainy.getContext('2d') as OffscreenCanvasRenderingContext2D).putImageData(tile, 0, 0);
        for (let x = 0; x < w; x += 509) for (let y = 0; y < h; y += 509) g.drawImage(grainy, x, y);
      }
      g.fillStyle = '#80a0c0';
      g.font = `${Math.round(h / 10)}px sans-serif`;
      g.fillText(String(label), w / 10, h / 2);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const store = window as unknown as { testPhotos?: Record<string, Blob> };
      (store.testPhotos ??= {})[String(label)] = blob;
      return blob.size;
    },
    [width, height, name, grain] as const,
  );
}

/** A JPEG made in the page (see makeJpegInPage), brought over as a file to pick. */
export async function makeJpeg(page: Page, name: string, width: number, height: number): Promise<PhotoFile> {
  await makeJpegInPage(page, name, width, height);
  const bytes = await page.evaluate(async (label) => {
    const blob = (window as unknown as { testPhotos: Record<string, Blob> }).testPhotos[label];
    const data = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000)
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return btoa(text);
  }, name);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(bytes, 'base64') };
}

type FieldApp = {
  fieldApp: {
    http: { httpPostNoAuth(p: string, r: unknown): { subscribe(h: { next(): void; error(): void }): void } };
    store: { set(k: string, v: unknown): Promise<void> };
    nav: {
      openModal(k: string, p?: unknown): Promise<unknown>;
    };
  };
};

/** Opens the app, signs in as a team leader and stores the employee number the slots read. */
export async function signIn(app: AppHarness, eid = '30001'): Promise<void> {
  await app.open();
  // A first start greets the user with the privacy alert, which covers the screen.
  await agreePrivacyIfAsked(app);
  await app.page.evaluate(
    (id) =>
      new Promise<void>((resolve, reject) => {
        const w = window as unknown as FieldApp;
        w.fieldApp.http
          .httpPostNoAuth('Login/WKUserLogin', { UserName: id, Password: '123456', Pwd: '123456' })
          .subscribe({ next: () => void w.fieldApp.store.set('Eid', id).then(resolve), error: reject });
      }),
    eid,
  );
}

/** Opens a page as a modal; its dismissal value lands in window.modalResult. */
export async function openModal(
  app: AppHarness,
  key: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await app.page.evaluate(
    ([k, p]) => {
      const w = window as unknown as FieldApp & { modalResult?: unknown; modalClosed?: boolean };
      w.modalClosed = false;
      void w.fieldApp.nav.openModal(k, p).then((r) => {
        w.modalResult = r;
        w.modalClosed = true;
      });
    },
    [key, params] as const,
  );
}

/** Picks photos through a slot's add tile and the album choice. */
export async function pickFromAlbum(page: Page, addTile: string, files: PhotoFile[]): Promise<void> {
  await page.locator(addTile).click();
  await chooseAlbum(page, files);
}

/** Chooses "从手机相册选择" in the open source choice and hands the files to the file input. */
export async function chooseAlbum(page: Page, files: PhotoFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: '从手机相册选择' }).last().click();
  await (await chooser).setFiles(files);
}

/** The texts of the toasts on screen. */
export function toastTexts(page: Page): Promise<string[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.map((t) => t.shadowRoot?.textContent ?? ''));
}

/** Reads a stored upload's pixel size and how many near-white pixels its lower left holds. */
export async function inspectUpload(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const blob = await (await fetch(address, { credentials: 'include' })).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    g.drawImage(bitmap, 0, 0);
    const area = g.getImageData(50, bitmap.height - 80, 300, 40).data;
    let white = 0;
    for (let i = 0; i < area.length; i += 4)
      if (area[i] > 230 && area[i + 1] > 230 && area[i + 2] > 230) white++;
    return { width: bitmap.width, height: bitmap.height, type: blob.type, white };
  }, url);
}

/** The names in the photo queue as the browser stored it, read with SQLite here in the test. */
export async function queuedPhotos(page: Page): Promise<{ name: string; eid: string; title: string }[]> {
  const bytes = await page.evaluate(
    () =>
      new Promise<number[] | null>((resolve, reject) => {
        const req = indexedDB.open('sql-databases', 1);
        // Never create the app's database from here.
        req.onupgradeneeded = () => req.transaction?.abort();
        req.onerror = () => resolve(null);
        req.onsuccess = () => {
          const db = req.result;
          const get = db.transaction('entries').objectStore('entries').get('data.db');
          get.onsuccess = () => {
            db.close();
            resolve(get.result ? Array.from(get.result as Uint8Array) : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
  if (!bytes) return [];
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(bytes));
  try {
    const [result] = db.exec('SELECT name, eid, title FROM uploading_img_114 ORDER BY id');
    return (result?.values ?? []).map(([name, eid, title]) => ({
      name: String(name),
      eid: String(eid),
      title: String(title),
    }));
  } finally {
    db.close();
  }
}
