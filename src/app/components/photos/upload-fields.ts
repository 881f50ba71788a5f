import { PhotoTags, UploadFileItem } from './upload-file-item';

/** The server keeps record ids of at most 30 characters; longer ones (page GUIDs) go as "-1". */
export function uploadRecordId(recordID: string): string {
  return recordID.length > 30 ? '-1' : recordID;
}

/** The text parts of a photo upload, in the order the server receives them. */
export function photoUploadFields(
  tags: Pick<PhotoTags, 'recordID' | 'tName' | 'title' | 'guid'>,
  photo: Pick<UploadFileItem, 'name'>,
  position?: { gpsLong: string; gpsLat: string },
): [string, string][] {
  const fields: [string, string][] = [
    ['recordID', uploadRecordId(tags.recordID)],
    ['tName', tags.tName],
    ['title', tags.title],
    ['name', photo.name],
    ['size', '100'],
    ['guid', tags.guid],
  ];
  if (position) fields.push(['gpsLong', position.gpsLong], ['gpsLat', position.gpsLat]);
  return fields;
}
