import { Injectable, inject } from '@angular/core';
import { AppGlobal } from '../../core/config/app-global';
import { SQL_DATABASES, SqlConnection } from '../../core/platform/sql-database';
import { Format, QUEUE_TIME_PATTERN } from './format';
import { PhotoTags, QUEUE_SYSTEM, UploadFileItem } from './upload-file-item';
import { LoadOnce } from '../../core/util/load-once';
import { logFailure } from '../../core/http/request-failure';

/** One row of the local photo queue `uploading_img_114`, with its column names. */
export interface PhotoQueueRow extends PhotoTags {
  id: number;
  name: string;
  path: string;
  cachetime: string;
  eid: string;
  system: string;
}

/** One combination of system, menu, record and title among a user's rows. */
export type PhotoQueueGroupKey = Pick<PhotoQueueRow, 'system' | 'menu' | 'recordID' | 'title'>;

const TABLE = 'uploading_img_114';
const COLUMNS = 'name, path, recordID, tName, title, objName, menu, cachetime, eid, system, guid';

/**
 * The local queue of photos that were saved but not yet uploaded. Every
 * photo gets its row when its file is written and loses it only once the
 * server has accepted that photo, so whatever a crash or a closed app
 * interrupts is still listed here. Every value is bound as a parameter.
 */
@Injectable({ providedIn: 'root' })
export class PhotoQueueService {
  private readonly databases = inject(SQL_DATABASES);
  private readonly ready = new LoadOnce<SqlConnection>();

  /**
   * "data.db", after the table statement has run once. In a browser every
   * statement writes the whole database out, so it is not repeated per use;
   * a failure is forgotten so the next use tries again.
   */
  private db(): Promise<SqlConnection> {
    return this.ready.run(() => this.prepare());
  }

  private async prepare(): Promise<SqlConnection> {
    const db = await this.databases.open('data.db');
    await db.run(AppGlobal.getInstance().databaseSQL);
    return db;
  }

  /** Queues a saved photo under the slot's or page's tags; a failure is only logged. */
  async addPhoto(photo: Pick<UploadFileItem, 'uri' | 'name'>, tags: PhotoTags, eid: string): Promise<void> {
    try {
      await this.add({
        ...tags,
        name: photo.name,
        path: photo.uri,
        cachetime: Format(QUEUE_TIME_PATTERN, new Date()),
        eid,
      });
    } catch (error) {
      logFailure('photo not queued', error);
    }
  }

  private async add(row: Omit<PhotoQueueRow, 'id' | 'system'>): Promise<void> {
    const db = await this.db();
    await db.run(`INSERT INTO ${TABLE} (id, ${COLUMNS}) VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`, [
      row.name,
      row.path,
      row.recordID,
      row.tName,
      row.title,
      row.objName,
      row.menu,
      row.cachetime,
      row.eid,
      QUEUE_SYSTEM,
      row.guid,
    ]);
  }

  /** Removes the row of one uploaded photo of this user. */
  async removeUploaded(path: string, eid: string): Promise<void> {
    const db = await this.db();
    await db.run(`DELETE FROM ${TABLE} WHERE system = ? AND eid = ? AND path = ?`, [QUEUE_SYSTEM, eid, path]);
  }

  async removeById(id: number): Promise<void> {
    const db = await this.db();
    await db.run(`DELETE FROM ${TABLE} WHERE id = ?`, [id]);
  }

  /** The distinct groups of a user's rows, in the order the database gives them. */
  async groupsOf(eid: string): Promise<PhotoQueueGroupKey[]> {
    const db = await this.db();
    return db.query<PhotoQueueGroupKey>(
      `SELECT system, menu, recordID, title FROM ${TABLE} WHERE eid = ? GROUP BY system, menu, recordID, title`,
      [eid],
    );
  }

  async rowsOf(eid: string): Promise<PhotoQueueRow[]> {
    const db = await this.db();
    return db.query<PhotoQueueRow>(`SELECT id, ${COLUMNS} FROM ${TABLE} WHERE eid = ?`, [eid]);
  }
}
