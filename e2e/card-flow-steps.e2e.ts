/*
 * Enters an order under a fixed server clock and checks how its card flow page dates the steps.
 * Each run sets the clock, signs in, posts the entry through the app's own http object, then opens
 * the page for the same order. The clock has to be set before the entry is posted, because the
 * expected time is that exact minute.
 */
import { describe, expect, it } from 'vitest';
import { setStandInClock } from '../server/clock';
import { useApp } from './support/harness';
import { pushPage } from './support/login';
import { signIn } from './support/photos';

const app = useApp();

const flow = () => app.page.locator('detail-cardflow-page:not(.ion-page-hidden)').last();
const stepTime = (code: string) => flow().locator(`.step-row[data-code="${code}"] .step-time`);

/** A site entry of 1006 posted as the entry's last step posts it, across days or not. */
async function enter(acrossDay: boolean): Promise<void> {
  // Wraps subscribe in a promise so that evaluate can wait for the reply. An error rejects it and
  // fails the test here, before a page without an entry is opened.
  const reply = await app.page.evaluate(
    (across) =>
      new Promise<{ isTrue: number }>((resolve, reject) => {
        const w = window as unknown as {
          fieldApp: {
            http: {
              httpPostNoAuth(p: string, r: Record<string, string>): { subscribe(o: object): void };
            };
          };
        };
        w.fieldApp.http
          .httpPostNoAuth('WorkDailyRecord/DayConstruction', {
            WorkOrderId: '1006',
            WorkersId: '5001,5002',
            WorkersName: '王建国,李建国',
            RiskLevel: '高危',
            StrRiskType: '跨路作业',
            AQJSJD: 'g1',
            AQFHCS: 'g2',
            SGXCHJ: 'g3',
            GUID: 'card-flow-entry',
            IsAcrossDay: String(across),
          })
          .subscribe({ next: resolve, error: reject });
      }),
    acrossDay,
  );
  expect(reply).toMatchObject({ isTrue: 1 });
}

describe('the card flow of an order entered today', () => {
  it.each([
    [false, ''],
    [true, ' (跨天作业)'],
  ])(
    'dates the entry alone, across days only when posted so (%s), the later steps without a time',
    async (acrossDay, mark) => {
      setStandInClock(app.standIn.state, '2027-01-02 10:15');
      await signIn(app, '30001');
      await enter(acrossDay);
      await pushPage(app, 'DetailCardFlowPage', { Id: 1006 });
      await expect.poll(() => stepTime('JCSG').textContent()).toContain('2027-01-02 10:15');
      // The poll above passes with or without the mark, so this exact comparison tells the two
      // cases apart: false gives "2027-01-02 10:15" and true gives "2027-01-02 10:15 (跨天作业)".
      expect((await stepTime('JCSG').textContent())!.trim()).toBe(`2027-01-02 10:15${mark}`.trim());
      const later = await Promise.all(['GWGK', 'AQJC', 'ZLJC', 'SGHB'].map((c) => stepTime(c).textContent()));
      expect(later.map((t) => t!.trim())).toEqual(['', '', '', '']);
      expect(app.errors).toEqual([]);
    },
  );
});
