/*
 * Keeps two lists per order: the employee numbers of its likers, and visit entries that hold a
 * name, a time and the like state. Both changing routes run through `like`, which updates the two
 * lists together; the third route reads the visits alone.
 */
import { nowText } from '../clock';
import { likerPortraits, listState } from '../order-list';
import { orderNamed } from '../order-named';
import { Call, Controller, callerAccount, ok, refuse } from '../routes';

/** Likes and visits of the orders. The server's paths end with one blank, which belongs to them. */
export default ((routes) => {
  const like = (call: Call, liking: boolean) => {
    const user = callerAccount(call);
    const order = orderNamed(call.state, call.form['WorkOrderId']);
    if (!user || !order) return refuse('工单不存在');
    // The form must repeat the path's direction as the text "true" or "false".
    if (call.form['IsLike'] !== String(liking)) return refuse('参数错误');
    const state = listState(call.state);
    const likers = state.likes.get(order.Id) ?? [];
    const visits = state.visits.get(order.Id) ?? [];
    // Refuses a second like as well as an unlike without a like, so an employee is never among the
    // likers twice.
    if (liking === likers.includes(user.EID)) return refuse(liking ? '您已点过赞' : '您还没有点赞');
    state.likes.set(order.Id, liking ? [...likers, user.EID] : likers.filter((e) => e !== user.EID));
    const entry = {
      CreateEName: user.EName,
      CreateTime: nowText(call.state),
      IsLike: liking ? 1 : 0,
      eid: user.EID,
    };
    // Replaces the employee's earlier entry and moves it to the end; an unlike keeps the entry
    // with `IsLike` 0.
    state.visits.set(order.Id, [...visits.filter((v) => v.eid !== user.EID), entry]);
    return ok(likerPortraits(call.state, order.Id), liking ? '点赞成功' : '已取消点赞');
  };

  routes.post('WorkComments/AddComments ', (call) => like(call, true));
  routes.post('WorkComments/DelComments ', (call) => like(call, false));

  // The bare list, without an envelope.
  routes.post('WorkComments/LoadCommentsList ', (call) => {
    const order = orderNamed(call.state, call.form['WorkOrderId']);
    const visits = order ? (listState(call.state).visits.get(order.Id) ?? []) : [];
    return visits.map(({ CreateEName, CreateTime, IsLike }) => ({ CreateEName, CreateTime, IsLike }));
  });
}) satisfies Controller;
