import { nowText } from '../clock';
import { DemoHandOver, seedHandOvers } from '../data/hand-overs';
import { Call, Controller, callerAccount, ok, refuse } from '../routes';
import { ANYONE } from '../rights';

export const HAND_OVERS_BUCKET = 'handOvers';
/**
 * Returns the live list, seeded through `seedHandOvers`. Handlers push to it and edit its records
 * directly, so a copy here would lose their writes.
 */
const handOvers = (call: Call) => call.state.bucket<DemoHandOver[]>(HAND_OVERS_BUCKET, seedHandOvers);

/**
 * Upper bound for the page size a client may ask for.
 */
const PAGE_SIZE_LIMIT = 100;

/** The employees of a department the director select offers, by department id. */
const DIRECTORS: Record<string, string[]> = {
  '1': ['20001', '20003'],
  'D&2 佛山': ['20002'],
  '3': ['10001'],
};
/** The cutover teams by kind. */
const TEAMS: Record<string, { id: string; text: string }[]> = {
  NB: [{ id: '30003', text: '内部施工队' }],
  WB: [
    { id: '30001', text: '第一施工队' },
    { id: '30002', text: '第一施工队（赵施工）' },
  ],
};
/**
 * Chips arrive as group name and value in one string. Neither prefix starts with the other (they
 * differ at the third character), so `startsWith` tells the groups apart; a new group must keep
 * that true.
 */
const CONTROL_CHIP = '割接管控状态';
const STATE_CHIP = '割接状态';

/**
 * Splits a comma-separated field, trims the parts and drops blank ones: `a, ,b` gives `a` and `b`.
 * A missing field gives an empty list.
 */
const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** The filter page's chips of one group, without their group's prefix. */
function chips(choice: string[], prefix: string): string[] {
  // With the prefix `割接状态`, the chip `割接状态割接失败` becomes `割接失败`, which can be compared with the
  // record's state text. Chips of other groups are left out.
  return choice.filter((c) => c.startsWith(prefix)).map((c) => c.slice(prefix.length));
}

/** Chips of one group widen each other; two groups narrow each other. */
function matchesChips(h: DemoHandOver, choice: string[]): boolean {
  const controls = chips(choice, CONTROL_CHIP);
  const states = chips(choice, STATE_CHIP);
  // A group without chips sets no condition, so an empty choice lets every cutover through.
  return (
    (!controls.length || controls.includes(h.ControlStatusStr)) &&
    (!states.length || states.includes(h.HandOverStatusStr))
  );
}

function listRow(h: DemoHandOver) {
  // `MapLat` is added only where the record defines it; other rows lack the key altogether instead
  // of carrying an undefined value.
  return {
    Id: h.Id,
    ProjectName: h.ProjectName,
    ProjectTeamName: h.ProjectTeamName,
    DeptName: h.DeptName,
    BeginTime: h.BeginTime,
    EndTime: h.EndTime,
    HandOverStatusStr: h.HandOverStatusStr,
    ControlStatusStr: h.ControlStatusStr,
    Address: h.Address,
    IsJCJD: h.IsJCJD,
    HandOverStatus: h.HandOverStatus,
    GPSLong: h.GPSLong,
    GPSLat: h.GPSLat,
    ...(h.MapLat === undefined ? {} : { MapLat: h.MapLat }),
  };
}

/** The detail as the server reads it back: the project, the briefing and the result, without the entries. */
function detail(h: DemoHandOver) {
  // Takes the two unwanted fields out by destructuring, so any field later added to the record
  // appears in the detail by itself. `DeptId` is then replaced by an object holding the id under
  // `Value`.
  const { controls: _controls, MapLat: _mapLat, ...shown } = h;
  return { ...shown, DeptId: { Value: h.DeptId } };
}

function controlRow(c: DemoHandOver['controls'][number]) {
  // Copies a fixed set of fields; the coordinates stored with an entry stay on the server side.
  const { CreateTime, ControlName, Address, ControlEntourage, ControlContent, ControlPicture } = c;
  return { CreateTime, ControlName, Address, ControlEntourage, ControlContent, ControlPicture };
}

/**
 * Finds the cutover a form is about by its exact `Id`. It hands back the stored record itself,
 * which the callers modify.
 */
function named(call: Call): DemoHandOver | undefined {
  return handOvers(call).find((h) => h.Id === call.form['Id']);
}

/** Cutovers: the list of the menu's ids, one cutover, its control entries and the four forms. */
export default ((routes) => {
  routes.post('Common/GetHandOverListByIds', (call) => {
    const f = call.form;
    // Missing or empty `Ids` select nothing, so the answer is an empty list and not all cutovers.
    const ids = list(f['Ids']);
    const search = (f['SearchStr'] ?? '').trim();
    const choice = list(f['FlterList']);
    // A missing, zero or non-numeric limit falls back to 10, and 500 is cut to 100.
    const size = Math.min(Number(f['limit']) || 10, PAGE_SIZE_LIMIT);
    // Pages count from 0; a negative or unreadable page is read as the first.
    const page = Math.max(Number(f['page']) || 0, 0);
    // Rows keep the order of the bucket, not that of the ids sent. Empty filters are skipped, and
    // the rest must all hold.
    const rows = handOvers(call)
      .filter((h) => ids.includes(h.Id))
      .filter((h) => !search || [h.Id, h.ProjectCode, h.ProjectName].some((v) => v.includes(search)))
      .filter((h) => !f['ControlStatusStr'] || h.ControlStatusStr === f['ControlStatusStr'])
      .filter((h) => !f['HandOVerStatusStr'] || h.HandOverStatusStr === f['HandOVerStatusStr'])
      .filter((h) => matchesChips(h, choice));
    // Slicing comes after filtering, so pages count matching rows only. With 23 matches, page 2 of
    // size 10 takes positions 20 to 22.
    return ok(rows.slice(page * size, page * size + size).map(listRow));
  });

  routes.get('HandOver/GetHandOverDetailByID', (call) => {
    const found = handOvers(call).find((h) => h.Id === call.query['HandoverId']);
    return found ? ok(detail(found)) : refuse('割接不存在');
  });

  routes.get('HandOver/GetHandOverControlListById', (call) => {
    const found = handOvers(call).find((h) => h.Id === call.query['HandOverId']);
    return found ? ok(found.controls.map(controlRow)) : refuse('割接不存在');
  });

  routes.post(
    'HandOver/AddAppHandOverData',
    (call) => {
      const f = call.form;
      const name = f['ProjectName'] ?? '';
      // A name of blanks counts as missing. The name is stored and compared untrimmed, so
      // surrounding spaces make it a different name.
      if (!name.trim() || !f['DeptId']) return refuse('割接项目信息不完整');
      // Inside this handler `list` is the array of cutovers and hides the splitting helper of the
      // same name.
      const list = handOvers(call);
      if (list.some((h) => h.ProjectName === name)) return refuse('割接项目名称已存在');
      // The number follows from the length: with 23 cutovers stored, the next gets `HO2027024` and
      // `GJ-2027-024`. This stays unique only while records are appended and never removed.
      const n = list.length + 1;
      const text = (key: string) => f[key] ?? '';
      // The codes and texts of the starting states belong together: the later forms test the
      // codes, the list filters compare the texts.
      list.push({
        Id: `HO2027${String(n).padStart(3, '0')}`,
        ProjectCode: `GJ-2027-${String(n).padStart(3, '0')}`,
        ProjectName: name,
        DeptId: text('DeptId'),
        DeptName: text('DeptName'),
        CustomerType: text('CustomerType'),
        CustomerName: text('CustomerName'),
        HandOverGrade: text('HandOverGrade'),
        CustomerHandOverGrade: text('CustomerHandOverGrade'),
        BusTypeName: text('BusTypeName'),
        ProjectDirector: text('ProjectDirector'),
        ProjectDirectorEID: text('ProjectDirectorEID'),
        Phone: text('Phone'),
        ProjectTeamProperty: text('ProjectTeamProperty'),
        ProjectTeamEID: text('ProjectTeamEID'),
        ProjectTeamName: text('ProjectTeamName'),
        Other: text('Other'),
        Contents: text('Contents'),
        Attachments: text('Attachments'),
        BeginTime: text('BeginTime'),
        EndTime: text('EndTime'),
        Address: text('Address'),
        CreateEID: call.session?.eid ?? '',
        CreateTime: nowText(call.state),
        IsJCJD: 0,
        HandOverStatus: 0,
        HandOverStatusStr: '未割接',
        ControlStatus: 0,
        ControlStatusStr: '待管控',
        GPSLong: null,
        GPSLat: null,
        JDTime: '',
        JCJDAddress: '',
        Constructor: '',
        ReadyContent: '',
        ReadyPicture: null,
        JDContent: '',
        AQJDPicture: null,
        ReportTime: '',
        FailureReason: null,
        Recovery: null,
        GJWCPicture: null,
        controls: [],
      });
      return ok(null, '新增成功');
    },
    { write: { kinds: ANYONE } },
  );

  routes.post(
    'HandOver/AddHandOverJCJD',
    (call) => {
      const found = named(call);
      if (!found) return refuse('割接不存在');
      // The briefing is taken once; a repeat would overwrite the first text and its time.
      if (found.IsJCJD === 1) return refuse('已完成进场交底');
      const f = call.form;
      Object.assign(found, {
        IsJCJD: 1,
        JDTime: nowText(call.state),
        JCJDAddress: f['JCJDAddress'] ?? '',
        Constructor: f['Constructor'] ?? '',
        ReadyContent: f['ReadyContent'] ?? '',
        ReadyPicture: f['ReadyPicture'] ?? '',
        // The briefing text arrives as JCJDContent and is read back as JDContent.
        JDContent: f['JCJDContent'] ?? '',
        AQJDPicture: f['AQJDPicture'] ?? '',
      });
      return ok(null, '提交成功');
    },
    { write: { kinds: ANYONE } },
  );

  routes.post(
    'HandOver/AddHandOverControl',
    (call) => {
      const found = named(call);
      if (!found) return refuse('割接不存在');
      const f = call.form;
      // The time and the inspector come from the server's clock and the session, not from the
      // form.
      found.controls.push({
        CreateTime: nowText(call.state),
        ControlName: callerAccount(call)?.EName ?? '',
        Address: f['ControlAddress'] ?? '',
        ControlEntourage: f['ControlEntourage'] ?? '',
        ControlContent: f['ControlContent'] ?? '',
        ControlPicture: f['ControlPicture'] ?? '',
        ControlGPSLong: f['ControlGPSLong'] ?? '',
        ControlGPSLat: f['ControlGPSLat'] ?? '',
      });
      // The first entry turns the cutover to controlled; later ones set the same values again.
      Object.assign(found, { ControlStatus: 1, ControlStatusStr: '已管控' });
      return ok(null, '保存成功');
    },
    { write: { kinds: ANYONE } },
  );

  routes.post(
    'HandOver/AddHandOverResult',
    (call) => {
      const found = named(call);
      if (!found) return refuse('割接不存在');
      // Only state 0 is open for a result, so neither a success nor a failure can be reported
      // over.
      if (found.HandOverStatus !== 0) return refuse('已上报割接结果');
      const f = call.form;
      // Only the exact text `OK` means success; a missing value is taken as a failure.
      const success = f['IsSuccess'] === 'OK';
      // Code and text change together, since the list filters by the text. On success the reason
      // and the recovery become null even if the form sent them.
      Object.assign(found, {
        HandOverStatus: success ? 1 : 2,
        HandOverStatusStr: success ? '割接成功' : '割接失败',
        FailureReason: success ? null : (f['failReason'] ?? ''),
        Recovery: success ? null : (f['Recovery'] ?? ''),
        GJWCPicture: f['GJWCPicture'] ?? '',
        ReportTime: nowText(call.state),
      });
      return ok(null, '上报成功');
    },
    { write: { kinds: ANYONE } },
  );

  // A bare record, or null for an unknown director.
  routes.get('Common/GetUserByProjectEID', (call) => {
    const account = call.state.account(call.query['projectEid'] ?? '');
    return account ? { Phone: account.phone } : null;
  });

  routes.get('Select2/GetEmployeeByDeptId', (call) => {
    // An unknown or missing department gives an empty list.
    const eids = DIRECTORS[call.query['eid'] ?? ''] ?? [];
    const term = (call.query['searchStr'] ?? '').trim();
    // Ids without an account are dropped by the filter, which is what makes the `!` in the last
    // step hold.
    return eids
      .map((eid) => call.state.account(eid))
      .filter((a) => !!a && (!term || a.EName.includes(term)))
      .map((a) => ({ id: a!.EID, text: a!.EName }));
  });

  // `eid` is the team kind and the department: "NB-1", "WB-1".
  routes.get('Select2/GetCanSendOrderProjectTeamsSelect2', (call) => {
    // `NB-1` gives the kind `NB` and the department `1`; further dashes stay in the department.
    // Both `NB` and `NB-` leave it empty and get no teams.
    const [kind, ...dept] = (call.query['eid'] ?? '').split('-');
    if (!dept.join('-')) return [];
    const term = (call.query['searchStr'] ?? '').trim();
    // The department only has to be present; the teams depend on the kind and the search text.
    return (TEAMS[kind] ?? []).filter((t) => !term || t.text.includes(term));
  });
}) satisfies Controller;
