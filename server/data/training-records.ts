import { encodePng } from '../png';
import { seedTrainVideos } from './training-videos';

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

/** A square picture of dark and light cells drawn from the record's id: it stands for the sign-in code. */
export function qrPicture(id: number): string {
  const cells = 21;
  const scale = 6;
  let seed = id * 2654435761;
  const bits = Array.from({ length: cells * cells }, () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return (seed >>> 16) & 1;
  });
  const png = encodePng(
    cells * scale,
    cells * scale,
    (x, y) => {
      const on = bits[Math.floor(y / scale) * cells + Math.floor(x / scale)];
      return on ? [0, 0, 0, 255] : [255, 255, 255, 255];
    },
    { opaque: true },
  );
  return png.toString('base64');
}

const SITE_PHOTO = 'a0000000-0000-4000-8000-000000000101';
const CONTENT_PHOTO = 'a0000000-0000-4000-8000-000000000102';
const TYPES = ['季度', '月度', '周', '专项'];
const DEPTS: [string, string][] = [
  ['11', '第一施工单位'],
  ['10', '广州分部'],
];
/** The trainees of every seeded training: the first three people of the picker. */
const SEED_STUDENTS = seedTrainees().slice(0, 3);

/**
 * Fifteen records, newest first: ten fill the list's first page, five its second.
 * 2015 is the sign-in draft made on the last day of January (its code expires on 1 February),
 * 2014 a draft of another creator (not editable by 20001), 2013 a draft without a code,
 * 2012 a draft with photos saved already; 2011 is the record of 20003, the rest are 20001's.
 * 2001 holds three uploaded videos and 2003 one (server/data/training-videos.ts).
 */
export function seedTrainRecords(): DemoTrainRecord[] {
  return Array.from({ length: 15 }, (_, n) => {
    const Id = 2015 - n;
    const day = String(28 - n).padStart(2, '0');
    const [DeptId, DeptName] = DEPTS[n % DEPTS.length];
    const byOther = Id === 2014 || Id === 2011;
    const draft = Id >= 2012;
    return {
      Id,
      DeptId,
      DeptName,
      TrainType: TYPES[n % TYPES.length],
      TrainDate: `2024-01-${day}`,
      TrainEID: Id === 2010 ? '70004' : '70010',
      TrainEName: Id === 2010 ? '陈学军' : '王振华',
      TrainCount: SEED_STUDENTS.length,
      TrainTime: String(1 + (n % 3)),
      TrainRemark: draft ? '' : `第${15 - n}期安全培训：高处作业与用电安全`,
      TrainSpotPictures: Id === 2012 || !draft ? SITE_PHOTO : '',
      TrainContentPictures: Id === 2012 || (!draft && n % 2 === 0) ? CONTENT_PHOTO : '',
      StudentEIds: SEED_STUDENTS.map((p) => p.eid).join(','),
      StudentEName: SEED_STUDENTS.map((p) => p.name).join(','),
      TrainVideos: seedTrainVideos(Id),
      QRCode: draft && Id !== 2013 ? qrPicture(Id) : '',
      CreateTime: Id === 2015 ? '2024-01-31 08:05:00' : `2024-01-${day} 09:30:00`,
      CreateEID: byOther ? '20003' : '20001',
      CreateEName: byOther ? '孙项目' : '李项目',
      StatusStr: draft ? '草稿' : '已提交',
    };
  });
}
