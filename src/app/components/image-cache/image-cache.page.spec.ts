/*
 * Checks the grouping function by itself and then the cache page on top of fake platform services.
 * For the page, an in-memory `table` plays the queue: reads are answered from it and deletions
 * shrink it, so the reload after an upload shows which photos are left. The template is emptied,
 * so the tests call the page's methods directly and read the results from `imglist`, the fake
 * uploader and the fake dialogs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SqlValue } from '../../core/platform/sql-database';
import {
  FakePlatform,
  createFakePlatform,
  provideFakePlatform,
} from '../../core/platform/testing/fake-platform';
import { FakeDialogs, createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import { PhotoQueueRow } from '../photos/photo-queue.service';
import { groupQueueRows } from './cache-groups';
import { ImageCachePage } from './image-cache.page';

/**
 * The id also shows in the file name and path, so row(2) is n2.jpg. `over` is spread last and wins
 * over the defaults.
 */
function row(id: number, over: Partial<PhotoQueueRow> = {}): PhotoQueueRow {
  return {
    id,
    name: `n${id}.jpg`,
    path: `fake:/files/n${id}.jpg`,
    recordID: 'r'.repeat(36),
    tName: 'WorkDailyRecord',
    title: '施工照片',
    objName: '每日施工记录',
    menu: '每日施工记录',
    cachetime: '2024-03-05 14:07:09',
    eid: '30001',
    system: '岚序',
    guid: 'g1',
    ...over,
  };
}

describe('image cache groups', () => {
  it('groups by system, menu, record and title, whatever the table, in the order of the keys', () => {
    // Row 2 has another table name, which is not part of the group key, so it joins row 1; row 3
    // is set apart by its title.
    const rows = [
      row(1),
      row(2, { tName: 'WorkOrderAttachments' }),
      row(3, { title: '验收照片', objName: '验收' }),
    ];
    // The keys run against the order of the rows, so a result of [3] before [1, 2] can come only
    // from the keys.
    const keys = [
      { system: '岚序', menu: '每日施工记录', recordID: 'r'.repeat(36), title: '验收照片' },
      { system: '岚序', menu: '每日施工记录', recordID: 'r'.repeat(36), title: '施工照片' },
    ];
    const groups = groupQueueRows(keys, rows);
    expect(groups.map((g) => [g.title, g.objName, g.imgs.map((e) => e.id)])).toEqual([
      ['验收照片', '验收', [3]],
      ['施工照片', '每日施工记录', [1, 2]],
    ]);
    expect(groups[1].imgs[0]).toMatchObject({ uri: 'fake:/files/n1.jpg', name: 'n1.jpg' });
  });
});

describe('ImageCachePage', () => {
  let fakes: FakePlatform;
  let ui: FakeDialogs;
  let fixture: ComponentFixture<ImageCachePage>;
  let page: ImageCachePage;
  let table: PhotoQueueRow[];

  beforeEach(async () => {
    fakes = createFakePlatform();
    fakes.store.values.set('Eid', '30001');
    ui = createFakeDialogs();
    // Row 4 belongs to another Eid: it must not be listed or sent, and it must survive the
    // deletions.
    table = [row(1), row(2), row(3), row(4, { eid: '30002' })];
    // A small stand-in for the queue table: the user's rows, grouped, and deletions by id.
    fakes.sql.answer = (statement: string, values: SqlValue[]) => {
      const mine = table.filter((r) => r.eid === values[0]);
      if (statement.includes('GROUP BY')) {
        // Rows with the same joined key fall on one Map entry, so the three rows of the user give
        // a single group key.
        const keys = new Map(mine.map((r) => [r.system + r.menu + r.recordID + r.title, r]));
        return [...keys.values()].map(({ system, menu, recordID, title }) => ({
          system,
          menu,
          recordID,
          title,
        }));
      }
      return mine as unknown as Record<string, SqlValue>[];
    };
    // The original is bound and kept, because the property is replaced next by a wrapper that
    // still calls it.
    const run = fakes.sql.open.bind(fakes.sql);
    fakes.sql.open = async (name: string) => {
      const db = await run(name);
      return {
        ...db,
        // The statement reaches the fake first, then the row goes from `table`. This relies on the
        // id being the first bound value of a DELETE.
        run: async (statement: string, values: SqlValue[] = []) => {
          const result = await db.run(statement, values);
          if (statement.startsWith('DELETE')) table = table.filter((r) => r.id !== values[0]);
          return result;
        },
      };
    };
    TestBed.configureTestingModule({ providers: [provideFakePlatform(fakes), provideFakeDialogs(ui)] });
    TestBed.overrideComponent(ImageCachePage, { set: { template: '', imports: [] } });
    fixture = TestBed.createComponent(ImageCachePage);
    page = fixture.componentInstance;
    // Without change detection Angular does not call the hook, so it is called by hand; awaiting
    // it means the first list is loaded before a test begins.
    await page.ngOnInit();
  });

  it("lists only the signed-in user's rows, with values bound as parameters", () => {
    expect(page.imglist().flatMap((g) => g.imgs.map((e) => e.id))).toEqual([1, 2, 3]);
    const reads = fakes.sql.statements.filter((s) => s.statement.startsWith('SELECT'));
    // One read fetches the group keys and the other the rows, both bound to the same Eid.
    expect(reads.map((s) => s.values)).toEqual([['30001'], ['30001']]);
  });

  it('sends every entry to HandleAttachment/APIUpload with "-1" for a long record id', async () => {
    await page.uploadfile(page.createUploadQueue());
    const [first] = fakes.uploader.requests;
    expect(first.url).toMatch(/HandleAttachment\/APIUpload$/);
    expect(first.fields).toEqual([
      ['recordID', '-1'],
      ['tName', 'WorkDailyRecord'],
      ['title', '施工照片'],
      ['name', 'n1.jpg'],
      ['size', '100'],
      ['guid', 'g1'],
    ]);
    expect(ui.alert.messages()).toEqual(['图片上传完成']);
    expect(page.imglist()).toEqual([]);
  });

  it('keeps a failed or refused photo queued and reports every failure, even when a success came last', async () => {
    // Photo 1 gets no answer, photo 2 is refused in the body of a 200 reply, and photo 3 is
    // accepted. The success comes last, so the count of two must be gathered over the batch.
    fakes.uploader.respond = async (request) => {
      if (request.fileName === 'n1.jpg') throw new Error('no answer');
      if (request.fileName === 'n2.jpg') return { status: 200, body: '{"isTrue":0,"msg":"拒绝"}' };
      return { status: 200, body: '' };
    };
    await page.uploadfile(page.createUploadQueue());
    expect(ui.alert.toasts).toEqual([
      { message: '有2张图片上传失败', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    expect(page.imglist().flatMap((g) => g.imgs.map((e) => e.id))).toEqual([1, 2]);
    expect(table.map((r) => r.id)).toEqual([1, 2, 4]);
  });

  it('asks before uploading everything, and says so when nothing is queued', async () => {
    page.uploadall();
    expect(ui.alert.dialogs[0]).toMatchObject({ title: '提示', message: '是否上传所有缓存图片?' });
    ui.alert.press('确定');
    // uploadall() returns nothing to await, so the test polls for the requests.
    await vi.waitFor(() => expect(fakes.uploader.requests).toHaveLength(3));

    await vi.waitFor(() => expect(page.imglist()).toEqual([]));
    page.uploadall();
    expect(ui.alert.toasts.at(-1)).toEqual({
      message: '没有要上传的缓存图片',
      duration: 3000,
      position: 'top',
      cssClass: undefined,
    });
  });
});
