import { EmergencyListQuery } from '../services/emergency.records';

// A stored right reads by one rule on the emergency, hazard and cutover lists.
export { storedRight } from '../../cutover/hand-over-list/hand-over-query';

/** The list's query as the page starts it; a right stays -1 until the storage answers with one. */
export function startEmergencyQuery(): EmergencyListQuery {
  return {
    SearchStr: '',
    limit: 10,
    page: 0,
    Ids: '',
    title: '',
    ControlGPSLong: 0,
    ControlGPSLat: 0,
    GPSLong: 0,
    GPSLat: 0,
    OrderProperty: '',
    ordertype: '',
    UserCanSee: -1,
    UserCanOper: -1,
    HandOverStatus: '',
    ControlStatus: '',
    HandOverTime: '',
    ControllAddress: '',
    ControlStatusStr: '',
    HandOVerStatusStr: '',
    FlterList: '',
    Id: 0,
  };
}

/** "重置": the search, the status choice and the title go, with the fields it always empties. */
export function resetEmergencyQuery(query: EmergencyListQuery): void {
  Object.assign(query, {
    SearchStr: '',
    ControlStatusStr: '',
    title: '',
    OrderProperty: '',
    ordertype: '',
    HandOverStatus: '',
    ControlStatus: '',
    HandOVerStatusStr: '',
    HandOverTime: '',
  });
}
