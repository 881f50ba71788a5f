/** A training record as the stand-in keeps it: the form's fields and what the server adds. */
export interface DemoTrainRecord {
  Id: number;
  DeptId: string;
  DeptName: string;
  TrainType: string;
  /** "yyyy-MM-dd". */
  TrainDate: string;
  TrainEID: string;
  TrainEName: string;
  TrainCount: number;
  TrainTime: string;
  TrainRemark: string;
  TrainSpotPictures: string;
  TrainContentPictures: string;
  StudentEIds: string;
  StudentEName: string;
  TrainVideos: string;
  QRCode: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  CreateTime: string;
  CreateEID: string;
  CreateEName: string;
  StatusStr: '草稿' | '已提交';
}

/** A person the trainee picker offers. */
export interface DemoTrainee {
  id: number;
  eid: string;
  name: string;
}

const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周'];
const GIVEN = ['学军', '振华', '红梅', '卫东', '建平', '丽娟', '志勇'];

/** Seventy people: three picker pages of 30, the last one short. */
export function seedTrainees(): DemoTrainee[] {
  return Array.from({ length: 70 }, (_, n) => ({
    id: 8001 + n,
    eid: String(70001 + n),
    name: FAMILY[n % FAMILY.length] + GIVEN[Math.floor(n / FAMILY.length) % GIVEN.length],
  }));
}

/** Records made in the app get ids from here on. */
export const FIRST_NEW_TRAIN_ID = 3001;

export function seedTrainRecords(): DemoTrainRecord[] {
  return [];
}
