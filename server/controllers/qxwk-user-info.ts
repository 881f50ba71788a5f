import { findOrder, listState } from '../order-list';
import { Controller } from '../routes';

/** The `QXWKUserInfo` controller. */
export default ((routes) => {
  // ---- Device binding from a work-order card: a safety helmet (type 1) or a site camera (type 3) ----
  // Its envelope says success with the boolean true, not the number 1.
  routes.post('QXWKUserInfo/BindingOrderToDevice', (call) => {
    const { orderId, devicetype, deviceid, TavrelCode } = call.form;
    const refuse = (msg: string) => ({ isTrue: false, msg, data: null });
    const order = findOrder(call.state, orderId);
    if (!order) return refuse('工单不存在');
    if ((devicetype !== '1' && devicetype !== '3') || !deviceid || !TavrelCode?.includes('QX-')) {
      return refuse('设备编码不正确');
    }
    const state = listState(call.state);
    const device = `${devicetype}-${deviceid}`;
    const boundTo = state.devices.get(device);
    if (boundTo !== undefined && boundTo !== order.Id) return refuse('该设备已绑定其他工单');
    state.devices.set(device, order.Id);
    (devicetype === '1' ? state.hats : state.cameras).add(order.Id);
    return { isTrue: true, msg: devicetype === '1' ? '安全帽绑定成功' : '摄像头绑定成功', data: null };
  });
  // ---- end of device binding ----
}) satisfies Controller;
