/*
 * Opens three detail pages while their one load fails in each of three ways, and checks that the
 * page says so, stays open and shows no record. PAGES and FAILURES are crossed into nine cases.
 * Each case logs in first, arms the failure for a single request and then opens the page, so the
 * failure hits that page's load.
 */
import { describe, expect, it } from 'vitest';
import type { FailureMode } from '../server/failures';
import { useApp } from './support/harness';
import { loginByHand, pushPage, toastTexts } from './support/login';

const app = useApp();

/** A page opened straight by its key, the request its load makes and what it shows once loaded. */
interface LoadedPage {
  name: string;
  key: string;
  params: Record<string, unknown>;
  path: string;
  tag: string;
  /**
   * Must match something that is drawn for a loaded record alone, since the test expects to find
   * none of it.
   */
  shown: string;
}

const PAGES: LoadedPage[] = [
  {
    name: '质量检查详情',
    key: 'QualityCheckDetailPage',
    params: { Id: 6001 },
    path: 'WorkOrdersReview/getQualityDetail',
    tag: 'quality-control-detail',
    shown: '.detail-card',
  },
  {
    name: '安全培训详情',
    key: 'TrainingRecordDetailPage',
    params: { detailId: 2001 },
    path: 'TrainingRecord/TrainingRecordDetails',
    tag: 'page-training-record-detail',
    shown: '.record-card',
  },
  {
    name: '派单确认',
    key: 'InnerConfirmDetailPage',
    params: { WorkOrderId: 1029 },
    path: 'WorkOrdersDetails/WorkOrdersDetails',
    tag: 'inner-confirm-detail',
    shown: '.fact-Id:has-text("1029")',
  },
];

const FAILURES: [FailureMode, string][] = [
  ['500', '服务器错误！（500）'],
  ['null', '服务器错误！'],
  ['no-data', '服务器错误！'],
];

/**
 * The order matters: the first three values fill the placeholders of the test's title, and the
 * page itself comes last.
 */
const cases = PAGES.flatMap((p) => FAILURES.map(([mode, said]) => [p.name, mode, said, p] as const));

describe('a load that fails', () => {
  it.each(cases)('%s answered by %s says "%s" and stays', async (_name, mode, said, p) => {
    await loginByHand(app, '20001');
    app.fail(p.path, mode, { times: 1 });
    await pushPage(app, p.key, p.params);
    const page = app.page.locator(`${p.tag}:not(.ion-page-hidden)`);
    await page.locator('ion-title').waitFor();
    await expect.poll(() => toastTexts(app)).toContain(said);
    expect(await toastTexts(app)).not.toContain('');
    // The checks below expect nothing to happen, so they would pass too early without a pause in
    // which the page could close or ask again.
    await app.page.waitForTimeout(400);
    // The page stays, and shows nothing as if it were an empty record.
    expect(await page.isVisible()).toBe(true);
    expect(await page.locator(p.shown).count()).toBe(0);
    expect(app.requests(p.path)).toHaveLength(1);
    // Logged by what failed, never with the server's address.
    expect(app.warnings.join('\n')).not.toContain(new URL(app.baseUrl).host);
    if (mode === '500') expect(app.warnings.join('\n')).toContain(`/${p.path} 500`);
  });
});
