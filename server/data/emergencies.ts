/** One handling record of an event. */
export interface DemoEmergencyOp {
  OpId: number;
  CreateTime: string;
  Address: string;
  /**
   * Worded apart from the event's own `Status`: a record that finishes the work says "全部处理", while
   * its event says "处理完结" or "待审核".
   */
  OpStatus: string;
  OpRemark: string;
  /**
   * Attachment identifiers joined by commas; an empty string when the record has no photos.
   */
  OpPicture: string;
}

/** An emergency event as the stand-in keeps it. */
export interface DemoEmergency {
  Id: number;
  Name: string;
  SceneReason: string;
  ScenePicture: string;
  DirectorEid: string;
  DirectorName: string;
  DirectorTel: string;
  AuditEid: string;
  AuditName: string;
  AuditTel: string;
  Address: string;
  GPSLong: string;
  GPSLat: string;
  Status: string;
  CreateTime: string;
  /** Who raised it: that person may urge and void it. */
  CreateEid: string;
  IsAlert: '是' | '否';
  LimitTimeStr: string;
  IsRedTitle: number;
  MapLat?: number;
  OpList: DemoEmergencyOp[];
}

export const PHOTO_1 = 'a0000000-0000-4000-8000-000000000001';
export const PHOTO_2 = 'a0000000-0000-4000-8000-000000000002';

const PEOPLE: Record<string, string> = {
  '10001': '王管理',
  '20001': '李项目',
  '30001': '张队长',
  '30002': '赵施工',
};
/**
 * Pads the number to eight digits, so "20001" gives "13800020001".
 */
const phone = (eid: string) => '138' + eid.padStart(8, '0');
/**
 * Each entry opens with a three-character district, which the event name cuts off with `slice(3)`;
 * a longer district name would leak into the name.
 */
const PLACES = ['天河区体育西路', '海珠区新港西路', '越秀区中山五路', '白云区机场路', '番禺区市桥街'];
/**
 * Picked by `Id % 7`, so event 1 gets the second entry and event 7 the first. "待审核" is missing
 * here and comes only from the override of event 11.
 */
const STATES = ['待处理', '部分处理', '处理完结', '待处理', '已作废', '部分处理', '处理完结'];

function op(
  OpId: number,
  day: number,
  OpStatus: string,
  OpRemark: string,
  OpPicture: string,
): DemoEmergencyOp {
  return {
    OpId,
    CreateTime: `2026-12-${String(day).padStart(2, '0')} 10:30:00`,
    Address: '广东省广州市天河区体育西路',
    OpStatus,
    OpRemark,
    OpPicture,
  };
}

/**
 * Fourteen events raised by 李项目 (20001), handled by 张队长 (30001) or
 * 赵施工 (30002) and audited by 王管理 (10001): every state, one overdue
 * (red title), one without buttons (`MapLat` -1) and event 11 awaiting
 * audit with three handling records, the last without photos.
 */
export function seedEmergencies(): DemoEmergency[] {
  const events: DemoEmergency[] = [];
  // The day of `CreateTime` is 10 + Id, so ids above 21 would run past the end of December.
  for (let Id = 1; Id <= 14; Id++) {
    // Events 4, 8 and 12 go to 30002; a number used here also needs an entry in `PEOPLE`.
    const director = Id % 4 === 0 ? '30002' : '30001';
    events.push({
      Id,
      Name: `应急事件${Id}：${PLACES[Id % PLACES.length].slice(3)}光缆中断`,
      SceneReason: `事件${Id}：光缆被挖断，需抢修恢复`,
      ScenePicture: Id % 2 ? PHOTO_1 : `${PHOTO_1},${PHOTO_2}`,
      DirectorEid: director,
      DirectorName: PEOPLE[director],
      DirectorTel: phone(director),
      AuditEid: '10001',
      AuditName: PEOPLE['10001'],
      AuditTel: phone('10001'),
      Address: `广东省广州市${PLACES[Id % PLACES.length]}${Id}号`,
      GPSLong: String(113.3 + Id * 0.002),
      GPSLat: String(23.12 + Id * 0.001),
      Status: STATES[Id % STATES.length],
      CreateTime: `2026-12-${String(10 + Id).padStart(2, '0')} 09:00:00`,
      CreateEid: '20001',
      IsAlert: '否',
      LimitTimeStr: `${Id * 2}小时`,
      IsRedTitle: 0,
      OpList: [],
    });
  }
  // Returns the event object itself, so the assignments below change the list in place. The `!`
  // holds only for ids 1 to 14.
  const byId = (id: number) => events.find((e) => e.Id === id)!;
  Object.assign(byId(14), { Status: '待处理', IsRedTitle: 1, LimitTimeStr: '已超时' });
  Object.assign(byId(13), { Status: '待处理' });
  Object.assign(byId(12), {
    Status: '部分处理',
    OpList: [op(1, 24, '部分处理', '已找到断点', PHOTO_1)],
  });
  // Records run oldest first, and their ids are unique across events. The first, at 10:30 on the
  // 21st, follows the event's creation at 09:00 that day.
  Object.assign(byId(11), {
    Status: '待审核',
    OpList: [
      op(2, 21, '部分处理', '已到场封闭现场', PHOTO_1),
      op(3, 22, '部分处理', '熔接完成一半', `${PHOTO_1},${PHOTO_2}`),
      op(4, 23, '全部处理', '全部熔接完成，已恢复', ''),
    ],
  });
  Object.assign(byId(10), { Status: '处理完结', OpList: [op(5, 20, '全部处理', '已恢复', PHOTO_2)] });
  Object.assign(byId(9), { Status: '已作废' });
  Object.assign(byId(8), { Status: '待处理', MapLat: -1 });
  return events;
}
