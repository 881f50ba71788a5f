/*
 * Checks the pure functions behind the order card flow: the panel lines of a step, the marker
 * colour, the side of an identity, the usable coordinates and the add button. Each case passes
 * plain values and compares the result, so no page or TestBed is needed.
 */
import { OrderMain, OrderStepCode } from '../../services/work-main.records';
import { FlowRights, addButton, isCoordinate, markerColour, panelLines, sideOf } from './card-flow-steps';

/**
 * Status "secondary" is what counts as done.
 */
const done = {
  IconStatus: 'secondary',
  CreateName: '王五',
  CreateTime: '2026-03-02 10:00',
  DeptName: '华南项目部',
};
/**
 * Same data with another status, so differences from `done` come from the state alone.
 */
const waiting = { ...done, IconStatus: 'orgin' };
/**
 * Flattens each line to "caption=value", so captions, values and their order are checked together.
 */
const lines = (code: OrderStepCode, step: object, IsOutSide: unknown) =>
  panelLines(code, step, IsOutSide).map((l) => `${l.caption}=${l.value}`);

describe('card flow panels', () => {
  // The last input decides who stands as the actor. 1, '1' and true mean through a labour company,
  // and 0 and false mean in house. Undefined and 2 match neither, so PD then keeps only its unit
  // and time. A done PDQR step with true gains the "确认人" line that the waiting one lacks.
  it.each<[string, OrderStepCode, object, unknown, string[]]>([
    [
      'PD through a labour company',
      'PD',
      waiting,
      1,
      ['派单人=劳务公司资料员', '协助=王五', '派单人单位=华南项目部', '时间=2026-03-02 10:00'],
    ],
    ['PD in house', 'PD', waiting, 0, ['派单人=王五', '派单人单位=华南项目部', '时间=2026-03-02 10:00']],
    ['PD before the reply (false)', 'PD', {}, false, ['派单人=', '派单人单位=', '时间=']],
    ['PD with IsOutSide missing', 'PD', done, undefined, ['派单人单位=华南项目部', '时间=2026-03-02 10:00']],
    [
      'PDQR outside, not done',
      'PDQR',
      waiting,
      '1',
      ['协助=王五', '执行单位=华南项目部', '时间=2026-03-02 10:00'],
    ],
    [
      'PDQR outside, done',
      'PDQR',
      done,
      true,
      ['确认人=劳务公司项目经理', '协助=王五', '执行单位=华南项目部', '时间=2026-03-02 10:00'],
    ],
    ['GWGK in house', 'GWGK', done, 0, ['管控人=王五', '时间=2026-03-02 10:00']],
    ['AQJC outside, done', 'AQJC', done, 1, ['检查人=劳务公司督导', '协助=王五', '时间=2026-03-02 10:00']],
    ['ZLJC with IsOutSide 2', 'ZLJC', done, 2, ['时间=2026-03-02 10:00']],
    ['XCYS in house', 'XCYS', done, 0, ['验收人=王五', '时间=2026-03-02 10:00']],
    ['ZLYS outside, done', 'ZLYS', done, 1, ['验收人=劳务公司督导', '协助=王五', '时间=2026-03-02 10:00']],
    ['SGHB whatever IsOutSide', 'SGHB', done, undefined, ['填报人=王五', '时间=2026-03-02 10:00']],
    ['JCSG: buttons only', 'JCSG', done, 1, []],
    ['a null step', 'GWGK', null as unknown as object, 0, ['管控人=', '时间=']],
  ])('%s', (_case, code, step, outside, expected) => {
    expect(lines(code, step, outside)).toEqual(expected);
  });

  it('draws a marker only in a theme colour of its own table', () => {
    expect(markerColour({ IconStatus: 'secondary' })).toBe('#32db64');
    expect(markerColour({ IconStatus: 'gray' })).toBe('#919191');
    expect(markerColour({ IconStatus: 'red;background:url(x)' })).toBeNull();
    // Every plain object inherits `constructor`, so this fails unless only the table's own keys
    // are looked up.
    expect(markerColour({ IconStatus: 'constructor' })).toBeNull();
    expect(markerColour(null)).toBeNull();
  });

  it('reads the sides and the coordinates by value', () => {
    // Identities compare by value: the text '11' is on the LW side like the number, while 6, '9'
    // and 'x' fall to QX.
    expect([10, '11', 12, 6, '9', 'x'].map(sideOf)).toEqual(['LW', 'LW', 'LW', 'QX', 'QX', 'QX']);
    // Zero counts as no coordinate, both as number and as text, while '23.1' is usable without
    // conversion.
    expect([null, undefined, '', 0, '0', 113.3, '23.1'].map(isCoordinate)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('card flow add buttons', () => {
  const order: OrderMain = { Id: 1007, OrderStatus: 2, ProjectTeamName: '第一施工队' };
  const allowed = { Button_ADD: true };
  // Meets all three conditions for a department: UserCanSee 2, UserCanOper other than 1, and the
  // matching side. Cases below spoil one at a time.
  const dept: FlowRights = { UserCanSee: 2, UserCanOper: 2, OprAddBtn: true };
  // The side is false on purpose, to show that the team buttons do not depend on it. UserCanSee is
  // text here, to cover comparison by value.
  const team = (oper: number): FlowRights => ({ UserCanSee: '3', UserCanOper: oper, OprAddBtn: false });
  // Gives undefined when no button is offered, which the cases expect as such.
  const text = (code: OrderStepCode, rights: FlowRights, step: object = allowed) =>
    addButton(code, order, step, rights)?.text;

  // With UserCanSee 3, a right of 6 or 5 gets the entry or report button and 4 gets neither.
  // Giving a team the matching side still does not open the department's buttons.
  it.each<[string, OrderStepCode, FlowRights, string | undefined]>([
    [
      'management confirms on its side',
      'PDQR',
      { UserCanSee: 1, UserCanOper: 0, OprAddBtn: true },
      '派单确认',
    ],
    ['a department off its side', 'PDQR', { ...dept, OprAddBtn: false }, undefined],
    ['identity 7 enters on any side', 'JCSG', team(6), '新增进场'],
    ['identity 9 reports on any side', 'SGHB', team(5), '新增施工汇报'],
    ['identity 8 never enters', 'JCSG', team(4), undefined],
    ['identity 8 never reports', 'SGHB', team(4), undefined],
    ['a department controls', 'GWGK', dept, '新增高危管控'],
    ['a department checks', 'AQJC', dept, '新增安全检查'],
    ['a department of rights 1 does not', 'ZLJC', { ...dept, UserCanOper: 1 }, undefined],
    ['a department checks quality', 'ZLJC', dept, '新增质量检查'],
    ['a department accepts', 'XCYS', dept, '新增现场验收'],
    ['a department audits', 'ZLYS', dept, '新增资料验收'],
    ['a team never controls', 'GWGK', { ...team(6), OprAddBtn: true }, undefined],
    ['nobody adds to PD', 'PD', dept, undefined],
  ])('%s', (_case, code, rights, expected) => {
    expect(text(code, rights)).toBe(expected);
  });

  // Uses full department rights, so the flag alone withholds the button.
  it.each([undefined, null, 0, '', false])('offers nothing while Button_ADD is %s', (flag) => {
    expect(text('ZLJC', dept, { Button_ADD: flag })).toBeUndefined();
  });

  // Whether `params` is present matters, not only its content: a button without it is pushed with
  // the default order keys. GWGK carries just the order's id, while AQJC adds the type, status and
  // team name.
  it('gives the inspection forms their own parameters, the others none', () => {
    expect(addButton('AQJC', order, allowed, dept)).toEqual({
      text: '新增安全检查',
      key: 'CreateRecordDetailPage',
      params: { workorderId: 1007, type: 1, OrderStatus: 2, ProjectTeamName: '第一施工队' },
    });
    expect(addButton('GWGK', order, allowed, dept)?.params).toEqual({ workorderId: 1007 });
    expect(addButton('XCYS', order, allowed, dept)?.params).toBeUndefined();
  });
});
