import { DemoHindrance, seedHindrances } from './data/completion';
import type { DemoState } from './state';

/** Ids of the hindrances a construction log reports start here, clear of the seeded ones. */
const REPORTED_ID_BASE = 100;

/** Every hindrance of the demo orders: the seeded ones, then those the construction logs reported. */
export const hindrances = (state: DemoState) => state.bucket<DemoHindrance[]>('hindrances', seedHindrances);

export const hindrancesOf = (state: DemoState, orderId: number) =>
  hindrances(state).filter((h) => h.WorkOrderId === orderId);

/** The order is held up by a hindrance nobody has resolved yet. */
export const hasOpenHindrance = (state: DemoState, orderId: number) =>
  hindrancesOf(state, orderId).some((h) => !h.IsSolve);

/** The order was ever held up: its hindrances stay readable once resolved. */
export const hasHindrance = (state: DemoState, orderId: number) => hindrancesOf(state, orderId).length > 0;

/** Keeps a hindrance a construction log reported, already resolved when the log says so. */
export function reportHindrance(state: DemoState, orderId: number, f: Record<string, string>): DemoHindrance {
  const all = hindrances(state);
  const solved = f['IsSolve'] === 'true';
  const hindrance: DemoHindrance = {
    Id: REPORTED_ID_BASE + 1 + all.filter((h) => h.Id > REPORTED_ID_BASE).length,
    WorkOrderId: orderId,
    HinderedTime: f['ReportTime'] ?? '',
    HinderedProblems: f['HinderedProblems'] ?? '',
    HinderedPictures: f['HinderedPictures'] ?? '',
    IsSolve: solved,
    IsSolveZh: solved ? '已解决' : '未解决',
    SolveEName: solved ? (f['SolveEName'] ?? '') : '',
    SolveDetail: solved ? (f['SolveDetail'] ?? '') : '',
    SolvePictures: solved ? (f['SolvePictures'] ?? '') : '',
    SolveTimeStr: solved ? (f['SolveTime'] ?? '') : '',
  };
  all.push(hindrance);
  return hindrance;
}
