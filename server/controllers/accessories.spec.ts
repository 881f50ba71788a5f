/*
 * Uploads files as multipart forms, looks them up by the Guid in the reply and fetches them again
 * through the URL listed for that Guid. The first group covers storing, listing and refusing; the
 * second covers the headers a stored file is served with, which must follow its bytes and not the
 * name or type sent with it. Both fetch a file at its plain address and at its thumbnail address.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';
import { refuseUpload } from './accessories';
import { encodePng } from '../png';

const h = useStandIn({ user: '30001' });

/**
 * Sets no Content-Type header, because fetch writes it from the FormData together with the
 * boundary the server needs to split the parts.
 */
function upload(path: string, name: string, bytes = 'jpeg', withCookie = true) {
  const form = new FormData();
  form.append('recordID', '-1');
  form.append('title', '施工照片');
  // The server looks for a part called "file". The third argument becomes the file name, whose
  // extension ends up in the stored URL.
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), name);
  return fetch(h.base + '/' + path, {
    method: 'POST',
    body: form,
    headers: withCookie ? { cookie: h.cookie } : {},
  });
}

const list = (guids: string) => h.post('Accessories/GetAttachmentsByGuids', { guids });

describe('attachments', () => {
  it('stores an uploaded photo, lists it by its Guid and serves the file and its thumbnail', async () => {
    const reply = await (await upload('Accessories/UpLoadFile', '1700000000000_a.jpg', 'photo-bytes')).json();
    expect(reply).toMatchObject({ isTrue: 1, data: { Guid: expect.any(String) } });
    const [entry] = await list(reply.data.Guid);
    expect(entry).toEqual({
      Guid: reply.data.Guid,
      URL: expect.stringMatching(/\.jpg$/),
      FileName: '1700000000000_a.jpg',
    });
    // The viewers put the server base ("…/") before "/ThumbnailImage/", so the path starts with "//".
    for (const address of [`${h.base}/${entry.URL}`, `${h.base}//ThumbnailImage/${entry.URL}`]) {
      const file = await fetch(address, { headers: { cookie: h.cookie } });
      expect(file.status).toBe(200);
      expect(await file.text()).toBe('photo-bytes');
    }
  });

  it('lists the known identifiers in the order asked and leaves unknown ones out', async () => {
    // The reply is built by walking the identifiers asked for, so the one ending in 3 comes before
    // the one ending in 1, and "nope" drops out without leaving a gap.
    const found = await list(
      'a0000000-0000-4000-8000-000000000003,nope,a0000000-0000-4000-8000-000000000001',
    );
    expect(found.map((a: { FileName: string }) => a.FileName)).toEqual(['施工方案.pdf', 'site-entry.JPG']);
  });

  it('refuses the chosen upload only, and uploads without the login cookie', async () => {
    // Counts from the uploads received so far: with none yet, 0 + 2 marks the second one, b.jpg.
    refuseUpload(h.standIn.state, 2);
    const replies = [];
    // Each upload is awaited before the next starts, since the refusal goes by order of arrival.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg'])
      replies.push(await (await upload('Accessories/UpLoadFile', name)).json());
    expect(replies.map((r) => r.isTrue)).toEqual([1, 0, 1]);
    expect((await upload('Accessories/UpLoadFile', 'd.jpg', 'x', false)).status).toBe(401);
  });

  it('takes queued photos at HandleAttachment/APIUpload', async () => {
    const reply = await (await upload('HandleAttachment/APIUpload', 'q.jpg')).json();
    expect(reply.isTrue).toBe(1);
    // A queued photo is found by its Guid like any other, but its URL lies under Cache, where
    // Accessories/UpLoadFile uses Attachment.
    expect((await list(reply.data.Guid))[0].URL).toMatch(/^UploadFiles\/Cache\//);
  });

  it('answers 404 for a file it does not hold', async () => {
    expect(
      (await fetch(h.base + '/UploadFiles/Attachment/none.jpg', { headers: { cookie: h.cookie } })).status,
    ).toBe(404);
  });
});

/** A 1×1 PNG and a JPEG's first bytes: pictures by their content. */
const PNG = encodePng(1, 1, () => [0, 0, 0, 255]);
/**
 * The check for a JPEG compares only the first three bytes, ff d8 ff, so this fragment counts as
 * one although no viewer could show it.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const SCRIPT_PAGE = '<html><body><script>localStorage.marker = 1</script></body></html>';
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.marker = 1</script></svg>';

describe('stored files as they are served', () => {
  const NO_PAGE = { nosniff: 'nosniff', policy: "default-src 'none'; sandbox" };
  // The columns are the file name, the type sent, the bytes, the type expected back and whether it
  // must be a download. Two rows set name or type against content: HTML named photo.jpg becomes a
  // download, and a PNG sent as text/html still goes out as image/png.
  it.each([
    ['an HTML page', '整改通知.html', 'text/html', SCRIPT_PAGE, 'application/octet-stream', true],
    ['an SVG', 'drawing.svg', 'image/svg+xml', SVG, 'application/octet-stream', true],
    [
      'an HTML page named as a photo',
      'photo.jpg',
      'image/jpeg',
      SCRIPT_PAGE,
      'application/octet-stream',
      true,
    ],
    ['a PNG', 'site.png', 'image/png', PNG, 'image/png', false],
    ['a PNG sent as HTML', 'site.png', 'text/html', PNG, 'image/png', false],
    ['a JPEG', 'a.jpg', 'image/jpeg', JPEG, 'image/jpeg', false],
  ])('serves %s so that it cannot run as a page', async (_what, name, sentType, bytes, type, download) => {
    const form = new FormData();
    form.append('recordID', '-1');
    form.append(
      'file',
      new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type: sentType }),
      name,
    );
    const reply = await (
      await fetch(h.base + '/Accessories/UpLoadFile', {
        method: 'POST',
        body: form,
        headers: { cookie: h.cookie },
      })
    ).json();
    const [entry] = await list(reply.data.Guid);
    for (const address of [`${h.base}/${entry.URL}`, `${h.base}//ThumbnailImage/${entry.URL}`]) {
      const file = await fetch(address, { headers: { cookie: h.cookie } });
      // The nosniff and policy headers are expected for pictures as well as downloads; only the
      // type differs from row to row.
      expect({
        type: file.headers.get('content-type'),
        nosniff: file.headers.get('x-content-type-options'),
        policy: file.headers.get('content-security-policy'),
      }).toEqual({ type, ...NO_PAGE });
      const disposition = file.headers.get('content-disposition') ?? '';
      // A picture has no Content-Disposition, so the empty text stands in for it and `startsWith`
      // gives false, as its row expects.
      expect(disposition.startsWith('attachment;')).toBe(download);
      // 整改通知.html cannot stand in the plain ASCII `filename`, so the full name is looked for in
      // its percent-encoded form.
      if (download) expect(disposition).toContain(`filename*=UTF-8''${encodeURIComponent(name)}`);
      // Compared as bytes, because decoding a PNG or JPEG as text would alter it and could hide a
      // difference.
      expect(Buffer.from(await file.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    }
  });
});
