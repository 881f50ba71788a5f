import { AlertComponent } from '../../core/dialogs/alert.component';

/** The toast of a page opened without the order it works on. */
export const NO_ORDER = '未获取工单编号';

/** A navigation id that names an order: not missing, empty or 0. */
export const namesOrder = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export const TRANSFER_WARNING =
  '您将工单转给其他其他作业单位/队长实施，意味着该工单的报酬将由其他其他作业单位/队长获得，请确认';

/** The transfer pages' confirmation; answers whether "我确认" was pressed. */
export const confirmTransfer = (alert: AlertComponent) =>
  alert.ask('提示', TRANSFER_WARNING, '我后悔了', '我确认');

/** A server text as shown: nothing for a missing one. */
export const msgOf = (reply: { msg?: unknown } | null | undefined): string =>
  reply?.msg === undefined || reply.msg === null ? '' : String(reply.msg);
