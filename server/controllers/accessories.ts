import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { basename, dirname, extname } from 'node:path';
import { StoredAttachment, seedAttachments } from '../data/attachments';
import { Call, Controller, SENT, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { ANYONE } from '../rights';
import { readHead } from '../uploads';

/**
 * An attachment of the stand-in: a seeded one holds its bytes, an uploaded
 * one only the name of its file in the upload folder.
 */
export type Attachment = Omit<StoredAttachment, 'data'> & ({ data: Buffer } | { file: string });

interface UploadCounter {
  received: number;
  /** Ordinals (from 1, counting every photo upload since the last reset) that are refused. */
  refused: Set<number>;
}

export const attachments = (state: DemoState) => state.bucket<Attachment[]>('attachments', seedAttachments);

/** The stored attachments by identifier, for a list of them: one pass over each, however long. */
export const attachmentsByGuid = (state: DemoState) => new Map(attachments(state).map((a) => [a.Guid, a]));
const counter = (state: DemoState) =>
  state.bucket<UploadCounter>('accessories-uploads', () => ({ received: 0, refused: new Set() }));

/** Makes the n-th photo upload from now on (1 for the next) answer with a refusal. */
export function refuseUpload(state: DemoState, nth: number): void {
  const c = counter(state);
  c.refused.add(c.received + nth);
}

/** Stores the file part "file" of an upload as a new attachment. */
export function storeUpload(call: Call, folder: string): Attachment | undefined {
  const file = call.files.find((f) => f.field === 'file');
  if (!file) return undefined;
  const Guid = randomUUID();
  const stored: Attachment = {
    Guid,
    URL: `UploadFiles/${folder}/${Guid}${extname(file.filename) || '.jpg'}`,
    FileName: file.filename,
    mimetype: file.mimetype,
    file: call.uploads.keep(file.path),
    fields: call.form,
  };
  attachments(call.state).push(stored);
  return stored;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const text = (data: Buffer, from: number, to: number) => data.subarray(from, to).toString('latin1');

/**
 * The picture types a stored file is served as, told by its first bytes and
 * never by the uploader's name or type. SVG is a document that runs scripts,
 * so it is none of them.
 */
const PICTURES: [string, (data: Buffer) => boolean][] = [
  ['image/jpeg', (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff],
  ['image/png', (d) => d.subarray(0, 8).equals(PNG_SIGNATURE)],
  ['image/gif', (d) => /^GIF8[79]a$/.test(text(d, 0, 6))],
  ['image/webp', (d) => text(d, 0, 4) === 'RIFF' && text(d, 8, 12) === 'WEBP'],
];

export const pictureTypeOf = (data: Buffer) => PICTURES.find(([, is]) => is(data))?.[0];

/** A file from a user may be neither sniffed into another type nor run a script if opened. */
export function notAPage(reply: FastifyReply): void {
  void reply
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox");
}

/** The download's name, for every browser: ASCII in quotes, the full name encoded beside it. */
function attachmentDisposition(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_') || 'file';
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/**
 * Sends a file on disk through the static plugin, which answers
 * ranges, HEAD and the validators; its type is the caller's, never its name's.
 */
export function sendFileAs(call: Call, file: string, type: string): typeof SENT {
  void call.reply.type(type).sendFile(basename(file), dirname(file), { contentType: false });
  return SENT;
}

/** The file of a stored attachment; one held in memory (the seeded ones) is written out once. */
function fileOf(call: Call, found: Attachment): string {
  if ('file' in found) return found.file;
  const held: Partial<{ data: Buffer; file: string }> = found;
  held.file = call.uploads.keepBytes(found.data);
  delete held.data;
  return held.file;
}

/**
 * Sends a stored attachment's file, or 404. Uploads come from any user and are
 * served from the app's own origin, so none may act as a page there: a picture
 * goes out as the picture type its bytes show, anything else as a download,
 * and neither may be sniffed into something else or run a script.
 */
export function sendStored(call: Call, url: string): typeof SENT {
  const found = attachments(call.state).find((a) => a.URL === url);
  if (!found) {
    call.reply.code(404).type('text/plain').send('not found');
    return SENT;
  }
  const file = fileOf(call, found);
  const picture = pictureTypeOf(readHead(file, 12));
  notAPage(call.reply);
  if (!picture) call.reply.header('Content-Disposition', attachmentDisposition(found.FileName));
  return sendFileAs(call, file, picture ?? 'application/octet-stream');
}

/** Attachments: photo uploads of the slots, the attachment lists of the viewers and the stored files. */
export default ((routes) => {
  routes.post(
    'Accessories/UpLoadFile',
    (call) => {
      const c = counter(call.state);
      c.received += 1;
      if (c.refused.has(c.received)) return refuse('文件上传失败');
      const stored = storeUpload(call, 'Attachment');
      if (!stored) return refuse('没有收到文件');
      return ok({ Guid: stored.Guid, URL: stored.URL }, '上传成功');
    },
    { write: { kinds: ANYONE } },
  );

  // A bare list, one entry per identifier the server knows, in the list's order.
  routes.post('Accessories/GetAttachmentsByGuids', (call) => {
    const all = attachmentsByGuid(call.state);
    return (call.form['guids'] ?? '')
      .split(',')
      .map((id) => all.get(id))
      .filter((a): a is Attachment => !!a)
      .map(({ Guid, URL, FileName }) => ({ Guid, URL, FileName }));
  });

  routes.get('UploadFiles/*', (call) => sendStored(call, call.path));
}) satisfies Controller;
