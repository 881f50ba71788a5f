import { PhotoQueueGroupKey, PhotoQueueRow } from '../photos/photo-queue.service';

/** One queued photo as the cache page lists it. */
export type CacheEntry = Omit<PhotoQueueRow, 'path' | 'eid'> & { uri: string };

/** The photos of one system, menu, record and title. */
export interface CacheGroup {
  objName: string;
  recordID: string;
  menu: string;
  system: string;
  title: string;
  imgs: CacheEntry[];
}

export function toCacheEntry(row: PhotoQueueRow): CacheEntry {
  return {
    id: row.id,
    uri: row.path,
    name: row.name,
    menu: row.menu,
    tName: row.tName,
    recordID: row.recordID,
    title: row.title,
    objName: row.objName,
    cachetime: row.cachetime,
    system: row.system,
    guid: row.guid,
  };
}

/** One group per key, in the keys' order, each with its rows; names come from its first row. */
export function groupQueueRows(keys: PhotoQueueGroupKey[], rows: PhotoQueueRow[]): CacheGroup[] {
  return keys
    .map((key) => {
      const imgs = rows
        .filter(
          (r) =>
            r.system === key.system &&
            r.menu === key.menu &&
            r.recordID === key.recordID &&
            r.title === key.title,
        )
        .map(toCacheEntry);
      return {
        objName: imgs[0]?.objName ?? '',
        recordID: imgs[0]?.recordID ?? key.recordID,
        menu: key.menu,
        system: key.system,
        title: key.title,
        imgs,
      };
    })
    .filter((group) => group.imgs.length > 0);
}
