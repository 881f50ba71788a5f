/*
 * Builds a fixed set of demo cutover records whose values are constant or follow from the record's
 * position, so every run gives the same data. The id list is made once when the module loads, and
 * the seeding function maps over it, which keeps ids and records in step. Two repeating cycles set
 * the briefing, result and control state, and the related texts, times and pictures are derived
 * from those. Each seeding call returns new objects, so changing one result leaves the next
 * untouched.
 */
import { PHOTO_1, PHOTO_2 } from './emergencies';

/** One on-site control entry of a cutover. */
export interface DemoHandOverControl {
  CreateTime: string;
  ControlName: string;
  Address: string;
  ControlEntourage: string;
  ControlContent: string;
  /**
   * Several photos are joined by commas; an entry without a picture may hold null or the empty
   * text.
   */
  ControlPicture: string | null;
  ControlGPSLong: string;
  ControlGPSLat: string;
}

/** A cutover project as the stand-in keeps it. */
export interface DemoHandOver {
  Id: string;
  ProjectCode: string;
  ProjectName: string;
  DeptId: string;
  DeptName: string;
  CustomerType: string;
  CustomerName: string;
  HandOverGrade: string;
  CustomerHandOverGrade: string;
  BusTypeName: string;
  ProjectDirector: string;
  ProjectDirectorEID: string;
  Phone: string;
  ProjectTeamProperty: string;
  ProjectTeamEID: string;
  ProjectTeamName: string;
  Other: string;
  Contents: string;
  Attachments: string;
  BeginTime: string;
  EndTime: string;
  Address: string;
  CreateEID: string;
  CreateTime: string;
  /** 0 until the site-entry briefing is filed. */
  IsJCJD: number;
  /** 0 until a result is reported; 1 success, 2 failure. */
  HandOverStatus: number;
  HandOverStatusStr: string;
  ControlStatus: number;
  ControlStatusStr: string;
  GPSLong: number | null;
  GPSLat: number | null;
  /**
   * Only the fourth seed has this key, so readers must expect undefined as well as a number.
   */
  MapLat?: number;
  JDTime: string;
  JCJDAddress: string;
  Constructor: string;
  ReadyContent: string;
  ReadyPicture: string | null;
  JDContent: string;
  AQJDPicture: string | null;
  ReportTime: string;
  FailureReason: string | null;
  Recovery: string | null;
  GJWCPicture: string | null;
  controls: DemoHandOverControl[];
}

const COUNT = 23;
const CONTROL_STATES = ['待管控', '已管控', '未管控'];
const OPEN_STATES = ['未割接', '割接中', '结果未上报'];
const PLACES = ['天河区体育西路', '海珠区新港西路', '越秀区中山五路', '白云区机场路', '番禺区市桥街'];
/**
 * Pads to two digits but checks no range, so n must stay within 1 to 31; the seeds reach 21 at
 * most.
 */
const day = (n: number) => `2026-12-${String(n).padStart(2, '0')}`;

/** The ids the main menu's cutover counts hand to the list. */
export const HAND_OVER_IDS: string[] = Array.from(
  { length: COUNT },
  (_, i) => `HO2026${String(i + 1).padStart(3, '0')}`,
);

/**
 * n sets both day and minute, so control(2, null) is dated 2026-12-12 09:12:00. Odd entries name
 * an entourage, even ones leave it empty.
 */
function control(n: number, picture: string | null): DemoHandOverControl {
  return {
    CreateTime: `${day(10 + n)} 09:${String(10 + n).padStart(2, '0')}:00`,
    ControlName: n % 2 ? '王管理' : '李项目',
    Address: '广东省广州市天河区体育西路机房',
    ControlEntourage: n % 2 ? '赵施工' : '',
    ControlContent: `第${n}次检查：现场有序`,
    ControlPicture: picture,
    ControlGPSLong: '113.3245',
    ControlGPSLat: '23.1064',
  };
}

/** 23 cutovers: every briefing/result pair, the three control states, one hidden bar and one without position. */
export function seedHandOvers(): DemoHandOver[] {
  return HAND_OVER_IDS.map((Id, i) => {
    const n = i + 1;
    // n cycles through IsJCJD 0/1 × HandOverStatus 0/1/2.
    const IsJCJD = i % 2;
    // The result moves on every two records while the flag alternates, so six neighbours cover all
    // six pairs: i = 9 gives flag 1 and floor(4.5) % 3 = 1, a briefed success.
    const HandOverStatus = Math.floor(i / 2) % 3;
    const reported = HandOverStatus !== 0;
    // Changes every six records, so each state meets a full set of pairs; i = 6 to 11 gives 1, and
    // i = 18 starts again at 0.
    const ControlStatus = Math.floor(i / 6) % 3;
    const briefed = IsJCJD === 1;
    // Without a briefing or a result the dependent times and texts are empty, but the pictures are
    // null. Both coordinates are null together on the fifth record.
    return {
      Id,
      ProjectCode: `GJ-2026-${String(n).padStart(3, '0')}`,
      ProjectName: `割接项目${n}`,
      DeptId: '12',
      DeptName: '衡筑内部施工单位',
      CustomerType: '电信',
      CustomerName: '广州电信',
      HandOverGrade: 'A类',
      CustomerHandOverGrade: '一级',
      BusTypeName: '线路',
      ProjectDirector: '李项目',
      ProjectDirectorEID: '20001',
      Phone: '13800020001',
      ProjectTeamProperty: 'NB',
      ProjectTeamEID: '30001',
      ProjectTeamName: '张队长',
      Other: '',
      Contents: `机房光缆割接${n}`,
      Attachments: '',
      BeginTime: day(1 + (n % 20)),
      EndTime: day(2 + (n % 20)),
      Address: `广东省广州市${PLACES[i % PLACES.length]}`,
      CreateEID: '10001',
      CreateTime: `${day(1)} 08:00:00`,
      IsJCJD,
      HandOverStatus,
      HandOverStatusStr: reported
        ? HandOverStatus === 1
          ? '割接成功'
          : '割接失败'
        : OPEN_STATES[Math.floor(i / 6) % 3],
      ControlStatus,
      ControlStatusStr: CONTROL_STATES[ControlStatus],
      GPSLong: n === 5 ? null : Math.round(113300 + n) / 1000,
      GPSLat: n === 5 ? null : Math.round(23100 + n) / 1000,
      ...(n === 4 ? { MapLat: -1 } : {}),
      JDTime: briefed ? `${day(3)} 10:00:00` : '',
      JCJDAddress: briefed ? '广东省广州市天河区体育西路机房' : '',
      Constructor: briefed ? '张队长、赵施工' : '',
      ReadyContent: briefed ? '备件、工具到位' : '',
      ReadyPicture: briefed ? PHOTO_1 : null,
      JDContent: briefed ? '佩戴安全帽，断电作业' : '',
      AQJDPicture: briefed ? PHOTO_2 : null,
      ReportTime: reported ? `${day(5)} 18:00:00` : '',
      FailureReason: HandOverStatus === 2 ? '割接后业务中断' : null,
      Recovery: HandOverStatus === 2 ? '已回退' : null,
      GJWCPicture: reported ? PHOTO_1 : null,
      controls: n === 1 ? [control(1, `${PHOTO_1},${PHOTO_2}`), control(2, null), control(3, '')] : [],
    };
  });
}
