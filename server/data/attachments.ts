import { deflateSync } from 'node:zlib';

/** One stored attachment of the stand-in: what the viewers list and the file it serves. */
export interface StoredAttachment {
  Guid: string;
  URL: string;
  FileName: string;
  mimetype: string;
  data: Buffer;
  /** The text parts the upload came with. */
  fields: Record<string, string>;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** A plain-coloured PNG picture, for the seeded attachments. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Attachments the demo records point at: a picture, a mixed-case ending and a document. */
export function seedAttachments(): StoredAttachment[] {
  return [
    {
      Guid: 'a0000000-0000-4000-8000-000000000001',
      URL: 'UploadFiles/Attachment/site-entry.JPG',
      FileName: 'site-entry.JPG',
      mimetype: 'image/png',
      data: solidPng(64, 48, [70, 130, 180]),
      fields: {},
    },
    {
      Guid: 'a0000000-0000-4000-8000-000000000002',
      URL: 'UploadFiles/Attachment/cable-test.Jpg',
      FileName: 'cable-test.Jpg',
      mimetype: 'image/png',
      data: solidPng(64, 48, [200, 120, 60]),
      fields: {},
    },
    {
      Guid: 'a0000000-0000-4000-8000-000000000003',
      URL: 'UploadFiles/Attachment/施工方案.pdf',
      FileName: '施工方案.pdf',
      mimetype: 'application/pdf',
      data: Buffer.from('%PDF-1.4\n%stand-in document\n'),
      fields: {},
    },
  ];
}
