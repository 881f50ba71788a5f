import { LocalSelectEntry } from '../../components/search-select/select-setup';
import { RecordId } from '../../core/services/records';
import { DateHelper } from '../../core/util/date-helper';

/** What the training form fills, in the order both of its posts send it. */
export interface TrainRecordFields {
  TrainEID: string;
  TrainEName: string;
  StudentEIds: string;
  StudentEName: string;
  /** "YYYY-MM-DD". */
  TrainDate: string;
  TrainRemark: string;
  TrainCount: number;
  /** The hours as typed; null until something is typed. */
  TrainTime: string | number | null;
  TrainType: string;
  DeptId: RecordId;
  TrainSpotPictures: string;
  TrainContentPictures: string;
  /** JSON list of the video slot's entries. */
  TrainVideos: string;
}

/** The form's record: the posted fields and the two photo flags that never leave the phone. */
export interface TrainRecordForm extends TrainRecordFields {
  TrainSpotPicturesIsUpload: boolean;
  TrainContentPicturesIsUpload: boolean;
}

export const TRAIN_FIELDS: readonly (keyof TrainRecordFields)[] = [
  'TrainEID',
  'TrainEName',
  'StudentEIds',
  'StudentEName',
  'TrainDate',
  'TrainRemark',
  'TrainCount',
  'TrainTime',
  'TrainType',
  'DeptId',
  'TrainSpotPictures',
  'TrainContentPictures',
  'TrainVideos',
];

/** The thirteen fields in their posted order, without the upload flags. */
export function postedFields(record: TrainRecordFields): TrainRecordFields {
  const posted = {} as Record<string, unknown>;
  for (const field of TRAIN_FIELDS) posted[field] = record[field];
  return posted as unknown as TrainRecordFields;
}

export function newTrainRecord(today = new Date()): TrainRecordForm {
  return {
    TrainEID: '',
    TrainEName: '',
    StudentEIds: '',
    StudentEName: '',
    TrainDate: DateHelper.dateFormat(today, 'yyyy-MM-dd'),
    TrainRemark: '',
    TrainCount: 0,
    TrainTime: null,
    TrainType: '',
    DeptId: '',
    TrainSpotPictures: '',
    TrainContentPictures: '',
    TrainVideos: '',
    TrainSpotPicturesIsUpload: false,
    TrainContentPicturesIsUpload: false,
  };
}

/** "0" is the prompt, not a category; "自定义" opens the free field. */
export const TRAIN_TYPES: LocalSelectEntry[] = [
  { id: '0', text: '请选择' },
  { id: '1', text: '季度' },
  { id: '2', text: '月度' },
  { id: '3', text: '周' },
  { id: '4', text: '专项' },
  { id: '5', text: '自定义' },
];
export const CUSTOM_TYPE = '自定义';

/** Only no value at all is empty: 0 hours and 0 ids are values. */
export const isBlank = (value: unknown): boolean => value === null || value === undefined || value === '';

/** Whether a video list (JSON text) holds an entry not yet uploaded; a text that is no list holds none. */
export function hasUnsentVideo(list: string | null | undefined): boolean {
  if (!list) return false;
  try {
    const entries: unknown = JSON.parse(list);
    return (
      Array.isArray(entries) &&
      entries.some((e) => (e as { HasUploaded?: unknown } | null)?.HasUploaded === false)
    );
  } catch {
    return false;
  }
}

export const SERVER_FAILURE = '服务器错误！';
export const QR_LINKED = '已关联过二维码,请从[培训记录列表]查看和编辑该笔记录';

/**
 * A training record as the list holds it and the draft completion edits it
 * in place: the posted fields as the server sent them, what the server adds,
 * and the two photo flags, unset until a slot reports.
 */
export interface TrainDraft extends Partial<TrainRecordFields> {
  Id: RecordId;
  DeptName?: string;
  TrainDateStr?: string;
  CreateTime?: string;
  CreateEName?: string;
  StatusStr?: string;
  IsCanEdit?: number | string;
  ImgCount?: number | string;
  QRCode?: string | null;
  TrainSpotPicturesIsUpload?: boolean;
  TrainContentPicturesIsUpload?: boolean;
  [field: string]: unknown;
}
