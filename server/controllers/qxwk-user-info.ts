import { Controller, ok, refuse } from '../routes';
import { employeeNumber } from './change-user';

/** Post names by employee number; a number without one has no post. */
export const postNames = (): Record<string, string> => ({
  '10001': '工程管理部经理',
  '20001': '项目经理',
  '20002': '项目部负责人',
  '30001': '施工队长',
});

/** The user centre's facts about the logged-in number (the photos are served by portraits.ts). */
export default ((routes) => {
  routes.post('QXWKUserInfo/GetUserInfo_WK', (call) => {
    const eid = call.session?.eid ?? '';
    const person = call.state.account(eid);
    const number = employeeNumber(call.state, eid);
    if (!person || !number) return refuse('用户不存在');
    return ok({
      EID: number.EID,
      // Every number of the person, the current one among them.
      EIDs: [person.EID, ...person.otherEids],
      PostName: call.state.bucket('postNames', postNames)[number.EID],
    });
  });
}) satisfies Controller;
