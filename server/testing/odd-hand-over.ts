import { HAND_OVERS_BUCKET } from '../controllers/hand-over';
import { type DemoHandOver, seedHandOvers } from '../data/hand-overs';
import type { DemoState } from '../state';

/** A cutover id holding characters that must travel encoded in a query and a form. */
export const ODD_HAND_OVER_ID = 'HO&7 1';

/** Gives the first cutover the odd id, for a test of the encoding; returns the ids a list is opened with. */
export function withOddHandOverId(state: DemoState): string[] {
  const handOvers = state.bucket<DemoHandOver[]>(HAND_OVERS_BUCKET, seedHandOvers);
  handOvers[0].Id = ODD_HAND_OVER_ID;
  return handOvers.map((h) => h.Id);
}
