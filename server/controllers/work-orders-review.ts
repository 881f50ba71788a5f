import { distanceMetres, readPosition } from '../geo';
import { Controller, ok, refuse } from '../routes';
import { orderNamed } from '../order-named';

/** Quality control, acceptance and review of the work orders. */
export default ((routes) => {
  // The distance between the reviewer's position and the order's site, as the acceptance shows it.
  routes.post('WorkOrdersReview/getDistance', (call) => {
    const { GPSLong, GPSLat, WorkOrderId } = call.form;
    const order = orderNamed(call.state, WorkOrderId);
    if (!order) return refuse('工单不存在');
    const at = readPosition(GPSLong, GPSLat);
    if (!at || (at[0] === -1 && at[1] === -1)) return refuse('未获取到当前位置');
    const metres = Math.round(distanceMetres(at[0], at[1], order.OrderLongitude, order.OrderLatitude));
    return ok(metres < 1000 ? `${metres}米` : `${(metres / 1000).toFixed(2)}公里`);
  });
}) satisfies Controller;
