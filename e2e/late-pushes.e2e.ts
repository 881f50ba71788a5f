/*
 * Checks that a success answered after the user has left the form opens no further page. Each
 * entry of `flows` brings one form to the point where its request is sent, and a single shared
 * test runs them all. That test holds the reply back, leaves the form, releases the reply and
 * compares the pages opened before and after. The hold must be in place before a flow starts,
 * because the flow itself sends the request.
 */
import { describe, expect, it } from 'vitest';
import { holdReplies, openedKeys } from './support/held-replies';
import { useApp } from './support/harness';
import { loginByHand, pressBack, pushPage, toastTexts, topAlert } from './support/login';
import { DEPARTMENT, card, openList } from './support/orders';
import { chooseEntry, typeInto } from './support/work-log';

const app = useApp();

const pressInAlert = async (text: string) => {
  const alert = topAlert(app);
  // The id is read before the tap because `topAlert` may point at a different alert, or none, once
  // this one closes. Waiting on the id makes sure that this very alert is gone.
  const id = await alert.getAttribute('id');
  await alert.locator('button', { hasText: text }).click();
  await app.page.locator(`ion-alert#${id}`).waitFor({ state: 'detached' });
};

interface Flow {
  name: string;
  /** Where the reply that opens the next page comes from. */
  path: string;
  /** Opens the form and taps the action that posts. */
  start(): Promise<void>;
  /** The form's element: gone once the user went back. */
  form: string;
  /** What the app shows once it has the reply. */
  toast: string;
  /** The page the success would open. */
  next: string;
}

const trainingForm = () => app.page.locator('page-create-training-record:not(.ion-page-hidden)');

const flows: Flow[] = [
  {
    name: '"审核通过" of the dispatch confirmation, whose list follows its toast',
    path: 'WorkOrdersReview/ConfirmWorkOrderByOrderId',
    form: 'inner-confirm-detail',
    toast: '审核成功！',
    next: 'OrderListPage',
    start: async () => {
      await openList(app, '20001', { Ids: '1029,1030', title: '派单待确认' }, DEPARTMENT);
      await card(app, 1029).locator('.role-group ion-button', { hasText: '派单确认' }).click();
      const page = app.page.locator('inner-confirm-detail');
      // Waits until the detail shows order 1029, so the toggles are not tapped before its data is
      // there.
      await page.locator('.fact-Id', { hasText: '1029' }).waitFor();
      // On and off again: "无高危".
      await page.locator('.risk-toggle ion-toggle').click();
      await page.locator('.risk-toggle ion-toggle').click();
      await page.locator('ion-button.confirm-order').click();
      await pressInAlert('审核通过');
    },
  },
  {
    name: '"确认领用" of a receipt, which opens the receipt list',
    path: 'QXWK2Assets/AssetConfirmForXMD',
    form: 'assetconfirm-detail',
    toast: '成功确认物资',
    next: 'AssetGetConfirmPage',
    start: async () => {
      await loginByHand(app, '30002');
      await pushPage(app, 'AssetGetConfirmPage');
      const orders = app.page.locator('assetconfirm-list:not(.ion-page-hidden) .order-card');
      await expect.poll(() => orders.count()).toBe(5);
      await orders.first().locator('.asset-body').click();
      const detail = app.page.locator('assetconfirm-detail');
      // The three lines show that the receipt has loaded before it is confirmed.
      await expect.poll(() => detail.locator('.issue-line').count()).toBe(3);
      await detail.locator('ion-button.confirm').click();
    },
  },
  {
    name: '"生成参训二维码" → "我确认" of a training record, which opens its code',
    path: 'TrainingRecord/CreateTrainQRCode',
    form: 'page-create-training-record',
    toast: '二维码创建成功',
    next: 'TrainingQRCodeDetailPage',
    start: async () => {
      await loginByHand(app, '20001');
      await pushPage(app, 'CreateTrainingRecordPage');
      await trainingForm().locator('#checkTeacher + .search-select-field').waitFor();
      for (const [id, text] of [
        ['trainType', '季度'],
        ['checkDept', '华南项目部'],
        ['checkTeacher', '王建国'],
      ]) {
        // Each choice once the form stands still at its top: a scroll closes open drop-downs.
        await trainingForm()
          .locator('ion-content')
          .evaluate(async (c) => {
            // `ion-content` scrolls an inner element, so the position has to be set on that one
            // and not on the host.
            const content = c as unknown as { getScrollElement(): Promise<HTMLElement> };
            (await content.getScrollElement()).scrollTop = 0;
          });
        await chooseEntry(app, trainingForm(), id, text);
      }
      await typeInto(trainingForm(), 'train-time', '2');
      await trainingForm().locator('ion-button.qrcode').click();
      // Makes sure the question about the code is the alert on top before its button is pressed.
      await expect.poll(() => topAlert(app).textContent()).toContain('是否生成参训二维码');
      await pressInAlert('我确认');
    },
  },
];

describe('a success that comes after the user went back', () => {
  // The name comes first in each pair so that `%s` prints it in the test title.
  it.each(flows.map((f) => [f.name, f] as const))(
    '%s opens no page',
    async (_name, flow) => {
      const held = await holdReplies(app, flow.path);
      await flow.start();
      // Going back only after the request has arrived puts the user's leaving between request and
      // reply, which is the case under test.
      await held.arrived;
      await pressBack(app);
      await app.page.locator(flow.form).waitFor({ state: 'detached' });
      // Taken after the form is gone, so pages opened by the flow itself, such as a pushed list,
      // are not counted against it.
      const before = (await openedKeys(app)).length;
      await held.release();
      // The toast proves that the app has handled the reply. Without it, an empty list of new
      // pages could just mean that the answer had not come yet.
      await expect.poll(() => toastTexts(app)).toContainEqual(expect.stringContaining(flow.toast));
      // A page the success opens is asked for at once, or (the dispatch list) as its toast ends.
      await expect.poll(() => app.page.locator('ion-toast').count(), { timeout: 10000 }).toBe(0);
      expect((await openedKeys(app)).slice(before)).toEqual([]);
      expect(app.errors).toEqual([]);
    },
    60000,
  );
});
