import { DemoHandOver, seedHandOvers } from '../data/hand-overs';
import { Call, Controller, ok, refuse } from '../routes';

export const HAND_OVERS_BUCKET = 'handOvers';
const handOvers = (call: Call) => call.state.bucket<DemoHandOver[]>(HAND_OVERS_BUCKET, seedHandOvers);

const PAGE_SIZE_LIMIT = 100;
const CONTROL_CHIP = '割接管控状态';
const STATE_CHIP = '割接状态';

const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** The filter page's chips of one group, without their group's prefix. */
function chips(choice: string[], prefix: string): string[] {
  return choice.filter((c) => c.startsWith(prefix)).map((c) => c.slice(prefix.length));
}

/** Chips of one group widen each other; two groups narrow each other. */
function matchesChips(h: DemoHandOver, choice: string[]): boolean {
  const controls = chips(choice, CONTROL_CHIP);
  const states = chips(choice, STATE_CHIP);
  return (
    (!controls.length || controls.includes(h.ControlStatusStr)) &&
    (!states.length || states.includes(h.HandOverStatusStr))
  );
}

function listRow(h: DemoHandOver) {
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
  const { controls: _controls, MapLat: _mapLat, ...shown } = h;
  return { ...shown, DeptId: { Value: h.DeptId } };
}

function controlRow(c: DemoHandOver['controls'][number]) {
  const { CreateTime, ControlName, Address, ControlEntourage, ControlContent, ControlPicture } = c;
  return { CreateTime, ControlName, Address, ControlEntourage, ControlContent, ControlPicture };
}

/** Cutovers: the list of the menu's ids, one cutover and its control entries. */
export default ((routes) => {
  routes.post('Common/GetHandOverListByIds', (call) => {
    const f = call.form;
    const ids = list(f['Ids']);
    const search = (f['SearchStr'] ?? '').trim();
    const choice = list(f['FlterList']);
    const size = Math.min(Number(f['limit']) || 10, PAGE_SIZE_LIMIT);
    const page = Math.max(Number(f['page']) || 0, 0);
    const rows = handOvers(call)
      .filter((h) => ids.includes(h.Id))
      .filter((h) => !search || [h.Id, h.ProjectCode, h.ProjectName].some((v) => v.includes(search)))
      .filter((h) => !f['ControlStatusStr'] || h.ControlStatusStr === f['ControlStatusStr'])
      .filter((h) => !f['HandOVerStatusStr'] || h.HandOverStatusStr === f['HandOVerStatusStr'])
      .filter((h) => matchesChips(h, choice));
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
}) satisfies Controller;
