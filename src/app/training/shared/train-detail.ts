/** How a failed detail load is logged. */
export const TRAIN_DETAIL = 'training detail';

/** One video of a record, in playing order. */
export interface TrainVideoModel {
  /** The uploaded video's network address. */
  source: string;
  name?: string;
  IconUrl?: string | null;
  FileName?: string;
}

/** A training record as its detail reads it; every value is shown as text. */
export interface TrainRecordDetail {
  Id?: number | string;
  TrainingTime?: unknown;
  DeptName?: unknown;
  TrainType?: unknown;
  TrainEName?: unknown;
  TrainCount?: unknown;
  TrainTime?: unknown;
  TrainRemark?: unknown;
  CreateEName?: unknown;
  CreateTime?: unknown;
  ImgCount?: unknown;
  TrainSpotPictures?: unknown;
  TrainContentPictures?: unknown;
  VideoModelList?: TrainVideoModel[] | null;
  [field: string]: unknown;
}

/** One trainee signed in to a training, in the server's order. */
export interface TrainStudentRow {
  Seq?: unknown;
  StudentEID?: unknown;
  StudentEName?: unknown;
}

export const DEFAULT_COVER = 'assets/img/user.jpg';

/** Only http and https addresses are loaded: a server text must not point the page at a file or a script. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return /^https?:$/.test(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** A photo list is shown only when it is a text naming at least one attachment. */
export function photoGuids(value: unknown): string {
  return typeof value === 'string' && value.split(',').some((g) => g.trim()) ? value : '';
}
