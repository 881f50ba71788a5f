/*
 * Checks when the photo queue creates its table, using a fake database that records the statements
 * it is given. Nothing is prepared up front: the first queue call triggers the creation.
 */
import { TestBed } from '@angular/core/testing';
import { SQL_DATABASES } from '../../core/platform/sql-database';
import { FakeSqlDatabases } from '../../core/platform/testing/fake-photo';
import { PhotoQueueService } from './photo-queue.service';

describe('PhotoQueueService', () => {
  let sql: FakeSqlDatabases;
  let queue: PhotoQueueService;
  const creates = () => sql.statements.filter((s) => s.statement.startsWith('CREATE TABLE'));

  beforeEach(() => {
    sql = new FakeSqlDatabases();
    TestBed.configureTestingModule({ providers: [{ provide: SQL_DATABASES, useValue: sql }] });
    queue = TestBed.inject(PhotoQueueService);
  });

  it('creates the table once, before its first statement, however often it is used', async () => {
    // Both calls start together, so the second arrives while the table is still being prepared and
    // has to share that attempt.
    await Promise.all([queue.rowsOf('30001'), queue.groupsOf('30001')]);
    await queue.removeById(7);
    expect(creates()).toHaveLength(1);
    expect(sql.statements[0].statement).toContain('CREATE TABLE IF NOT EXISTS uploading_img_114');
    // Four statements: the creation, two reads and one delete.
    expect(sql.statements.map((s) => s.database)).toEqual(['data.db', 'data.db', 'data.db', 'data.db']);
  });

  it('tries the table statement again at the next use after it failed', async () => {
    sql.failOn = 'CREATE TABLE';
    await expect(queue.rowsOf('30001')).rejects.toThrow('statement failed');
    sql.failOn = undefined;
    await queue.rowsOf('30001');
    // The failed attempt is recorded too, so two means one failure and one retry.
    expect(creates()).toHaveLength(2);
    expect(sql.statements.at(-1)?.statement).toContain('SELECT');
  });
});
