/*
 * Fills in the complaint form step by step and follows it from refusal to confirmation to the
 * posted request. The first test repairs one field per submission, so each toast shows which check
 * comes next, while the inline lines show what is still missing. The second covers a failed send,
 * the length limit and leaving by the back button. Both count recorded requests to prove when
 * nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, toastTexts, topAlert } from './support/login';

const app = useApp();

const form = () => app.page.locator('complaint-mail');
const lines = () => form().locator('.error-line').allTextContents();
const field = (key: string) => form().locator(`.${key} :is(input, textarea)`).first();
const submit = () => form().locator('ion-button.submit').click();

async function openForm(): Promise<void> {
  await loginByHand(app, '30001');
  await app.page.locator('page-main-page .tile[data-label="投诉"] ion-button').click();
  await form().waitFor();
}

/** Taps "提交" and waits for the toast it should give. */
async function submitExpecting(toast: string): Promise<void> {
  await submit();
  // The list must contain the exact string, so punctuation counts. Toasts and inline lines are
  // separate texts: some toasts end in a half-width "!", one has no mark at all, and the first
  // names the unit differently from its line.
  await expect.poll(() => toastTexts(app)).toContain(toast);
}

describe('complaint mail', () => {
  it('toasts its five checks in order with every inline line, confirms, and posts the six fields in order', async () => {
    await openForm();
    expect(await form().locator('ion-title').textContent()).toBe('投诉建议');
    expect(await field('CompaintMail').inputValue()).toBe('tousu@example.com');
    expect(await field('CompaintMail').isDisabled()).toBe(true);

    await submitExpecting('请填写投诉单位！');
    expect(await lines()).toEqual([
      '请填写被投诉单位！',
      '请填写被投诉人！',
      '请填写投诉事项！',
      '请填写投诉人！',
      '请填写投诉人联系电话！',
    ]);
    // A typed character hides that field's line alone.
    await field('ComplaintDept').fill('第二施工队');
    await expect
      .poll(lines)
      .toEqual(['请填写被投诉人！', '请填写投诉事项！', '请填写投诉人！', '请填写投诉人联系电话！']);
    await submitExpecting('请填写被投诉人');
    await field('ComplaintUser').fill('某某');
    await submitExpecting('请填写投诉事项！');
    await field('ComplaintComtent').fill('拖欠 & 克扣工资');
    await submitExpecting('请填写投诉人!');
    // Blanks count as filled.
    await field('SubmitUser').fill(' ');
    await submitExpecting('请填写投诉人联系电话!');
    expect(await lines()).toEqual(['请填写投诉人联系电话！']);
    // Five submissions have been refused by now, and none of them reached the server.
    expect(app.requests('Common/SendCompainMail')).toEqual([]);

    await field('SubmitTel').fill('13800030001');
    await submit();
    const confirm = topAlert(app);
    await expect.poll(() => confirm.locator('.alert-title').textContent()).toBe('提示');
    expect(await confirm.locator('.alert-message').textContent()).toBe(
      '请确认相关投诉内容准确无误，我司将对投诉人及涉及的敏感内容严格保密!',
    );
    expect(await confirm.locator('button').allTextContents()).toEqual(['我再看看', '我确认']);
    await confirm.locator('button', { hasText: '我再看看' }).click();
    // The declined alert has to be gone before the next submission, or topAlert could pick the one
    // that is leaving.
    await confirm.waitFor({ state: 'detached' });
    expect(app.requests('Common/SendCompainMail')).toEqual([]);
    expect(await field('ComplaintComtent').inputValue()).toBe('拖欠 & 克扣工资');

    await submit();
    await topAlert(app).locator('button', { hasText: '我确认' }).click();
    await expect.poll(() => toastTexts(app)).toContain('投诉已提交，我司将严格保密并尽快处理！');
    // Comparing a list of pairs checks the order as well as the values. The "&" must arrive intact
    // and the single blank in SubmitUser must not be trimmed.
    expect(app.last('Common/SendCompainMail').form).toEqual([
      ['CompaintMail', 'tousu@example.com'],
      ['ComplaintDept', '第二施工队'],
      ['ComplaintUser', '某某'],
      ['ComplaintComtent', '拖欠 & 克扣工资'],
      ['SubmitUser', ' '],
      ['SubmitTel', '13800030001'],
    ]);
    await form().waitFor({ state: 'detached' });
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('keeps the form after a failed send, takes at most 600 characters, and "返回" sends nothing', async () => {
    await openForm();
    // Ten characters over the limit: 610 go in and 600 stay.
    await field('ComplaintComtent').fill('长'.repeat(610));
    expect(await field('ComplaintComtent').inputValue()).toHaveLength(600);
    for (const [key, value] of [
      ['ComplaintDept', '第二施工队'],
      ['ComplaintUser', '某某'],
      ['SubmitUser', '张队长'],
      ['SubmitTel', '13800030001'],
    ]) {
      await field(key).fill(value);
    }
    // One server error is enough, since the test leaves the form afterwards without sending again.
    app.fail('Common/SendCompainMail', '500', { times: 1 });
    await submit();
    await topAlert(app).locator('button', { hasText: '我确认' }).click();
    await expect.poll(() => toastTexts(app)).toContain('服务器错误！（500）');
    // No indicator is left behind, shown or hidden.
    await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
    expect(await field('SubmitUser').inputValue()).toBe('张队长');
    expect(app.requests('Common/SendCompainMail')).toHaveLength(1);

    await form().locator('ion-button.back').click();
    await form().waitFor({ state: 'detached' });
    // The total stays at 1, the failed attempt, so going back added no request.
    expect(app.requests('Common/SendCompainMail')).toHaveLength(1);
  });
});
