import { describe, expect, it } from 'vitest';
import { formEntries } from '../src/app/core/http/form-body';
import { emptyCompletedModel } from '../src/app/construction/finish-work-data-form/completion-categories';
import { newDayConstruction } from '../src/app/construction/daily-work1/day-construction';
import { newMultiConstruction } from '../src/app/construction/daily-work1-multi/multi-construction';
import { newModel } from '../src/app/construction/asset-fill/asset-fill.model';
import {
  newHamperModel,
  newWorkLogKtModel,
  newWorkLogModel,
} from '../src/app/construction/work-log/work-log.records';
import { emptySchemePost } from '../src/app/dispatch/dispatch.records';
import { newAcceptanceReview } from '../src/app/quality/shared/acceptance-review';
import type { CancelApplyModel, CancelApprovalModel } from '../src/app/dispatch/services/cancel.records';
import type { SolveDetailModel } from '../src/app/construction/services/hamper.records';
import type { WorkPlanRecord } from '../src/app/construction/services/work-plan.records';
import type {
  ComplaintMail,
  DeviceBinding,
  OrderConfirmModel,
  OrderLockRequest,
  PayMailConfig,
} from '../src/app/core/services/main-page.records';
import type { AssetConfirmQuery } from '../src/app/core/services/asset.records';
import type { RiskReport } from '../src/app/safety/services/danger.records';
import type { SecurityCheckModel } from '../src/app/safety/services/safety.records';
import type {
  EmergencyAudit,
  EmergencyListQuery,
  EmergencyOp,
  EmergencyReport,
} from '../src/app/safety/services/emergency.records';
import type {
  HandOverBriefing,
  HandOverControlEntry,
  HandOverProject,
  HandOverResultReport,
} from '../src/app/cutover/services/hand-over.records';
import type {
  QualityControlForm,
  RectificationNoticeForm,
  RectificationReplyForm,
  RectificationVerdictForm,
} from '../src/app/quality/shared/quality-records';
import type { DataAuditForm, DataRectificationForm } from '../src/app/quality/shared/data-audit';
import { loginCookie, useStandIn } from './testing/stand-in-test';
import type { Call, Route } from './routes';
import { noticeableAnswerIds } from './quality-rectifications';
import { trainRecords } from './controllers/training-record';
import { seedAccounts } from './data/accounts';
import { sees } from './categories';

/**
 * The helpers and tests share this handle: base address, get and post calls, server state and
 * route table. Its members are read inside functions and test callbacks, while the tables built as
 * the module loads (ROWS, ACCOUNTS) touch none of them. Keep it so when adding a row: a body that
 * needs the server has to be a function.
 */
const h = useStandIn();

/** The refusals of the write rule, and nothing else, tell a wrong caller off. */
const RULE_REFUSALS = ['当前身份只能查看，不能提交', '当前身份不能进行此操作', '该工单不属于您，不能操作'];

/** Callers by what makes them wrong for a row. */
const VIEW_ONLY = '40001';
/** Project teams: 30001 of 第一施工队 (1005 to 1007, 1009 ... the first order of a status), 30003 of 内部施工队. */
const OUTSOURCED = '30001';
/**
 * The right caller of the rows on orders 1008 and 1012. On the rows of 第一施工队 it serves as the
 * other team, so moving a row to another order can turn this account from wrong into right.
 */
const INTERNAL = '30003';
/**
 * Besides being the right caller of the office rows, this account also prepares data: loaded()
 * reads with it and inspectionNotice() saves with it, even for a row whose right caller is a team.
 */
const DEPARTMENT = '20003';
/** The labour side's department sees the labour side's orders (1005, 1010, 1015 ...) only. */
const LABOUR_DEPARTMENT = '20012';

/** A department's write on an order of the company's own side: teams, the view-only and the labour side are wrong. */
const OFFICE_WRONG = [OUTSOURCED, INTERNAL, VIEW_ONLY, LABOUR_DEPARTMENT];
/** A write of 第一施工队 on its own order: the department, the view-only and the other team are wrong. */
const TEAM_WRONG = [DEPARTMENT, VIEW_ONLY, INTERNAL];

/**
 * Values are text throughout, so an id given as 1007 is handled as '1007' once posted() has run,
 * and naming() can compare ids as strings. The record is built from entries, so a field name that
 * came twice would keep just its last value.
 */
type Fields = Record<string, string>;
/** The fields as the app's form post carries them (`httpPostNoAuth`: one text part per field, in order). */
const posted = (record: object): Fields => Object.fromEntries(formEntries(record));

/**
 * One row yields one accepted case and as many refused cases as `wrong` has accounts, so a row
 * with OFFICE_WRONG gives four. Two rows may share a path when it takes different bodies, as the
 * answer and the verdict of UpdateQualityRectification do. If `get` and `file` were both set,
 * send() would follow `get` and attach no file.
 */
interface Row {
  path: string;
  /** GET writes carry their fields in the query. */
  get?: true;
  /** The body the app posts; a function first makes or loads what the page had (as the right caller). */
  body: Fields | (() => Promise<Fields>);
  /**
   * The account number that logs in for the accepted case. It has to fit the order named in the
   * body: 1005 goes with 30001, 1008 with 30003.
   */
  right: string;
  /**
   * Account numbers that must be refused by the rule itself. An account the rule lets through does
   * not belong here, even if the handler would then turn it down with a message of its own.
   */
  wrong: string[];
  /** Multipart with a photo, as the photo slot uploads. */
  file?: true;
}

/**
 * The name and size describe the file send() attaches, which is called a.jpg and holds 3 bytes.
 * Change them together.
 */
const photoFields = (title: string) =>
  posted({ recordID: '-1', tName: 'WorkOrderAttachments', title, name: 'a.jpg', size: '3', guid: 'g-1' });

/**
 * Gives a promise of the cookie, so callers await it. No cookie is kept here between calls.
 */
const as = (eid: string) => loginCookie(h.base, eid);
/**
 * Hands back just the `data` part of the reply, which the rectification and audit rows spread into
 * their own body. The read is done as the department, whoever the row's right caller is.
 */
const loaded = async (path: string) => (await h.get(path, await as(DEPARTMENT))).data;

/** An inspection of 1007 that 孙项目 saved, and the notice form of it. */
async function inspectionNotice(): Promise<Fields> {
  // The save goes out with InspectId '0', and the notice built below carries the id from the reply
  // instead. `vms` is a list inside a form field, so it travels as JSON text.
  const inspection = {
    WorkOrderId: '1007',
    InspectId: '0',
    vms: JSON.stringify([{ InspectSpotId: '', InspectSpotType: '施工现场', Remarks: '', GUIDS: 'g1' }]),
  };
  // This is a real write to the server state, repeated at each call of the function. It therefore
  // has to happen before a test takes its snapshot, or the refused case would see a change that
  // its own request did not make.
  const saved = await h.post('FieldSafe/SaveRecordAndAttachments', inspection, await as(DEPARTMENT));
  // Both the notice row and the delete row post this same body. The InspectId must be the one just
  // saved, since it ties the post to the inspection made above.
  return posted({
    WorkOrderId: 1007,
    InspectId: saved.data,
    OrderName: '天河区体育西路基站新建工程1007',
    ViolationOptions: '安全防护落实不到位',
    ViolationContent: '未系安全带',
    ViolationLimitTime: '2999-01-01',
    CreateTime: '2026-03-10',
    ViolationImg: 'g1',
    ProjectTeamName: '第一施工队',
  });
}

/**
 * QualityControlId 8025 has to stay equal to the '8025' that the row using this body enters in the
 * state first. `satisfies` lets the compiler check the fields against the form type while posted()
 * still turns them into text.
 */
const QUALITY_NOTICE = posted({
  QualityControlId: 8025,
  WorkOrderId: 1025,
  Problems: '仍未接地',
  ProblemsPictures: 'g1',
  RequestTime: '2999-01-10',
  CreateTime: '2026-03-10',
} satisfies RectificationNoticeForm);

/**
 * Shared by three rows: adding a record, making a QR-code draft, and completing such a draft,
 * where an Id is put in front of it. It must not get an Id of its own, because it is spread after
 * the draft's Id and would overwrite it.
 */
const TRAINING = posted({
  TrainEID: '10001',
  TrainEName: '王管理',
  StudentEIds: '70001',
  StudentEName: '王学军',
  TrainDate: '2026-01-01',
  TrainRemark: '高处作业',
  TrainCount: 1,
  TrainTime: 2,
  TrainType: '季度',
  DeptId: '11',
  TrainSpotPictures: 'g1',
  TrainContentPictures: 'g2',
  TrainVideos: '[]',
});

/** Every write of the stand-in with the body its page posts, its right caller and wrong ones. */
const ROWS: Row[] = [
  // ---- The team's construction: site entry, logs, completion, material use, plans ----
  {
    path: 'WorkDailyRecord/DayConstruction',
    body: posted({
      ...newDayConstruction(),
      WorkOrderId: 1005,
      WorkersId: '5001',
      WorkersName: '王建国',
      AQJSJD: 'g1',
      AQFHCS: 'g2',
      SGXCHJ: 'g3',
      GUID: 'guid-1',
    }),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  {
    path: 'WorkDailyRecord/AddMultiConstructionRecord',
    body: posted({
      ...newMultiConstruction(),
      OrderIds: '1005,1006',
      WorkersId: '5001',
      AllRiskType: '1005:|1006:|',
    }),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  {
    path: 'WorkLog/addHamperData',
    body: posted({ ...newHamperModel(), WorkOrderId: 1007, HinderedProblems: '业主阻工', Ishamper: 'true' }),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  {
    path: 'WorkLog/addWorkLog',
    body: posted({ ...newWorkLogModel(), WorkOrderId: 1007, DailySchedule: '完成50%', Problems: '无' }),
    right: OUTSOURCED,
    wrong: [VIEW_ONLY, INTERNAL, LABOUR_DEPARTMENT],
  },
  {
    path: 'WorkLog/addWorkLog_Kt',
    body: posted({ ...newWorkLogKtModel(), WorkOrderId: 1008, DailySchedule: '完成安装', Problems: '无' }),
    right: INTERNAL,
    wrong: [VIEW_ONLY, OUTSOURCED],
  },
  {
    path: 'WorkLog/UpdateTodayDailyData',
    body: posted({ WorkOrderId: 1007, AQFHCS: 'g1', AQJSJD: '', SGXCHJ: '' }),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  {
    path: 'QXWK2Assets/ValidateAssetAndSubmit',
    body: posted({ ...newModel(1031, []), AssetFillStr: '[]', deletedJgRecord: '[]' }),
    right: OUTSOURCED,
    wrong: [VIEW_ONLY, INTERNAL, LABOUR_DEPARTMENT],
  },
  {
    path: 'WorkOrdersCompleted/Updata',
    body: posted({ ...emptyCompletedModel(1031), Workload: '敷设光缆2公里' }),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  {
    path: 'OrderMaterials/Updata',
    get: true,
    body: { jsonData: JSON.stringify([{ Id: 1, WorkOrderId: 1031, UsageAmount: '2.5' }]) },
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  {
    path: 'WorkPlan/SaveWorkPlanRecord',
    body: posted({
      WorkOrderId: 1005,
      ProjectTeamName: '第一施工队',
      Method: '人工',
      SafeContent: '戴安全帽',
      WorkersName: '王建国',
      Address: '广州市天河区体育西路5号',
      WorkPlanDate: '2999-01-01',
      WorkersId: '5001',
      PlanContent: '敷设光缆',
    } satisfies WorkPlanRecord),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  // ---- Dispatch: leader assignment, transfer, cancellation and its approval, confirmation ----
  {
    path: 'WorkLog/SendToTeams',
    body: posted({ WorkOrderId: 1027, SendToWhoEID: '30011' }),
    right: '30002',
    wrong: TEAM_WRONG,
  },
  {
    path: 'OrderResend/OrderResend',
    body: posted({
      WorkOrderId: 1005,
      TeamProperty: '劳务-施工队长',
      WorkersId: '30011',
      SettlementType: '',
      StrSettlementType: '',
      IsShowSettlementType: false,
    }),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  {
    path: 'OrderResend/OrderMultiResend',
    body: posted({
      Ids: '1005,1006',
      TeamProperty: '劳务-施工队长',
      WorkersId: '30011',
      IsShowSettlementType: false,
      StrSettlementType: '正常模式',
      SettlementType: '',
      WorkOrderId: '1005,1006',
    }),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  {
    path: 'CancelApply/CancelApplySave',
    body: posted({ WorkOrderId: 1005, ApplyReson: '业主暂停建设', Ids: '' } satisfies CancelApplyModel),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  {
    path: 'CancelApply/ApprovalSave',
    body: posted({ WorkOrderId: 1003, IsAgree: 'true', Comments: '同意取消' } satisfies CancelApprovalModel),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  },
  ...(['WorkOrdersReview/ConfirmWorkOrderByOrderId', 'WorkOrdersReview/CancelPCWorkOrderByOrderId'].map(
    (path) => ({
      path,
      body: posted({
        Id: 1029,
        WorkOrderId: 1029,
        ConfirmRiskLevel: '无',
        ConfirmRiskType: '',
        StrConfirmRiskType: [],
        EmptyTemp: [],
        DesignGUID: '',
        CustomerGUID: '',
        SecondJdGUID: '',
        NEW_DesignGUID: '',
        NEW_CustomerGUID: '',
        NEW_SecondJdGUID: '',
        icturesIsUpload: true,
      } satisfies OrderConfirmModel),
      right: DEPARTMENT,
      wrong: OFFICE_WRONG,
    }),
  ) satisfies Row[]),
  {
    path: 'WorkOrdersDetails/AddSchemeAndDesign',
    body: posted({ ...emptySchemePost(), WorkOrderId: 1007, DesignGUID: 'g1' }),
    right: OUTSOURCED,
    wrong: [VIEW_ONLY, INTERNAL],
  },
  // ---- Quality: check, notice, answer and verdict; acceptance and its rejection; data audit ----
  {
    path: 'WorkOrdersReview/SaveQualityControl',
    body: posted({
      WorkOrderId: 1007,
      ProjectTeamName: '第一施工队',
      ControlAddress: '广州市天河区体育西路7号',
      ControlLongitude: 113.3,
      ControlLatitude: 23.11,
      GPSLong: 113.3,
      GPSLat: 23.11,
      ControlDetails: '接地不规范',
      ControlPictures: 'g1',
      ControlResult: false,
      FollowMan: '',
      InspectType: '现场检查',
    } satisfies QualityControlForm),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  },
  {
    path: 'WorkOrdersReview/SaveQualityRectification',
    // The new notice of 1025's answer, whose review failed.
    body: async () => {
      // The id is put straight into the server state, as text, instead of playing through the
      // failed review that would lead there. bodyOf() calls this function for each case, so the
      // entry is there before the snapshot and before the request.
      noticeableAnswerIds(h.standIn.state).add('8025');
      return QUALITY_NOTICE;
    },
    right: DEPARTMENT,
    wrong: [OUTSOURCED, VIEW_ONLY],
  },
  {
    path: 'WorkOrdersReview/UpdateQualityRectification',
    body: posted({
      WorkOrderId: 1012,
      ProblemProcessing: '已重新布放',
      RectificationPictures: 'g1',
      RectificationTime: '2026-03-10',
      IsRectification: true,
    } satisfies RectificationReplyForm),
    right: INTERNAL,
    wrong: [DEPARTMENT, VIEW_ONLY, OUTSOURCED],
  },
  {
    path: 'WorkOrdersReview/UpdateQualityRectification',
    body: posted({
      ProblemsPictures: '',
      WorkOrderId: 1025,
      Problems: '',
      WorkQualityAppraisal: 5,
      WorkTimeAppraisal: 5,
      WorkCoordinationAppraisal: 5,
      WorkTotalAppraisal: '15',
      IsPass: true,
      CreateTime: '2026-03-10',
      RequestTime: '',
    } satisfies RectificationVerdictForm),
    right: DEPARTMENT,
    wrong: [OUTSOURCED, VIEW_ONLY],
  },
  {
    path: 'WorkOrdersReview/SaveAcceptanceReview',
    body: posted({ ...newAcceptanceReview(), WorkOrderId: 1023, ReviewResult: true }),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  },
  {
    path: 'WorkOrdersReview/SaveAcceptanceRectification',
    body: posted({
      QualityControlId: 0,
      WorkOrderId: 1023,
      Problems: '线缆未绑扎',
      ProblemsPictures: 'g1',
      RequestTime: '2999-01-10',
      CreateTime: '2026-03-10',
    } satisfies RectificationNoticeForm),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  },
  {
    path: 'WorkOrdersReview/SaveAcceptanceRectification',
    body: posted({
      WorkOrderId: 1011,
      ProblemProcessing: '已固定接地线',
      RectificationPictures: 'g1',
      RectificationTime: '2026-03-10',
      IsRectification: true,
    } satisfies RectificationReplyForm),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  {
    path: 'WorkOrdersReview/XmbRejectOrder',
    body: posted({ ...newAcceptanceReview(), WorkOrderId: 1023, ReviewComments: '未完工' }),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  },
  ...(
    [
      ['WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewPass', true],
      ['WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewNoPass', false],
    ] as const
  ).map(([path, IsPass]) => ({
    path,
    body: posted({
      WorkOrderId: 1019,
      DataTotalAppraisal: '40.00',
      DataQualityAppraisal: 20,
      DataTimeAppraisal: 20,
      DataReviewComments: '资料齐全',
      IsPass,
      CompleteMaterialAppraisal: 0,
      MaterialApplyAppraisal: 0,
    } satisfies DataAuditForm),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  })),
  {
    path: 'WorkOrdersReview/SaveUploadFromDataRectification',
    body: posted({
      WorkOrderId: 1013,
      JCJD: '',
      SG: 'g1',
      GZLJCT: '',
      GLCSZL: '',
      KZ: '',
      WG: '',
      YS: '',
      ZDY1Name: '',
      ZDY1: '',
      ZDY2Name: '',
      ZDY2: 'g2',
      ZDY3Name: '',
      ZDY3: '',
      ZDY4Name: '',
      ZDY4: '',
      ZDY5Name: '',
      ZDY5: '',
    } satisfies DataRectificationForm),
    right: OUTSOURCED,
    wrong: TEAM_WRONG,
  },
  // ---- Safety: inspection with its notice, the team's rectification and the audit, check points ----
  {
    path: 'FieldSafe/SaveRecordAndAttachments',
    body: posted({
      WorkOrderId: 1007,
      GPSLong: '113.301',
      GPSLat: '23.111',
      Address: '广州市天河区体育西路7号',
      FollowMan: '',
      checkscore: 90,
      IsEligible: true,
      OnSiteRemark: '',
      OverallSituation: '良好',
      checkPointCount: 0,
      IsWorkingDay: true,
      IsViolation: false,
      InspectType: '现场检查',
      ViolationContent: '',
      InspectId: 0,
      vms: JSON.stringify([{ InspectSpotId: '', InspectSpotType: '施工现场', Remarks: '', GUIDS: 'g1' }]),
      ViolationOptions: '',
    }),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  },
  ...(['FieldSafe/AddInspectNotice', 'FieldSafe/DelInspectRecord'].map((path) => ({
    path,
    body: inspectionNotice,
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  })) satisfies Row[]),
  {
    path: 'FieldSafe/EditInspectNotice',
    // The loaded notice is spread first, so the remark and the pictures below replace whatever it
    // held under those names. The other fields go back as they were read, as the page does when it
    // posts the notice it had opened.
    body: async () => ({
      ...posted(await loaded('FieldSafe/GetInspectNoticeDetail?WorkOrderId=1012&InspectStatus=0')),
      RectificationRemark: '已设置警示牌',
      RectificationPictures: 'g1',
    }),
    right: INTERNAL,
    wrong: [DEPARTMENT, VIEW_ONLY, OUTSOURCED],
  },
  {
    path: 'FieldSafe/AuditInspectNotice',
    // Here the notice is found by its own Id, 923, and not by its order. The verdict fields are
    // added after posted() has run, so they are written as the texts 'true' and 'false' by hand.
    body: async () => ({
      ...posted(await loaded('FieldSafe/GetInspectNoticeDetail?Id=923')),
      IsPass: 'true',
      IsEdit: 'false',
      ReviewRemark: '整改到位',
    }),
    right: DEPARTMENT,
    wrong: [OUTSOURCED, INTERNAL, VIEW_ONLY],
  },
  {
    path: 'HighRiskManagement/safetyInspection',
    body: posted({
      WorkOrderId: '1007',
      CheckAddress: '广州市天河区体育西路7号',
      CheckLongitude: '113.3',
      CheckLatitude: '23.11',
      OnSiteConstructio: '正常',
      OnSitePictures: 'g1',
      SafetyEquipment: '齐全',
      SafetyEquipmentPictures: '',
      SecurityTechnology: '已交底',
      SecurityTechnologyPictures: '',
      HighRiskPoint: '无',
      HighRiskPointPictures: '',
      AccidentInsuranceDetails: '已购买',
      IsEligible: 'true',
      OverallSituatio: '良好',
    } satisfies SecurityCheckModel),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  },
  {
    path: 'CreatePoint/SaveCreatePoint',
    body: posted({
      CheckedDeptID: '11',
      WorkOrderId: '1007',
      GPSLong: '113.301',
      GPSLat: '23.111',
      Address: '广州市天河区体育西路7号,113.301,23.111',
      Template: '公司现场检查模板',
      RiskLevel: '高危',
      RiskType: '有限空间作业',
      Comment: '注意车辆',
    }),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  },
  {
    path: 'WorkHindered/updateSolveDetail',
    body: posted({
      WorkOrderId: 1009,
      IsSolve: true,
      SolveDetail: '已协调',
      SolveTime: '2026-01-01',
      SolvePictures: 'g1',
      SolveEName: '张三',
      HamIdArr: '7@9',
    } satisfies SolveDetailModel),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  },
  // ---- The order lists: lock and device binding; order situations ----
  ...(['Common/LockOrder', 'Common/Unlocked'].map((path) => ({
    path,
    body: posted({
      WorkOrderId: path === 'Common/LockOrder' ? 1009 : 1008,
      title: '高危待管控',
    } satisfies OrderLockRequest),
    right: DEPARTMENT,
    wrong: OFFICE_WRONG,
  })) satisfies Row[]),
  {
    path: 'QXWKUserInfo/BindingOrderToDevice',
    body: posted({
      orderId: 1007,
      devicetype: '1',
      deviceid: '1234',
      GPSlng: -1,
      GPSlat: -1,
      TavrelCode: 'QX-1-1234',
    } satisfies DeviceBinding),
    right: OUTSOURCED,
    wrong: [VIEW_ONLY, INTERNAL],
  },
  {
    path: 'OrderTrack/AddTrack',
    body: posted({
      OrderId: 1007,
      OpType: 1,
      Remark: '',
      ProjectTeamName: '第一施工队',
      OpContent: '已进场',
    }),
    right: OUTSOURCED,
    wrong: [VIEW_ONLY, INTERNAL],
  },
  // ---- Writes of no one order: every kind may post them, the view-only identity none ----
  {
    path: 'Common/SendCompainMail',
    body: posted({
      CompaintMail: 'tousu@example.com',
      ComplaintDept: '第二施工队',
      ComplaintUser: '某某',
      ComplaintComtent: '拖欠工资',
      SubmitUser: '赵施工',
      SubmitTel: '13800030001',
    } satisfies ComplaintMail),
    right: OUTSOURCED,
    wrong: [VIEW_ONLY],
  },
  {
    path: 'RiskReported/AddData',
    body: posted({
      ReportTime: '2026-03-10',
      RiskType: '管线',
      RiskLevel: '一般',
      RiskProvince: '广东省',
      RiskCity: '广州市',
      RiskCounty: '天河区',
      RiskLongitude: '113.3',
      RiskLatitude: '23.1',
      RiskAddress: '广州市天河区体育西路',
      RiskComments: '井盖破损',
      RiskPictures: 'g1',
      Phone: '13800030001',
    } satisfies RiskReport),
    right: OUTSOURCED,
    wrong: [VIEW_ONLY],
  },
  {
    path: 'Emergency/AddData',
    body: posted({
      Name: '光缆中断',
      SceneReason: '光缆被挖断',
      ScenePicture: 'g1',
      DirectorEid: '30001',
      DirectorName: '张队长',
      AuditEid: '10001',
      AuditName: '王管理',
      Address: '广州市天河区体育西路',
      GPSLong: '113.3',
      GPSLat: '23.1',
      PicturesIsUpload: true,
    } satisfies EmergencyReport),
    right: '20001',
    wrong: [VIEW_ONLY],
  },
  ...(['Emergency/Alert', 'Emergency/Invaild'].map((path) => ({
    path,
    body: posted({
      SearchStr: '',
      limit: 10,
      page: 0,
      Ids: '',
      title: '',
      ControlGPSLong: -1,
      ControlGPSLat: -1,
      GPSLong: -1,
      GPSLat: -1,
      OrderProperty: '',
      ordertype: '',
      UserCanSee: 1,
      UserCanOper: 0,
      HandOverStatus: '',
      ControlStatus: '',
      HandOverTime: '',
      ControllAddress: '',
      ControlStatusStr: '',
      HandOVerStatusStr: '',
      FlterList: '',
      Id: 13,
    } satisfies EmergencyListQuery),
    right: '20001',
    wrong: [VIEW_ONLY],
  })) satisfies Row[]),
  {
    path: 'Emergency/AddOpData',
    body: posted({
      Id: 13,
      Address: '广州市天河区体育西路',
      GPSLong: '113.3',
      GPSLat: '23.1',
      OpRemark: '已到场',
      OpPicture: 'g1',
      Status: '部分处理',
    } satisfies EmergencyOp),
    right: OUTSOURCED,
    wrong: [VIEW_ONLY],
  },
  {
    path: 'Emergency/AddAuditData',
    body: posted({ Id: 11, OpId: '', status: '通过' } satisfies EmergencyAudit),
    right: '10001',
    wrong: [VIEW_ONLY],
  },
  {
    path: 'HandOver/AddAppHandOverData',
    body: posted({
      DeptId: '1',
      DeptName: '华南项目部',
      CustomerType: '运营商',
      ProjectName: '体育西路机房割接',
      CustomerName: '某运营商',
      HandOverGrade: '一级',
      CustomerHandOverGrade: '一级',
      ProjectDirector: '李项目',
      Phone: '13800020001',
      ProjectTeamProperty: '外包-施工队长',
      ProjectTeamEID: '30001',
      ProjectTeamName: '第一施工队',
      Other: '',
      CreateEID: '10001',
      Contents: '机房割接',
      CreateTime: '2026-03-10',
      BusTypeName: '运营商业务',
      ProjectDirectorEID: '20001',
      Attachments: '',
      BeginTime: '2026-03-11 22:00',
      EndTime: '2026-03-12 04:00',
      Address: '广州市天河区体育西路',
    } satisfies HandOverProject),
    right: '10001',
    wrong: [VIEW_ONLY],
  },
  {
    path: 'HandOver/AddHandOverJCJD',
    body: posted({
      Id: 'HO2026001',
      PrepareContent: '准备工具',
      JCJDAddress: '广州市天河区体育西路',
      JCJDGPSLong: '113.3',
      WorkLatitude: '23.1',
      JCJDGPSLat: '23.1',
      WorkLongitude: '113.3',
      JcjdDate: '2026-03-10',
      ProjectTeamName: '第一施工队',
      PreparePictures: 'g1',
      JdPictures: 'g2',
      JCJDContent: '交底',
      Constructor: '张队长',
      ReadyContent: '就绪',
      JDTime: '2026-03-10 09:00',
      JDContent: '交底内容',
      HandOverSpotContent: '现场',
    } satisfies HandOverBriefing),
    right: '10001',
    wrong: [VIEW_ONLY],
  },
  {
    path: 'HandOver/AddHandOverControl',
    body: posted({
      Id: 'HO2026001',
      ControlGPSLong: '113.3',
      ControlGPSLat: '23.1',
      ControlPicture: 'g1',
      CheckTime: '2026-03-10 10:00',
      ControlAddress: '广州市天河区体育西路',
      ControlName: '王管理',
      ControlContent: '管控到位',
    } satisfies HandOverControlEntry),
    right: '10001',
    wrong: [VIEW_ONLY],
  },
  {
    path: 'HandOver/AddHandOverResult',
    body: posted({
      Id: 'HO2026001',
      failReason: '',
      Recovery: '',
      IsSuccess: 'OK',
      GJWCPicture: 'g1',
      ReportTime: '2026-03-12 04:00',
    } satisfies HandOverResultReport),
    right: '10001',
    wrong: [VIEW_ONLY],
  },
  ...(['TrainingRecord/AddTrainRecord', 'TrainingRecord/CreateTrainQRCode'].map((path) => ({
    path,
    body: TRAINING,
    right: '20001',
    wrong: [OUTSOURCED, VIEW_ONLY],
  })) satisfies Row[]),
  {
    // The completion of a draft its creator made.
    path: 'TrainingRecord/EditTrainRecord',
    // Three steps that depend on their order: make a draft as 20001, the row's right caller, pick
    // it from the state, and build the body that completes it. They run for the refused cases too,
    // so a wrong caller is tried on a draft that exists.
    body: async () => {
      await h.post('TrainingRecord/CreateTrainQRCode', TRAINING, await as('20001'));
      // Takes the last training record, relying on the post above having appended its draft at the
      // end. With an empty list `draft` would be undefined and the next line would throw, which
      // shows a failed set-up at once.
      const [draft] = trainRecords(h.standIn.state).slice(-1);
      return { Id: String(draft.Id), ...TRAINING };
    },
    right: '20001',
    wrong: [OUTSOURCED, VIEW_ONLY],
  },
  {
    path: 'PaymentStatus/SendPayStatusToEmail',
    // The mail goes to the mailbox the user set.
    body: async () => {
      const mailbox = { email: 'zhao@example.com', name: '赵施工', eid: '30002', Phone: '' };
      // Saved as 30002, the row's right caller, because the mailbox belongs to the account that
      // sets it. The refused case runs this set-up as well, and still under 30002 and not under
      // the wrong caller.
      await h.post('Common/AddOrderEditUserInfoConfig', mailbox, await as('30002'));
      // The body names no mail address at all; the number 4 goes out as the text '4'.
      return posted({ UserCanOper: 4 });
    },
    right: '30002',
    wrong: [VIEW_ONLY],
  },
  {
    path: 'Common/AddOrderEditUserInfoConfig',
    body: posted({
      email: 'zhao@example.com',
      name: '赵施工',
      eid: '30002',
      Phone: '',
    } satisfies PayMailConfig),
    right: '30002',
    wrong: [VIEW_ONLY],
  },
  {
    path: 'QXWK2Assets/AssetConfirmForXMD',
    body: posted({
      SearchStr: '',
      limit: 10,
      page: 0,
      HasConfirmed: '',
      OrderCode: 'CK20260301',
      dataFrom: '',
    } satisfies AssetConfirmQuery),
    right: '30002',
    wrong: [DEPARTMENT, VIEW_ONLY],
  },
  {
    path: 'Accessories/UpLoadFile',
    file: true,
    body: photoFields('施工照片'),
    right: OUTSOURCED,
    wrong: [VIEW_ONLY],
  },
  {
    path: 'HandleAttachment/APIUpload',
    file: true,
    body: photoFields('割接照片'),
    right: '10001',
    wrong: [VIEW_ONLY],
  },
  {
    path: 'UploadVideo/getDestinationInfo',
    get: true,
    body: { FileName: '1007施工现场' },
    right: OUTSOURCED,
    wrong: [VIEW_ONLY],
  },
];

/**
 * A fixed body is one object shared by all cases of its row, so callers must not alter it;
 * naming() builds a copy for that reason. A function body runs anew at each call and may write to
 * the server state.
 */
const bodyOf = async (row: Row) => (typeof row.body === 'function' ? await row.body() : row.body);

/**
 * Chooses the transport by row: query text for a GET write, a multipart post when the row has a
 * file, and the plain form post otherwise. The cookie alone decides who the caller is, so the same
 * fields can be sent for right and wrong accounts.
 */
async function send(row: Row, cookie: string, fields: Fields) {
  if (row.get) return h.get(`${row.path}?${new URLSearchParams(fields)}`, cookie);
  if (!row.file) return h.post(row.path, fields, cookie);
  // The text fields are appended before the file, so they come first in the request. No content
  // type is set by hand: fetch writes it together with the boundary that separates the parts, and
  // a fixed header would lack that boundary.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  return (await fetch(`${h.base}/${row.path}`, { method: 'POST', body: form, headers: { cookie } })).json();
}

/**
 * Replies signal success in more than one shape, as isTrue 1, isTrue true or returnCode 1. The
 * comparison is strict, so a text '1' or an absent field counts as no success. A refused case must
 * match none of the three.
 */
const succeeded = (reply: { isTrue?: unknown; returnCode?: unknown }) =>
  reply.isTrue === 1 || reply.isTrue === true || reply.returnCode === 1;

describe('the write rule of the stand-in', () => {
  // Flattens the table to one case per row and wrong account, with the path and the account first
  // because the two %s of the title take them in that order. The row rides along as the third
  // argument.
  it.each(ROWS.flatMap((row) => row.wrong.map((eid) => [row.path, eid, row] as const)))(
    '%s is refused to %s and changes nothing',
    async (_path, eid, row) => {
      // Must stay ahead of the snapshot: a body function may save an inspection or a draft as the
      // right caller, and that change is not the refused request's doing.
      const fields = await bodyOf(row);
      const cookie = await as(eid);
      // Taken after the set-up and the login, so the span up to the second snapshot holds the one
      // request under test. toBe compares with Object.is, so this works on a snapshot that is a
      // plain value such as a string, not on a freshly built object.
      const before = h.standIn.state.snapshot();
      const reply = await send(row, cookie, fields);
      // Ties the refusal to the write rule. A handler that turned the request down over a bad
      // field would answer with another message and fail here, which keeps a broken body from
      // passing as a working rule.
      expect(RULE_REFUSALS).toContain(reply.msg);
      expect(succeeded(reply)).toBe(false);
      expect(h.standIn.state.snapshot()).toBe(before);
    },
  );

  // The counterpart of the refused cases: it shows that the same body is acceptable, so those
  // refusals come from the caller and not from the fields.
  it.each(ROWS.map((row) => [row.path, row.right, row] as const))(
    '%s is taken from %s, its right caller',
    async (_path, eid, row) => {
      const fields = await bodyOf(row);
      const reply = await send(row, await as(eid), fields);
      // The message stands on both sides and so cannot cause a mismatch itself. It is there for
      // the failure output, which then shows what the server answered next to the false.
      expect([reply.msg, succeeded(reply)]).toEqual([reply.msg, true]);
    },
  );

  it('rules every path that writes: each one without a rule is a read or the caller’s own account', () => {
    const routes = [...h.standIn.routes.values()];
    const ruled = routes.filter((r) => r.options.write).map((r) => r.path);
    // Works in both directions: a ruled route without a row fails, and so does a row whose route
    // has no rule. The row side goes through a Set because some paths have two rows, such as
    // SaveAcceptanceRectification. Both sides are sorted, since the order of table and routes does
    // not matter.
    expect([...new Set(ROWS.map((r) => r.path))].sort()).toEqual(
      [...ruled].sort().filter(
        // Parts of the video upload the unfinished-upload page drives, with records of the caller's own.
        (p) =>
          ![
            'UploadVideo/RefreshUploadVideo',
            'UploadVideo/RemoveUnUploadRecords',
            'UploadVideo/UploadLocalVideo',
          ].includes(p),
      ),
    );
    // Looks at POST routes alone, so a GET route that writes is noticed just when it declares a
    // rule, through the comparison above.
    const unruledPosts = routes
      .filter((r: Route) => r.method === 'POST' && !r.options.write)
      .map((r) => r.path);
    // A new POST route without a rule fails here until it gets one or is listed as an exception.
    // The match is exact, so the three WorkComments entries, which end in a blank, fit route paths
    // that end in one too. The check runs one way: a listed path that no route has goes unnoticed.
    // The list is declared further down, which works because this callback runs after the module
    // has loaded.
    expect(unruledPosts.filter((p) => !READS_AND_OWN.includes(p))).toEqual([]);
  });
});

/**
 * The posts the rule leaves alone: searches and loads that change nothing,
 * the login and the caller's own account (password, mail, phone, identity
 * and number, login log), the likes every user may give, and the cloud's
 * upload parts, which carry their own token.
 */
const READS_AND_OWN = [
  'Accessories/GetAttachmentsByGuids',
  'Account/LoginFailLog',
  'Account/LoginLog',
  'AppOrderList/GetOrderCountGroupByBusType',
  'AppOrderList/GetOrderCountGroupByDept',
  'AppOrderList/GetOrderCountGroupByStatus',
  'ChangeUser/AthV2_UserLogin',
  'ChangeUser/ChangeEIDForWK',
  'Common/GetAllOrders',
  'Common/GetHandOverListByIds',
  'Common/GetOrderListByIds',
  'Common/ModifyEmailNPhone',
  'Common/ModifyPassword',
  'ContractBook/GetContactList',
  'Emergency/GetAuditDetail',
  'Emergency/GetDetail',
  'Emergency/GetDirectorDetail',
  'Emergency/LoadData',
  'HighRiskManagement/GetInsuranceListBySearch',
  'HighRiskNews/LoadData',
  'Login/WKUserLogin',
  'News/LoadAppAllNewsListData',
  'OrderTrack/GetAppTrackList',
  'PaymentStatus/LoadProjectTeampaymentsDataNew',
  'PaymentStatus/LoadProjectTeampaymentsListData',
  'QXWK2Assets/GetAllNotUsedPrice',
  'QXWK2Assets/GetAssetConfirmListForApp',
  'QXWK2Assets/GetAssetSummary',
  'QXWKUserInfo/GetUserInfo_WK',
  'RiskReported/CellLoadData',
  'Select2/GetConstructionUserList',
  'Select2/GetTrainerSelect2_New',
  'TrainingRecord/LoadData',
  'UploadVideo/GetVideoListByWorkDailyId',
  'WorkComments/AddComments ',
  'WorkComments/DelComments ',
  'WorkComments/LoadCommentsList ',
  'WorkDailyRecord/getMultiRiskType',
  'WorkDailyRecord/getRiskType',
  'WorkHindered/getHamperOrderList',
  'WorkHindered/getXMDHamperOrderList',
  'WorkOrdersDetails/GetDesignGuidList',
  'WorkOrdersDetails/Index',
  'WorkOrdersDetails/WorkOrdersDetails',
  'WorkOrdersReview/getDistance',
  'WorkPlan/LoadOrderPlanList',
  'vod/CompleteUpload',
  'vod/UploadPart',
];

/** The ways an order id can be written that all read as the same number. */
const ID_FORMS: [string, (id: string) => string][] = [
  ['plain', (id) => id],
  ['leading zero', (id) => `0${id}`],
  ['".0"', (id) => `${id}.0`],
  ['spaces', (id) => ` ${id} `],
];

/** An id no order has: a caller that sees every order has no foreign one. */
const NO_ORDER = '9999';

/** An order the account does not see under its first identity, else an id that names none. */
function foreignOrder(eid: string): string {
  // The account must be one of the seeded ones, or the lookup fails on undefined. Callers take
  // theirs from ACCOUNTS, which comes from the same seed.
  const identities = seedAccounts().find((a) => a.EID === eid)!.identities;
  // Takes the lowest identity value, whatever the order of the list. It has to be the identity the
  // login cookie acts under; otherwise an order the caller may well write to could be picked as
  // foreign.
  const identity = Math.min(...identities.map((i) => i.IdentitiesValue));
  const order = h.standIn.state.orders.find((o) => !sees({ eid, identity }, o));
  // An account that sees every order gets '9999', and the test then expects the refusal for an
  // unknown order instead of one for a foreign order.
  return order ? String(order.Id) : NO_ORDER;
}

/** The order ids the write rule of the row reads from a body. */
function ruleReads(row: Row, fields: Fields): string[] {
  // Routes are keyed by method and path, for example 'POST WorkLog/addHamperData'. The caller must
  // have checked that the route has a rule that reads orders, as the assertions here and below
  // would otherwise hide an undefined value until it throws.
  const route = h.standIn.routes.get(`${row.get ? 'GET' : 'POST'} ${row.path}`)!;
  // A cut-down call, enough to ask the rule for its ids without sending a request. The fields
  // stand in as both form and query, so it does not matter which of them the rule reads. A rule
  // that needed anything else from the call would find it undefined here.
  const call = { form: fields, query: fields, state: h.standIn.state } as unknown as Call;
  return route.options.write!.orders!(call).map((v) => String(v));
}

/** The body with each order id the rule reads from it written as `id`, in a field or a JSON row. */
function naming(row: Row, fields: Fields, id: string): Fields {
  // Starts from what the rule itself reads and not from field names, so every field holding the
  // same number is rewritten: in the confirmation body both Id and WorkOrderId, 1029 each, become
  // the new id.
  const named = new Set(ruleReads(row, fields).map((v) => v.trim()));
  const out: Fields = {};
  for (const [name, value] of Object.entries(fields)) {
    const items = value.split(',');
    // Two shapes are handled. A list such as '1005,1006' is swapped item by item and becomes
    // '9999,9999' for the id '9999'. A value without a matching item is searched for JSON rows,
    // where "WorkOrderId":1031 becomes "WorkOrderId":"9999". The new id is always quoted there,
    // because forms such as '09999' or ' 9999 ' would not be valid or would lose their spelling as
    // bare JSON numbers. Numbers the rule did not read stay as they are.
    out[name] = items.some((i) => named.has(i.trim()))
      ? items.map((i) => (named.has(i.trim()) ? id : i)).join(',')
      : value.replace(/"WorkOrderId":("?)(\d+)\1/g, (all, _q, n: string) =>
          named.has(n) ? `"WorkOrderId":${JSON.stringify(id)}` : all,
        );
  }
  return out;
}

describe('an order id written another way', () => {
  // A function and not a constant, so that the route table is looked up while a test runs and not
  // while the cases are being collected.
  const ruledRows = () =>
    ROWS.filter(
      (row) => h.standIn.routes.get(`${row.get ? 'GET' : 'POST'} ${row.path}`)?.options.write?.orders,
    );
  // Needed at collection time to build the case table, which is why it comes from the seed data
  // and not from the running server.
  const ACCOUNTS = seedAccounts().map((a) => a.EID);

  // The cases below skip themselves when a route's rule reads no order. If that lookup broke, they
  // would all be skipped and the suite would still look fine, so this lower bound on the number of
  // ruled rows makes such a loss visible.
  it('is read from every write that names an order', () => {
    // Without rows the table below would hold nothing.
    expect(ruledRows().length).toBeGreaterThan(30);
  });

  // Crosses every row with every seeded account, right callers included, since even they must be
  // refused on an order that is not theirs. it.for passes the tuple as one argument and the test
  // context as the second, which provides `skip`; it.each would spread the tuple and give no
  // context.
  it.for(ROWS.flatMap((row, index) => ACCOUNTS.map((eid) => [row.path, eid, index] as const)))(
    '%s by %s on a foreign order is refused before it runs, however the id is written',
    async ([path, eid, index], { skip }) => {
      const row = ROWS[index];
      const route = h.standIn.routes.get(`${row.get ? 'GET' : 'POST'} ${path}`)!;
      // Whether a rule reads orders is known from the route table alone, so the choice falls here
      // at run time. Rows such as the complaint mail, which concern no one order, are meant to end
      // at this point if their rule names none.
      if (!route.options.write?.orders) return skip('names no order');
      const fields = await bodyOf(row);
      // A notice's answer and audit read the order from the notice's record, not from a field.
      if (ruleReads(row, naming(row, fields, NO_ORDER)).join() === ruleReads(row, fields).join()) {
        // Reached when swapping the ids for '9999' leaves the rule's reading unchanged, which
        // means that rewriting the body cannot point the request at another order. For an ordinary
        // body the readings differ, say '9999' against '1005', and the test goes on.
        return skip('the order comes from a record');
      }
      const cookie = await as(eid);
      // The route object is shared by all tests of the run, so the handler is kept here and put
      // back in the finally block.
      const original = route.handler;
      let ran = 0;
      // Counts the runs and passes the call on, so a request that slips past the rule still has
      // its real effect and reply. This is what tells a refusal before the write from one the
      // handler gives after it has started.
      route.handler = (call) => {
        ran += 1;
        return original(call);
      };
      // Failures are collected and not thrown at the first one, so a single run reports each
      // spelling that got through.
      const slipped: string[] = [];
      try {
        for (const [form, write] of ID_FORMS) {
          // A fresh snapshot for each spelling keeps a change made by one from being blamed on the
          // next.
          const before = h.standIn.state.snapshot();
          // For the foreign order 1005 the loop sends '1005', '01005', '1005.0' and ' 1005 ' in
          // turn. A rule comparing plain text would know the first and miss the others, while a
          // handler reading them as numbers would reach the same order.
          const reply = await send(row, cookie, naming(row, fields, write(foreignOrder(eid))));
          // A route may have its own wording for an order that does not exist; without one, the
          // common message is expected. Both are accepted beside the rule's refusals, because the
          // id sent may be '9999'.
          const unknown = route.options.write!.noOrder ?? '工单不存在';
          const refused = [...RULE_REFUSALS, unknown].includes(reply.msg) && !succeeded(reply);
          // Three separate signs of a leak, any of which is enough: a wrong or successful reply, a
          // handler that ran at all, or a changed state. The last two catch a write that happens
          // although the reply reads like a refusal.
          if (!refused || ran || h.standIn.state.snapshot() !== before) {
            slipped.push(`${form}: ${reply.msg}${ran ? ' (ran)' : ''}`);
          }
          // Without the reset, one run would mark all the following spellings as leaks too.
          ran = 0;
        }
      } finally {
        // Runs even when a request throws. Left in place, the counting wrapper would stay on the
        // route, and the next case would wrap it again.
        route.handler = original;
      }
      // Comparing with an empty list prints the failing spellings with their replies, such as
      // 'leading zero: ...' and '(ran)' when the handler was reached.
      expect(slipped).toEqual([]);
    },
  );
});
