/*
 * Checks the run's single configuration object: that only one can exist, how its server addresses
 * follow from the settings, and which columns the upload queue table gets. Most tests construct it
 * from the literal settings below, while one lets `getInstance()` build it from the real
 * environment. The static `instance` is shared by all of them, so the hooks empty it before each
 * test and put the earlier one back afterwards.
 */
import { AppSettings } from '../../../environments/settings';
import { AppGlobal, UPLOAD_QUEUE_TABLE_SQL } from './app-global';

/**
 * The production and development bases differ, so the debug test can tell which one was chosen.
 */
const settings: AppSettings = {
  name: 'production',
  isDebug: false,
  serverBase: 'https://api.test:8397/',
  devServerBase: 'http://localhost:2954/',
  imgServer: 'https://api.test:8345/ThumbnailImage/',
  packageServer: 'https://pkg.test:8397/Templet/',
  mapKey: 'a'.repeat(32),
  mapConvertKey: 'b'.repeat(32),
  mapTileUrl: '',
  mapSdkUrl: '',
  videoUploadSdkUrl: '',
  companyFooter: '',
  videoUploadSdkIntegrity: '',
  videoUploadUserId: 'local',
  reportMailbox: '',
  reportHotline: '',
  complaintMailbox: '',
  initialPassword: 'qmzvt',
  browserAllowedUrls: [],
  shareLinkKey: '',
  exposeTestHooks: false,
};

describe('AppGlobal', () => {
  let saved: AppGlobal | undefined;
  beforeEach(() => {
    // Kept before the slot is emptied. With an instance still there, each `new AppGlobal` below
    // would throw.
    saved = AppGlobal.instance;
    AppGlobal.instance = undefined;
  });
  afterEach(() => {
    AppGlobal.instance = saved;
  });

  it('refuses a second construction and keeps the first instance unchanged', () => {
    const first = new AppGlobal(settings);
    // Marks the first object, so the checks below would notice if the failed construction had
    // replaced or reset it. The constructor does assign its fields before it throws, but on the
    // new object, which is then lost.
    first.GPSlng = 113.2;
    expect(() => new AppGlobal({ ...settings, serverBase: 'https://other/' })).toThrowError(
      '错误: 请使用AppGlobal.getInstance() 代替使用new.',
    );
    expect(AppGlobal.getInstance()).toBe(first);
    expect(first.wk_server).toBe('https://api.test:8397/');
    expect(first.GPSlng).toBe(113.2);
  });

  it('hands out one object however often it is asked for', () => {
    // The slot is empty here, so this first call constructs the object and the later ones return
    // it.
    const a = AppGlobal.getInstance();
    a.GPSlat = 22.5;
    expect(AppGlobal.getInstance()).toBe(a);
    expect(AppGlobal.getInstance().GPSlat).toBe(22.5);
  });

  it('starts with the fields in order and the position unknown', () => {
    const g = new AppGlobal(settings);
    // `Object.keys` follows creation order. `isDebug` comes first although it gets its value in
    // the constructor body, which holds only while declared fields are created in order of
    // declaration, before that body runs.
    expect(Object.keys(g)).toEqual([
      'isDebug',
      'Eid',
      'UserCanSee',
      'UserCanOper',
      'wk_server_att',
      'wk_server',
      'imgServer',
      'APPPackageServer',
      'databaseSQL',
      'map_key',
      'mapConvert_key',
      'GPSlng',
      'GPSlat',
      'Maplng',
      'Maplat',
    ]);
    expect([g.GPSlng, g.GPSlat, g.Maplng, g.Maplat]).toEqual([-1, -1, -1, -1]);
    expect(g.databaseSQL).toBe(UPLOAD_QUEUE_TABLE_SQL);
  });

  it('sends every call to the development base in debug, keeping the production base aside', () => {
    const g = new AppGlobal({ ...settings, isDebug: true });
    expect(g.wk_server).toBe('http://localhost:2954/');
    expect(g.wk_server_att).toBe('https://api.test:8397/');
  });

  it('resolves the local build against the origin that served the app', () => {
    // Each 'origin' becomes the given origin, a slash and the fixed path of that setting. The path
    // for `serverBase` is empty, so that address ends in the bare slash.
    const g = new AppGlobal(
      { ...settings, serverBase: 'origin', imgServer: 'origin', packageServer: 'origin' },
      'http://localhost:8100',
    );
    expect(g.wk_server).toBe('http://localhost:8100/');
    expect(g.imgServer).toBe('http://localhost:8100/ThumbnailImage/');
    expect(g.APPPackageServer).toBe('http://localhost:8100/Templet/');
  });

  it('creates the queue table with its twelve columns only when it is missing', () => {
    expect(UPLOAD_QUEUE_TABLE_SQL).toMatch(/^CREATE TABLE IF NOT EXISTS uploading_img_114 \(/);
    // Strips everything up to the first bracket and the closing bracket at the end, then splits at
    // commas. Sizes such as VARCHAR(500) keep their brackets but contain no comma, so each piece
    // is one column and its first word the name.
    const columns = UPLOAD_QUEUE_TABLE_SQL.replace(/^[^(]*\(|\)$/g, '')
      .split(',')
      .map((c) => c.trim().split(' ')[0]);
    expect(columns).toEqual([
      'id',
      'name',
      'path',
      'recordID',
      'tName',
      'title',
      'objName',
      'menu',
      'cachetime',
      'eid',
      'system',
      'guid',
    ]);
  });
});
