import { AlertComponent } from '../../core/dialogs/alert.component';
import { confirmDialog } from '../../core/forms/submit-guard';

/** The rows ticked in a list's batch mode, the row objects themselves, in the order they were ticked. */
export class MultiSelection<T> {
  items: T[] = [];

  /** Adds a row that is not ticked yet, removes one that is. */
  toggle(item: T): void {
    const at = this.items.indexOf(item);
    if (at < 0) this.items.push(item);
    else this.items.splice(at, 1);
  }

  has(item: T): boolean {
    return this.items.includes(item);
  }

  clear(): void {
    this.items = [];
  }
}

/**
 * The question before deleting the ticked records, as the `ask` of
 * `confirmThenRun`; with none ticked it only says how to tick them and
 * gives none.
 */
export function deleteQuestion(
  alert: Pick<AlertComponent, 'showalert' | 'doConfirm'>,
  count: number,
): ReturnType<typeof confirmDialog> | undefined {
  if (!count) {
    void alert.showalert('提示', '未选择任何记录！点击右上角按钮选择！');
    return undefined;
  }
  return confirmDialog(alert, {
    title: '确认删除',
    message: '确认删除所选' + count + '条记录？',
    no: '取消',
    yes: '确认删除',
  });
}
