/*
 * Serves the files of a dispatched order and takes its confirmation or cancellation. Each order
 * keeps three lists of file identifiers; one route hands them out as comma-joined text, and
 * another turns such text into names and addresses. Adding photos extends the stored lists in
 * place, so later reads see them. Confirming and cancelling change the order itself.
 */
import { attachmentsByGuid } from './accessories';
import { setStatus } from '../data/orders';
import { dispatchOrder, schemes } from '../dispatch';
import { ANYONE, OFFICE, formOrder } from '../rights';
import type { SchemeFile } from '../data/dispatch';
import { Call, Controller, ok, refuse } from '../routes';

const IMAGE = /\.(jpe?g|png|gif|bmp)$/i;
/**
 * Pairs each form field with the suffix of its reply keys: CustomerGUID fills FileList_pd and
 * Imagelist_pd.
 */
const GROUPS = [
  ['CustomerGUID', 'pd'],
  ['DesignGUID', 'sjfa'],
  ['SecondJdGUID', 'ecjd'],
] as const;

/**
 * Splitting an empty text gives one empty entry, so blanks are dropped: "" gives no identifiers
 * and "a,,b" gives two.
 */
const list = (text: string | undefined) => (text ?? '').split(',').filter((s) => s.trim() !== '');

/** The documents and pictures among a group's identifiers, in the group's order. */
function groupFiles(call: Call, guids: string[]): { files: SchemeFile[]; images: SchemeFile[] } {
  const known = schemes(call.state).files;
  const stored = attachmentsByGuid(call.state);
  const files: SchemeFile[] = [];
  const images: SchemeFile[] = [];
  for (const guid of guids) {
    // An identifier is looked up in both stores. One found in neither is skipped without an error.
    const file = known.get(guid);
    if (file) files.push(file);
    const found = stored.get(guid);
    // The address decides between picture and document, not the file name. Files from the first
    // store are not tested and count as documents.
    if (found) (IMAGE.test(found.URL) ? images : files).push({ name: found.FileName, url: found.URL });
  }
  return { files, images };
}

/** The dispatch confirmation of an order and its proof, design and briefing files. */
export default ((routes) => {
  routes.get('WorkOrdersDetails/GetSchemeAndDesignByOrderId', (call) => {
    const order = dispatchOrder(call.state, call.query['WorkOrderId']);
    const groups = order && schemes(call.state).groups.get(order.Id);
    if (!order || !groups) return refuse('工单不存在');
    return ok({
      CustomerGUID: groups.CustomerGUID.join(','),
      DesignGUID: groups.DesignGUID.join(','),
      SecondJdGUID: groups.SecondJdGUID.join(','),
      OrderBelong: order.OrderBelong,
    });
  });

  // Works from the posted identifiers alone, without an order. All three groups appear in the
  // reply, as empty lists where nothing was found.
  routes.post('WorkOrdersDetails/GetDesignGuidList', (call) => {
    const data: Record<string, SchemeFile[]> = {};
    for (const [field, suffix] of GROUPS) {
      const { files, images } = groupFiles(call, list(call.form[field]));
      data[`FileList_${suffix}`] = files;
      data[`Imagelist_${suffix}`] = images;
    }
    return ok(data);
  });

  // New photos join the order's groups after the stored ones.
  routes.post(
    'WorkOrdersDetails/AddSchemeAndDesign',
    (call) => {
      const order = dispatchOrder(call.state, call.form['WorkOrderId']);
      const groups = order && schemes(call.state).groups.get(order.Id);
      if (!order || !groups) return refuse('工单不存在');
      for (const [field] of GROUPS) {
        // The check runs against the growing list, so an identifier repeated within one post, as
        // in "n1,n1", is also added once.
        for (const guid of list(call.form[field]))
          if (!groups[field].includes(guid)) groups[field].push(guid);
      }
      return ok(null, '保存成功！');
    },
    { write: { kinds: ANYONE, orders: formOrder('WorkOrderId') } },
  );

  routes.post(
    'WorkOrdersReview/ConfirmWorkOrderByOrderId',
    (call) => {
      const { ConfirmRiskLevel = '', StrConfirmRiskType = '' } = call.form;
      // An empty WorkOrderId falls back to Id.
      const order = dispatchOrder(call.state, call.form['WorkOrderId'] || call.form['Id']);
      if (!order) return refuse('工单不存在');
      // Only a waiting order can be confirmed, which makes a second confirmation fail.
      if (order.OrderStatus !== 15) return refuse('该工单不是派单待确认状态');
      if (ConfirmRiskLevel !== '高危' && ConfirmRiskLevel !== '无') return refuse('请选择风险级别');
      // High risk needs at least one type that is not blank; a lone comma counts as none.
      if (ConfirmRiskLevel === '高危' && !list(StrConfirmRiskType).length) return refuse('请勾选高危标识');
      // Every check stands above this line, so a refused confirmation leaves the order untouched.
      setStatus(order, 2);
      order.IsShowConfirmOrder = 0;
      order['ConfirmRiskLevel'] = ConfirmRiskLevel;
      order['StrConfirmRiskType'] = StrConfirmRiskType;
      return ok(null, '审核成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId', 'Id') } },
  );

  routes.post(
    'WorkOrdersReview/CancelPCWorkOrderByOrderId',
    (call) => {
      const order = dispatchOrder(call.state, call.form['WorkOrderId'] || call.form['Id']);
      if (!order) return refuse('工单不存在');
      // Only an order already at 0 is refused; a confirmed order can be cancelled as well as a
      // waiting one.
      if (order.OrderStatus === 0) return refuse('该工单已取消');
      setStatus(order, 0);
      return ok(null, '取消成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId', 'Id') } },
  );
}) satisfies Controller;
