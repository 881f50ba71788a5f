import { listState } from '../order-list';
import { orderNamed } from '../order-named';
import { Controller, callerAccount, ok, refuse } from '../routes';
import { numbersOf } from './change-user';
import { ANYONE, formOrder } from '../rights';

/** Post names by employee number; a number without one has no post. */
export const postNames = (): Record<string, string> => ({
  '10001': '工程管理部经理',
  '20001': '项目经理',
  '20002': '项目部负责人',
  '20003': '项目部专员',
  '30001': '施工队长',
});

/** The paths of this server controller, one block per feature. */
export default ((routes) => {
  routes.post('QXWKUserInfo/GetUserInfo_WK', (call) => {
    const number = callerAccount(call);
    if (!number) return refuse('用户不存在');
    return ok({
      EID: number.EID,
      // Every number of the person, the current one among them.
      EIDs: numbersOf(call.state.person(number)),
      PostName: call.state.bucket('postNames', postNames)[number.EID],
    });
  });

  // ---- Device binding from a work-order card: a safety helmet (type 1) or a site camera (type 3) ----
  // Its envelope says success with the boolean true, not the number 1.
  routes.post(
    'QXWKUserInfo/BindingOrderToDevice',
    (call) => {
      const { orderId, devicetype, deviceid, TavrelCode } = call.form;
      const refuse = (msg: string) => ({ isTrue: false, msg, data: null });
      const order = orderNamed(call.state, orderId);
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
    },
    { write: { kinds: ANYONE, orders: formOrder('orderId') } },
  );
  // ---- end of device binding ----
}) satisfies Controller;
