import { DemoWorker, OWN_TEAM, seedWorkers } from '../data/workers';
import { Call, Controller } from '../routes';
import { orderNamed } from '../order-named';

/** The stand-in's workers; tests may add to them through `state.bucket`. */
export const WORKERS_BUCKET = 'workers';
const workers = (call: Call) => call.state.bucket<DemoWorker[]>(WORKERS_BUCKET, seedWorkers);

const matches = (worker: DemoWorker, search = '') => {
  const term = search.trim();
  return !term || worker.name.includes(term) || worker.eid.includes(term);
};

/**
 * One page of a select search: `pageSize` rows; an empty `pageNo` is the
 * first page, 1, 2, 3 the following ones.
 */
function searchPage<T>(call: Call, rows: T[]): T[] {
  const size = Number(call.query['pageSize']) || 15;
  const page = Number(call.query['pageNo']) || 0;
  return rows.slice(page * size, page * size + size);
}

/** The searches of the searchable selects and the worker picker's list. */
export default ((routes) => {
  // The crew of the logged-in team leader; "保外" marks a worker without valid accident insurance.
  routes.get('Select2/GetProjectersByLeaderSelect2', (call) => {
    const crew = workers(call).filter((w) => w.team === OWN_TEAM && matches(w, call.query['searchStr']));
    return searchPage(
      call,
      crew.map((w) => ({ id: w.id, text: w.insured ? w.name : `${w.name}（保外）`, textExt: w.eid })),
    );
  });

  // Workers of the other teams of the order's department; `eid` carries the work order's id.
  routes.get('Select2/GetOtherTeamInSameDept', (call) => {
    const order = orderNamed(call.state, call.query['eid']);
    if (!order) return [];
    const others = workers(call).filter((w) => w.team !== OWN_TEAM && matches(w, call.query['searchStr']));
    return searchPage(
      call,
      others.map((w) => ({
        id: w.id,
        text: `${w.name}（${w.team}）`,
        name: w.name,
        label: 'people-outline',
      })),
    );
  });

  // The worker picker's list: `limit` rows a page; page 0 and page 1 are both the first page.
  routes.post('Select2/GetConstructionUserList', (call) => {
    const { searchStr, workerids = '', limit, page } = call.form;
    const size = Number(limit) || 30;
    const pageNum = Math.max(1, Number(page) || 0);
    const chosen = new Set(workerids.split(',').filter(Boolean));
    const found = workers(call).filter((w) => w.team === OWN_TEAM && matches(w, searchStr));
    return {
      DataList: found
        .slice((pageNum - 1) * size, pageNum * size)
        .map((w) => ({ id: w.id, eid: w.eid, name: w.name, ischecked: chosen.has(String(w.id)) })),
      Total: found.length,
      PageNum: pageNum,
      PageSize: size,
    };
  });
}) satisfies Controller;
