/*
 * Keeps the emergency events in a state bucket and moves them through their life: reported as 待处理,
 * handled by the director, audited by the auditor, and ended as 处理完结 or 已作废. Each writing route
 * finds the event, checks that the caller holds the right part, checks the state, and then changes
 * the stored object in place. The list route reports the same conditions as button flags, so flags
 * and route checks have to change together. Replies are built as new objects that leave out
 * internal fields.
 */
import { nowText } from '../clock';
import { DemoEmergency, seedEmergencies } from '../data/emergencies';
import { DemoWorker, seedWorkers } from '../data/workers';
import { Call, Controller, ok, refuse } from '../routes';
import { WORKERS_BUCKET } from './select2';
import { ANYONE } from '../rights';

export const EMERGENCIES_BUCKET = 'emergencies';
/**
 * Gives the stored array itself, so pushing to it or changing an event in it is what saves the
 * change.
 */
const events = (call: Call) => call.state.bucket<DemoEmergency[]>(EMERGENCIES_BUCKET, seedEmergencies);

/**
 * 待审核 is open but not handleable: such an event can still be voided, yet neither handled nor
 * urged.
 */
const OPEN = ['待处理', '部分处理', '待审核'];
const HANDLEABLE = ['待处理', '部分处理'];
const CLOSED = ['处理完结', '已作废'];
/**
 * Maps the posted kind of handling to the event's next state. Partial handling may be repeated;
 * 全部处理 hands the event to the auditor.
 */
const HANDLINGS: Record<string, string> = { 部分处理: '部分处理', 全部处理: '待审核' };
/**
 * Maps the audit result to the next state; 驳回 returns the event to its handler.
 */
const AUDITS: Record<string, string> = { 通过: '处理完结', 驳回: '待处理' };
const PAGE_SIZE_LIMIT = 100;

/**
 * Accepts digits only, so "", "-1" and "1.5" give undefined while "0" gives 0. Callers can thus
 * tell a zero from bad input.
 */
const wholeNumber = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);
/**
 * Pads the employee number to eight digits: "20001" becomes "00020001" and the result
 * "13800020001".
 */
const phone = (eid: string) => '138' + eid.padStart(8, '0');

/** The actions the caller may take on the event now. */
function flags(event: DemoEmergency, eid: string) {
  const creator = event.CreateEid === eid;
  // Each flag repeats the caller and state checks of its route. IsAlertBtn also goes false once
  // the event has been urged.
  return {
    IsOpBtn: event.DirectorEid === eid && HANDLEABLE.includes(event.Status),
    IsAuditBtn: event.AuditEid === eid && event.Status === '待审核',
    IsAlertBtn: creator && HANDLEABLE.includes(event.Status) && event.IsAlert !== '是',
    IsCancelBtn: creator && OPEN.includes(event.Status),
  };
}

/**
 * Takes the caller's eid because the flags differ by person: the same event yields different rows
 * for creator, handler and auditor.
 */
function listRow(event: DemoEmergency, eid: string) {
  const { Id, Name, Status, CreateTime, Address, DirectorName, DirectorTel, AuditName, AuditTel } = event;
  return {
    Id,
    Name,
    Status,
    CreateTime,
    Address,
    DirectorName,
    DirectorTel,
    AuditName,
    AuditTel,
    IsAlert: event.IsAlert,
    LimitTimeStr: event.LimitTimeStr,
    IsRedTitle: event.IsRedTitle,
    ...flags(event, eid),
    ...(event.MapLat === undefined ? {} : { MapLat: event.MapLat }),
  };
}

/** The whole event with its records; `OpId` stays the server's own. */
function fullEvent(event: DemoEmergency) {
  // Destructuring drops the creator and the coordinates from a copy; the stored event keeps them.
  const { CreateEid: _creator, GPSLong: _lng, GPSLat: _lat, ...shown } = event;
  return { ...shown, OpList: event.OpList.map(({ OpId: _id, ...entry }) => entry) };
}

/**
 * Compares as text, so a missing Id or one such as "011" finds no event instead of being read as
 * 11.
 */
function named(call: Call): DemoEmergency | undefined {
  return events(call).find((e) => String(e.Id) === call.form['Id']);
}

/** Emergency events: report, list, urge, void, handling, audit and the three detail reads. */
export default ((routes) => {
  routes.post(
    'Emergency/AddData',
    (call) => {
      const f = call.form;
      const name = (f['Name'] ?? '').trim();
      if (!name || !f['DirectorEid'] || !f['AuditEid'] || !f['Address']) return refuse('事件信息不完整');
      // A name is taken only while an event holding it is open; finished and voided events release
      // theirs.
      if (events(call).some((e) => e.Name === name && !CLOSED.includes(e.Status)))
        return refuse('该事件名称已存在');
      const list = events(call);
      // The id is one above the highest in the list, and the 0 in Math.max makes the first id 1
      // when the list is empty.
      list.push({
        Id: Math.max(0, ...list.map((e) => e.Id)) + 1,
        Name: name,
        SceneReason: f['SceneReason'] ?? '',
        ScenePicture: f['ScenePicture'] ?? '',
        DirectorEid: f['DirectorEid'],
        DirectorName: f['DirectorName'] ?? '',
        DirectorTel: phone(f['DirectorEid']),
        AuditEid: f['AuditEid'],
        AuditName: f['AuditName'] ?? '',
        AuditTel: phone(f['AuditEid']),
        Address: f['Address'],
        GPSLong: f['GPSLong'] ?? '',
        GPSLat: f['GPSLat'] ?? '',
        Status: '待处理',
        CreateTime: nowText(call.state),
        CreateEid: call.session!.eid,
        IsAlert: '否',
        LimitTimeStr: '24小时',
        IsRedTitle: 0,
        OpList: [],
      });
      return ok(null, '新增应急事件成功');
    },
    { write: { kinds: ANYONE } },
  );

  // Newest first, ten a page from 1 (0 counts as 1).
  routes.post('Emergency/LoadData', (call) => {
    const f = call.form;
    const limit = wholeNumber(f['limit']);
    // Raises "0" to page 1. The fallback for unreadable text never reaches the slice, because the
    // next check refuses it.
    const page = Math.max(1, wholeNumber(f['page']) ?? 0);
    // `!limit` covers both an unreadable limit and 0.
    if (!limit || limit > PAGE_SIZE_LIMIT || wholeNumber(f['page']) === undefined)
      return refuse('分页参数无效');
    const term = (f['SearchStr'] ?? '').trim();
    const state = f['ControlStatusStr'] ?? '';
    // Splitting "" gives one empty entry; dropping it makes an empty Ids mean no filter instead of
    // no match.
    const ids = (f['Ids'] ?? '').split(',').filter(Boolean);
    const eid = call.session!.eid;
    // Filtering makes a new array first, so the sort leaves the stored order alone.
    const found = events(call)
      .filter((e) => !term || e.Name.includes(term) || e.Address.includes(term))
      .filter((e) => !state || e.Status === state)
      .filter((e) => !ids.length || ids.includes(String(e.Id)))
      .sort((a, b) => b.Id - a.Id);
    // With limit 10, page 2 takes indexes 10 to 19; a page past the end gives an empty list, not a
    // refusal.
    return ok(found.slice((page - 1) * limit, page * limit).map((e) => listRow(e, eid)));
  });

  routes.post(
    'Emergency/Alert',
    (call) => {
      const event = named(call);
      if (!event) return refuse('应急事件不存在');
      if (event.CreateEid !== call.session!.eid) return refuse('无权催办该事件');
      if (!HANDLEABLE.includes(event.Status)) return refuse('该事件不能催办');
      if (event.IsAlert === '是') return refuse('该事件已催办');
      // Nothing in these routes sets this back, so an event can be urged once in its life, even
      // after a rejected audit.
      event.IsAlert = '是';
      return ok(null, '催办成功');
    },
    { write: { kinds: ANYONE } },
  );

  routes.post(
    'Emergency/Invaild',
    (call) => {
      const event = named(call);
      if (!event) return refuse('应急事件不存在');
      if (event.CreateEid !== call.session!.eid) return refuse('无权作废该事件');
      // Unlike urging, voiding is also allowed while the event awaits its audit.
      if (!OPEN.includes(event.Status)) return refuse('该事件已结束');
      event.Status = '已作废';
      return ok(null, '作废成功');
    },
    { write: { kinds: ANYONE } },
  );

  routes.post(
    'Emergency/AddOpData',
    (call) => {
      const event = named(call);
      // Looked up early but judged last, so a caller without the right or an event in the wrong
      // state is answered before a bad handling kind.
      const next = HANDLINGS[call.form['Status'] ?? ''];
      if (!event) return refuse('应急事件不存在');
      if (event.DirectorEid !== call.session!.eid) return refuse('无权处理该事件');
      if (!HANDLEABLE.includes(event.Status)) return refuse('该事件已结束或待审核，不能处理');
      if (!next) return refuse('处理类型无效');
      // Numbered across the records of all events, not per event, so an OpId is unique in the
      // whole list.
      const OpId = Math.max(0, ...events(call).flatMap((e) => e.OpList.map((o) => o.OpId))) + 1;
      // The record keeps the kind as posted, for example 全部处理, while the event itself takes the
      // mapped state 待审核.
      event.OpList.push({
        OpId,
        CreateTime: nowText(call.state),
        Address: call.form['Address'] ?? '',
        OpStatus: call.form['Status'],
        OpRemark: call.form['OpRemark'] ?? '',
        OpPicture: call.form['OpPicture'] ?? '',
      });
      event.Status = next;
      return ok(null, '处理提交成功');
    },
    { write: { kinds: ANYONE } },
  );

  routes.post(
    'Emergency/AddAuditData',
    (call) => {
      const event = named(call);
      const next = AUDITS[call.form['status'] ?? ''];
      if (!event) return refuse('应急事件不存在');
      if (event.AuditEid !== call.session!.eid) return refuse('无权审核该事件');
      if (event.Status !== '待审核') return refuse('该事件不在待审核状态');
      if (!next) return refuse('审核结果无效');
      // An audit changes the state alone; it adds no entry to OpList.
      event.Status = next;
      return ok(null, '审核成功');
    },
    { write: { kinds: ANYONE } },
  );

  routes.post('Emergency/GetDirectorDetail', (call) => {
    const event = named(call);
    if (!event) return refuse('应急事件不存在');
    // Picks the six fields the handling page is given, leaving out people, state and records.
    const { Id, CreateTime, Name, Address, SceneReason, ScenePicture } = event;
    return ok({ Id, CreateTime, Name, Address, SceneReason, ScenePicture });
  });

  const withRecords = (call: Call) => {
    const event = named(call);
    return event ? ok(fullEvent(event)) : refuse('应急事件不存在');
  };
  routes.post('Emergency/GetAuditDetail', withRecords);
  routes.post('Emergency/GetDetail', withRecords);

  // Every employee, for the handler and auditor pickers: bare rows, `pageSize` a page.
  routes.get('Select2/GetAllEmployeeSelect2', (call) => {
    const term = (call.query['searchStr'] ?? '').trim();
    // pageNo counts from 0 here, unlike the event list: page 1 of size 15 takes indexes 15 to 29.
    // A missing, zero or non-numeric size becomes 15.
    const size = Number(call.query['pageSize']) || 15;
    const page = Number(call.query['pageNo']) || 0;
    return call.state
      .bucket<DemoWorker[]>(WORKERS_BUCKET, seedWorkers)
      .filter((w) => !term || w.name.includes(term) || w.eid.includes(term))
      .slice(page * size, page * size + size)
      .map((w) => ({ id: w.eid, text: w.name }));
  });
}) satisfies Controller;
