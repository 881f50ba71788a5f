import { environment } from '../../../environments/environment';
import { AppSettings } from '../../../environments/settings';

/** Statement that creates the local photo-upload queue; safe to run any number of times. */
export const UPLOAD_QUEUE_TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS uploading_img_114 (' +
  'id INTEGER PRIMARY KEY, name VARCHAR(500), path VARCHAR(1000), recordID VARCHAR(50), ' +
  'tName VARCHAR(50), title VARCHAR(50), objName VARCHAR(200), menu VARCHAR(50), ' +
  'cachetime VARCHAR(50), eid VARCHAR(50), system VARCHAR(50), guid VARCHAR(50))';

const SECOND_INSTANCE_ERROR = '错误: 请使用AppGlobal.getInstance() 代替使用new.';

/** Resolves the "origin" placeholder of a setting against the origin that served the app. */
function resolveBase(value: string, origin: string, path: string): string {
  return value === 'origin' ? `${origin}/${path}` : value;
}

/**
 * The one configuration object of the run. Only the four position fields
 * change after start; everything else is fixed by the build settings.
 */
export class AppGlobal {
  static instance: AppGlobal | undefined;

  isDebug: boolean;
  /** Never written; kept for the legacy home page's browser link. */
  Eid = '';
  /** The live rights are the storage keys of the same name. */
  UserCanSee = -1;
  UserCanOper = -1;
  wk_server_att: string;
  wk_server: string;
  imgServer: string;
  APPPackageServer: string;
  databaseSQL = UPLOAD_QUEUE_TABLE_SQL;
  map_key: string;
  mapConvert_key: string;
  /** Last position in map coordinates; -1 until the first fix, never reset. */
  GPSlng = -1;
  GPSlat = -1;
  Maplng = -1;
  Maplat = -1;

  constructor(settings: AppSettings = environment, origin: string = globalThis.location?.origin ?? '') {
    const production = resolveBase(settings.serverBase, origin, '');
    this.isDebug = settings.isDebug;
    this.wk_server_att = production;
    this.wk_server = settings.isDebug ? settings.devServerBase : production;
    this.imgServer = resolveBase(settings.imgServer, origin, 'ThumbnailImage/');
    this.APPPackageServer = resolveBase(settings.packageServer, origin, 'Templet/');
    this.map_key = settings.mapKey;
    this.mapConvert_key = settings.mapConvertKey;
    if (AppGlobal.instance) {
      throw new Error(SECOND_INSTANCE_ERROR);
    }
    AppGlobal.instance = this;
  }

  static getInstance(): AppGlobal {
    return AppGlobal.instance ?? new AppGlobal();
  }
}
