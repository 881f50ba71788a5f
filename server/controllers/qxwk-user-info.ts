import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { seedAccounts } from '../data/accounts';
import { Controller, SENT, ok, refuse } from '../routes';
import { employeeNumber } from './change-user';

/** Every demo person shows the app's own portrait picture. */
const PORTRAIT = resolve(import.meta.dirname, '../../src/assets/img/user.jpg');

/** Post names by employee number; a number without one has no post. */
export const postNames = (): Record<string, string> => ({
  '10001': '工程管理部经理',
  '20001': '项目经理',
  '20002': '项目部负责人',
  '30001': '施工队长',
});

/** The user centre's facts about the logged-in number, and the demo people's photos. */
export default ((routes) => {
  // The image server's photos of the demo accounts (the login reply names them).
  for (const account of seedAccounts()) {
    routes.get(
      `ThumbnailImage/${account.HeadPortrait}`,
      (call) => {
        call.reply.type('image/jpeg').send(readFileSync(PORTRAIT));
        return SENT;
      },
      { public: true },
    );
  }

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
