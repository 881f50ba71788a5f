/*
 * Answers the safety sample photos for one order or for several, checking that the orders exist
 * before `ensurePictures` runs.
 */
import { SAFETY_SAMPLES } from '../data/work-daily';
import { Controller, ok, refuse } from '../routes';
import { ensurePictures, orderOf } from './work-daily-record';

/** The standard sample photos of the site entry's three safety sections. */
export default ((routes) => {
  routes.get('RiskPictures/QueryDataRectification', (call) => {
    if (!orderOf(call.state, call.query.workOrderId)) return refuse('工单不存在');
    ensurePictures(call.state);
    return ok({ ...SAFETY_SAMPLES });
  });

  routes.get('RiskPictures/QueryMultiDataRectification', (call) => {
    const ids = (call.query.orderIds ?? '').split(',').filter(Boolean);
    // `every` is true for an empty list, so the length test is what refuses a missing or
    // comma-only value. One unknown id refuses the whole request.
    if (!ids.length || !ids.every((id) => orderOf(call.state, id))) return refuse('工单不存在');
    ensurePictures(call.state);
    return ok({ ...SAFETY_SAMPLES });
  });
}) satisfies Controller;
