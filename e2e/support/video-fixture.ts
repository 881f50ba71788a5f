/*
 * Draws random pixels on a canvas in a page of its own, records them there and writes the clip
 * into a new temporary folder on the Node side. The bytes cross from the page as base64 text,
 * since an evaluate call hands back serialisable values only. Removing the folder is left to the
 * caller.
 */
import type { Browser } from 'playwright-core';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Records a short WebM of changing noise from a canvas in chromium, so the
 * file is valid, plays, and is large enough (about 3 to 4 MB) to go up in
 * several 1 MiB parts. Returns its path.
 */
export async function recordVideoFixture(browser: Browser, name = 'site-video.webm'): Promise<string> {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 360;
      const g = canvas.getContext('2d')!;
      const image = g.createImageData(canvas.width, canvas.height);
      let frame = 0;
      const draw = () => {
        const d = image.data;
        for (let i = 0; i < d.length; i += 4) {
          const v = (Math.random() * 255) | 0;
          d[i] = v;
          d[i + 1] = (v * 3 + frame) & 255;
          d[i + 2] = (v * 7) & 255;
          d[i + 3] = 255;
        }
        g.putImageData(image, 0, 0);
        frame++;
      };
      draw();
      const recorder = new MediaRecorder(canvas.captureStream(25), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 12_000_000,
      });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const timer = setInterval(draw, 40);
      recorder.start(500);
      await new Promise((r) => setTimeout(r, 2500));
      // The last piece of data is delivered before the stop event, so the chunks are complete once
      // this resolves. The handler is set before stop() so the event cannot be missed.
      await new Promise((r) => {
        recorder.onstop = r;
        recorder.stop();
      });
      clearInterval(timer);
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      // Slices of 32768 bytes keep the spread under the engine's limit on call arguments;
      // megabytes in one call would throw.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    });
    const file = join(mkdtempSync(join(tmpdir(), 'video-fixture-')), name);
    writeFileSync(file, Buffer.from(base64, 'base64'));
    return file;
  } finally {
    await page.close();
  }
}
