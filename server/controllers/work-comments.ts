import { Call, Controller, ok, refuse } from '../routes';

/** Who liked which order: employee numbers by order id. */
export const LIKE_BUCKET = 'work-comments-likes';
const likes = (call: Call) => call.state.bucket(LIKE_BUCKET, () => new Map<number, string[]>());

/** The likers' portraits of an order, relative to the image server; "NoPhoto" for one without. */
export function likersOf(call: Call, orderId: number): string[] {
  return (likes(call).get(orderId) ?? []).map((eid) => call.state.account(eid)?.HeadPortrait || 'NoPhoto');
}

export function likedBy(call: Call, orderId: number): boolean {
  return !!call.session && (likes(call).get(orderId) ?? []).includes(call.session.eid);
}

function comment(call: Call, like: boolean) {
  const id = Number(call.form['WorkOrderId']);
  if (!call.state.orders.some((o) => o.Id === id)) return refuse('工单不存在');
  const eid = call.session!.eid;
  const list = (likes(call).get(id) ?? []).filter((e) => e !== eid);
  likes(call).set(id, like ? [...list, eid] : list);
  return ok(likersOf(call, id));
}

/** Likes of the orders. The three paths end with one blank, which belongs to them. */
export default ((routes) => {
  routes.post('WorkComments/AddComments ', (call) => comment(call, true));
  routes.post('WorkComments/DelComments ', (call) => comment(call, false));
  routes.post('WorkComments/LoadCommentsList ', (call) => {
    const id = Number(call.form['WorkOrderId']);
    return (likes(call).get(id) ?? []).map((eid) => ({
      CreateEName: call.state.account(eid)?.EName ?? eid,
      CreateTime: '2026-03-20 10:00:00',
      IsLike: 1,
    }));
  });
}) satisfies Controller;
