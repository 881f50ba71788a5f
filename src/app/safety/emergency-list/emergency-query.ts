import { clearStateFilters, startStateListQuery } from '../../core/lists/state-list-query';
import { EmergencyListQuery } from '../services/emergency.records';

// A stored right reads by one rule on the emergency, hazard and cutover lists.
export { storedRight } from '../../core/lists/state-list-query';

/** The list's query as the page starts it, with no event's `Id` (the urge and the void set one). */
export function startEmergencyQuery(): EmergencyListQuery {
  return { ...startStateListQuery(), FlterList: '', Id: 0 };
}

/** "重置": the search, the status choice and the title go, with the fields it always empties. */
export function resetEmergencyQuery(query: EmergencyListQuery): void {
  clearStateFilters(query);
  query.title = '';
}
