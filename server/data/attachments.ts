import { encodePng } from '../png';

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

/** A plain-coloured PNG picture, for the seeded attachments. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  return encodePng(width, height, () => [r, g, b, 255], { opaque: true });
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
    // The stage records' photos: a briefing and a protection picture.
    {
      Guid: 'a0000000-0000-4000-8000-000000000101',
      URL: 'UploadFiles/Attachment/safety-briefing.jpg',
      FileName: 'safety-briefing.jpg',
      mimetype: 'image/png',
      data: solidPng(64, 48, [90, 170, 90]),
      fields: {},
    },
    {
      Guid: 'a0000000-0000-4000-8000-000000000102',
      URL: 'UploadFiles/Attachment/protection.jpg',
      FileName: 'protection.jpg',
      mimetype: 'image/png',
      data: solidPng(64, 48, [220, 200, 80]),
      fields: {},
    },
  ];
}
