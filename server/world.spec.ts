import { describe, expect, it } from 'vitest';
import { loginCookie, useStandIn } from './testing/stand-in-test';

/**
 * No user is given here, so the requests below carry the cookie of the account that acts.
 */
const h = useStandIn();

type Fields = Record<string, string>;
/** A post (or a GET write, by a path with its query) of an account. */
type Write = [eid: string, path: string, fields?: Fields];
/** A count of an account's menu under an identity, and how much the writes move it. */
type Change = [eid: string, identity: number, field: string, by: number];

const TEAM = '30001';
const INTERNAL = '30003';
const UNIT = '30002';
const DEPARTMENT = '20003';

/**
 * Form fields are strings, so the list of inspected spots travels as JSON text inside `vms`.
 */
const inspection = {
  WorkOrderId: '1007',
  InspectId: '0',
  vms: JSON.stringify([{ InspectSpotId: '', InspectSpotType: '施工现场', Remarks: '', GUIDS: 'g1' }]),
};
/**
 * One builder serves both outcomes: `log('1007', false)` sends IsFinish 'false' for a plain day
 * log, `log('1007', true)` sends 'true' for a completion.
 */
const log = (id: string, finished: boolean): Write => [
  TEAM,
  'WorkLog/addWorkLog',
  { WorkOrderId: id, IsFinish: String(finished), DailySchedule: '完成', Problems: '无' },
];
/**
 * A ControlResult of 'false' makes the check a failed one, which `qualityNotice` then follows with
 * a notice.
 */
const qualityCheck: Write = [
  DEPARTMENT,
  'WorkOrdersReview/SaveQualityControl',
  { WorkOrderId: '1007', ControlResult: 'false', InspectType: '远程检查', ControlPictures: 'g1' },
];

/**
 * Posts one write and fails the test unless it was accepted.
 */
const post = async ([eid, path, fields = {}]: Write) => {
  const reply = await h.post(path, fields, await loginCookie(h.base, eid));
  // Path and message are compared with themselves, so only the last element can fail; they are
  // there to show in the failure which write was refused and why. A reply may carry its result in
  // `isTrue` or in `returnCode`, and 1 means success in both.
  expect([path, reply.msg, reply.isTrue ?? reply.returnCode]).toEqual([path, reply.msg, 1]);
};

/** 孙项目's inspection of 1007 and the notice that follows it. */
async function safetyNotice(): Promise<Write> {
  // The inspection is sent with `h.post` because its reply holds the id that the notice must name,
  // and `post` hands no reply back.
  const saved = await h.post(
    'FieldSafe/SaveRecordAndAttachments',
    inspection,
    await loginCookie(h.base, DEPARTMENT),
  );
  const notice = {
    WorkOrderId: '1007',
    InspectId: String(saved.data),
    ViolationLimitTime: '2999-01-01',
    ViolationImg: 'g1',
  };
  // The notice is returned unposted: the caller decides whether it is a counted write or part of
  // the preparation.
  return [DEPARTMENT, 'FieldSafe/AddInspectNotice', notice];
}

/** 孙项目's failed quality check of 1007 and its notice. */
async function qualityNotice(): Promise<Write> {
  // Elements 1 and 2 of the tuple are the path and the fields. Here the id sits in `data.Id`,
  // whereas the inspection's reply has it as `data` itself.
  const saved = await h.post(qualityCheck[1], qualityCheck[2], await loginCookie(h.base, DEPARTMENT));
  const notice = { QualityControlId: String(saved.data.Id), WorkOrderId: '1007', Problems: '接地线未固定' };
  return [DEPARTMENT, 'WorkOrdersReview/SaveQualityRectification', notice];
}

/**
 * What the app's writes do to the lists of both sides, as the counts of the
 * menus tell it. A row's function first posts what the writes follow on (not
 * counted) and answers the writes counted.
 */
const ROWS: [what: string, writes: (() => Promise<Write[]>) | Write[], changes: Change[]][] = [
  [
    'a site entry puts the order under construction, its log due',
    [[TEAM, 'WorkDailyRecord/DayConstruction', { WorkOrderId: '1006', WorkersId: '5001', GUID: 'g' }]],
    [
      [TEAM, 9, 'XMDNotEnteredCount', -1],
      [TEAM, 9, 'SGRZCount', +1],
      [DEPARTMENT, 6, 'XMBWorkingOrderCount', +1],
      [DEPARTMENT, 6, 'XMBWorkingOrderCount_zrr', +1],
    ],
  ],
  ['a day log is no longer due', [log('1007', false)], [[TEAM, 9, 'SGRZCount', -1]]],
  [
    'a reported hindrance waits for both sides',
    [[TEAM, 'WorkLog/addHamperData', { WorkOrderId: '1007', HinderedProblems: '停电', Ishamper: 'true' }]],
    [
      [TEAM, 9, 'HinderedWorkOrdersCount', +1],
      [TEAM, 9, 'SGRZCount', -1],
      [DEPARTMENT, 6, 'HinderedWorkOrdersProjectDeptCount', +1],
      ['10001', 1, 'HinderedWorkOrdersMgrCount', +1],
    ],
  ],
  [
    'resolving the last hindrances lets the order go on',
    [
      [
        DEPARTMENT,
        'WorkHindered/updateSolveDetail',
        { WorkOrderId: '1009', SolveTime: '2026-01-01', SolveEName: '张三', HamIdArr: '7@9' },
      ],
    ],
    [
      [TEAM, 9, 'HinderedWorkOrdersCount', -1],
      [TEAM, 9, 'SGRZCount', +1],
      [DEPARTMENT, 6, 'HinderedWorkOrdersProjectDeptCount', -1],
    ],
  ],
  [
    'a completion log asks for the documents',
    [log('1007', true)],
    [
      [TEAM, 9, 'XMDNotCompleteCount', -1],
      [TEAM, 9, 'WaitDataSubmitCount', +1],
    ],
  ],
  [
    'the documents bring the order to its acceptance',
    [[TEAM, 'WorkOrdersCompleted/Updata', { WorkOrderId: '1031', Workload: '敷设光缆2公里' }]],
    [
      [TEAM, 9, 'WaitDataSubmitCount', -1],
      [DEPARTMENT, 6, 'AcceptanceReviewCount', +1],
      ['20001', 6, 'AcceptanceReviewCount_zrr', +1],
    ],
  ],
  [
    'a dispatch confirmation hands the order to its team',
    [[DEPARTMENT, 'WorkOrdersReview/ConfirmWorkOrderByOrderId', { Id: '1030', ConfirmRiskLevel: '无' }]],
    [
      [DEPARTMENT, 6, 'XMBPDDQRCount', -1],
      [DEPARTMENT, 6, 'XMBNotEnteredCount', +1],
      ['20012', 12, 'XMBNotEnteredCount_zrr', +1],
      [INTERNAL, 7, 'XMDNotEnteredCount', +1],
    ],
  ],
  [
    'a cancelled dispatch leaves every list',
    [[DEPARTMENT, 'WorkOrdersReview/CancelPCWorkOrderByOrderId', { Id: '1029' }]],
    [
      [DEPARTMENT, 6, 'XMBPDDQRCount', -1],
      ['10001', 1, 'GLRPDDQRCount', -1],
    ],
  ],
  [
    'a transfer moves the order from one team to the other',
    [
      [
        UNIT,
        'OrderResend/OrderResend',
        {
          WorkOrderId: '1005',
          TeamProperty: '内部-施工队长',
          WorkersId: '30003',
          IsShowSettlementType: 'false',
        },
      ],
    ],
    [
      [TEAM, 9, 'XMDNotEnteredCount', -1],
      [INTERNAL, 7, 'XMDNotEnteredCount', +1],
    ],
  ],
  [
    'an application to cancel leaves the team for the department to approve',
    [[TEAM, 'CancelApply/CancelApplySave', { WorkOrderId: '1005', ApplyReson: '业主暂停建设', Ids: '' }]],
    [
      [TEAM, 9, 'XMDNotEnteredCount', -1],
      [DEPARTMENT, 6, 'WaitCancelCount', +1],
      [DEPARTMENT, 6, 'XMBNotEnteredCount', -1],
    ],
  ],
  [
    'a quality notice waits for the team',
    async () => [await qualityNotice()],
    [
      [TEAM, 9, 'WaitRectificationCount', +1],
      [DEPARTMENT, 6, 'XMBReviewRectiCount', 0],
    ],
  ],
  [
    "the team's answer to a quality notice waits for the review",
    async () => {
      // Posted before the first count, so the notice already stands in WaitRectificationCount and
      // the answer can take it off again, by -1.
      await post(await qualityNotice());
      return [
        [
          TEAM,
          'WorkOrdersReview/UpdateQualityRectification',
          {
            WorkOrderId: '1007',
            ProblemProcessing: '已整改',
            RectificationPictures: 'g1',
            IsRectification: 'true',
          },
        ],
      ];
    },
    [
      [TEAM, 9, 'WaitRectificationCount', -1],
      [DEPARTMENT, 6, 'XMBReviewRectiCount', +1],
      ['20001', 6, 'XMBReviewRectiCount_zrr', +1],
    ],
  ],
  [
    'a safety notice waits for the team',
    async () => [await safetyNotice()],
    [
      [TEAM, 9, 'WaitRectificationCount', +1],
      [DEPARTMENT, 6, 'XMBReviewRectiCount', 0],
    ],
  ],
  [
    "the team's answer to a safety notice waits for the review",
    async () => {
      // As with the quality notice, this belongs to the preparation and must be in place before
      // the counts are first read.
      await post(await safetyNotice());
      const cookie = await loginCookie(h.base, TEAM);
      // The answer must name the notice by its own Id, which `post` did not return, so the team
      // reads it back from the order's detail.
      const notice = (
        await h.get('FieldSafe/GetInspectNoticeDetail?WorkOrderId=1007&InspectStatus=0', cookie)
      ).data;
      const answer = {
        Id: String(notice.Id),
        RectificationRemark: '已设置警示牌',
        RectificationPictures: 'g1',
      };
      // Only this answer is counted; the inspection and the notice are already behind it.
      return [[TEAM, 'FieldSafe/EditInspectNotice', answer]];
    },
    [
      [TEAM, 9, 'WaitRectificationCount', -1],
      [DEPARTMENT, 6, 'XMBReviewRectiCount', +1],
    ],
  ],
];

/** The count of an account's menu under an identity, switched to as the user centre does. */
async function count(eid: string, identity: number, field: string): Promise<number> {
  // One cookie serves the login, the switch and the reading, so the summary is asked for by the
  // session that was switched.
  const cookie = await loginCookie(h.base, eid);
  const account = h.standIn.state.account(eid)!;
  // The switch takes the role id, not the identity's value, so the one is looked up by the other.
  // A row that names an identity the account lacks throws here.
  const roleId = account.identities.find((i) => i.IdentitiesValue === identity)!.roleId;
  // This must be answered before the summary is read, hence the await.
  await h.post(
    'ChangeUser/AthV2_UserLogin',
    { weixinid: account.weixinId, eid, newroleId: String(roleId) },
    cookie,
  );
  return (await h.get(`Common/LoadOrderSummary?UserIdentities=${identity}&tabName=0`, cookie)).data[field];
}

describe("the stand-in's writes move the orders between the lists of both sides", () => {
  // The rows reuse orders: 1005 is transferred away from the team in one row and cancelled by that
  // same team in the next. They therefore rely on each test starting from unspent data.
  it.each(ROWS)('%s', async (_what, writes, changes) => {
    // A function is run here, ahead of the first count, so whatever it posts is already part of
    // `before`.
    const counted = typeof writes === 'function' ? await writes() : writes;
    const before = await Promise.all(changes.map(([eid, identity, field]) => count(eid, identity, field)));
    // The writes go one after the other, since a later one may build on an earlier one.
    for (const write of counted) await post(write);
    const after = await Promise.all(changes.map(([eid, identity, field]) => count(eid, identity, field)));
    // Each difference becomes text, such as '30001 SGRZCount -1', so a failure names the account
    // and the field. An expected 0 is checked as well: a new quality notice gives '20003
    // XMBReviewRectiCount 0', because nothing awaits the review until the team has answered.
    expect(changes.map(([eid, , field], i) => `${eid} ${field} ${after[i] - before[i]}`)).toEqual(
      changes.map(([eid, , field, by]) => `${eid} ${field} ${by}`),
    );
  });

  it('drops the not-entered alarm once the order is entered, also after it is paused', async () => {
    // Reads the order as the team sees it in the list of that title; a single id is asked for, so
    // the first row is the one wanted.
    const row = async (title: string) =>
      (await h.post('Common/GetOrderListByIds', { Ids: '1006', title }, await loginCookie(h.base, TEAM)))
        .data[0];
    // The starting point matters: the order has to carry an alarm, here two days overdue, or its
    // absence later would prove nothing.
    expect(await row('未进场工单')).toMatchObject({
      OrderStatusText: '未进场',
      NoEnterAlarm: '超期未进场2天',
    });
    await post([
      TEAM,
      'WorkDailyRecord/DayConstruction',
      { WorkOrderId: '1006', WorkersId: '5001', GUID: 'g' },
    ]);
    expect(await row('未完工工单')).toMatchObject({ OrderStatusText: '施工中', NoEnterAlarm: '' });
    // The hindrance pauses the order that has just been entered. It is then no longer under
    // construction, yet it must not count as not entered again.
    await post([
      TEAM,
      'WorkLog/addHamperData',
      { WorkOrderId: '1006', HinderedProblems: '停电', Ishamper: 'true' },
    ]);
    // The colour is checked along with the text, so that no trace of the alarm is left on the row.
    expect(await row('受阻待处理')).toMatchObject({
      OrderStatusText: '已暂停',
      NoEnterAlarm: '',
      NoEnterAlarmColor: '',
    });
  });

  it('moves a completed order to the acceptance with the flags its card reads, so "审  核" opens it', async () => {
    // The team hands in the documents first; the department's list is read only after that write
    // has been answered.
    await h.post(
      'WorkOrdersCompleted/Updata',
      { WorkOrderId: '1031', Workload: '敷设光缆2公里' },
      await loginCookie(h.base, TEAM),
    );
    const cookie = await loginCookie(h.base, DEPARTMENT);
    const [row] = (await h.post('Common/GetOrderListByIds', { Ids: '1031', title: '验收审核' }, cookie)).data;
    // The match is strict about types, so the status and both flags must come as numbers: the text
    // '0' would fail where 0 passes.
    expect(row).toMatchObject({
      OrderStatus: 12,
      OrderStatusText: '验收待审核',
      AcceptanceReviewStatus: 0,
      DataAuditStatus: 0,
    });
  });
});
