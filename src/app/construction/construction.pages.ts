/*
 * Maps page keys to functions that import a page when called, which lets its code stay out of the
 * initial bundle. A caller names a page by its key, as the material-use modal does with
 * AssetTablePage, so renaming a key here means changing its callers too.
 */
import { PageMap } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them, each with the loader of its page. */
export const CONSTRUCTION_PAGES: PageMap = {
  // The path is a literal so that the bundler can split the page off. The then step picks the
  // class by its export name, which must match the page's module.
  AssetFillPage: () => import('./asset-fill/asset-fill.page').then((m) => m.AssetFillPage),
  AssetTablePage: () => import('./asset-table/asset-table.page').then((m) => m.AssetTablePage),
  // The key differs from the class, DailyKTLog1Page; callers go by the key alone.
  DailyKTLog1: () => import('./daily-kt-log1/daily-kt-log1.page').then((m) => m.DailyKTLog1Page),
  DailyLog1: () => import('./daily-log1/daily-log1.page').then((m) => m.DailyLog1Page),
  DailyLogUpdate: () => import('./daily-log-update/daily-log-update.page').then((m) => m.DailyLogUpdatePage),
  DailyWork1MultiPage: () =>
    import('./daily-work1-multi/daily-work1-multi.page').then((m) => m.DailyWork1MultiPage),
  DailyWork1Page: () => import('./daily-work1/daily-work1.page').then((m) => m.DailyWork1Page),
  DailyWork2MultiPage: () =>
    import('./daily-work2-multi/daily-work2-multi.page').then((m) => m.DailyWork2MultiPage),
  DailyWork2Page: () => import('./daily-work2/daily-work2.page').then((m) => m.DailyWork2Page),
  DailyWork3MultiPage: () =>
    import('./daily-work3-multi/daily-work3-multi.page').then((m) => m.DailyWork3MultiPage),
  DailyWork3Page: () => import('./daily-work3/daily-work3.page').then((m) => m.DailyWork3Page),
  FinishWorkDataForm: () =>
    import('./finish-work-data-form/finish-work-data-form.page').then((m) => m.FinishWorkDataForm),
  HamperDetailListPage: () =>
    import('./hamper-detail-list/hamper-detail-list.page').then((m) => m.HamperDetailListPage),
  HamperWaitDeal: () => import('./hamper-wait-deal/hamper-wait-deal.page').then((m) => m.HamperWaitDeal),
  // Keys are case-sensitive, and this one starts with a small letter although its class is
  // MaterialPage.
  materialPage: () => import('./material-page/material-page.page').then((m) => m.MaterialPage),
  SelectConstructionUserPage: () =>
    import('./select-construction-user/select-construction-user.page').then(
      (m) => m.SelectConstructionUserPage,
    ),
  WorkPlanDetailListPage: () =>
    import('./work-plan-detail-list/work-plan-detail-list.page').then((m) => m.WorkPlanDetailListPage),
  WorkPlanListV2Page: () =>
    import('./work-plan-list-v2/work-plan-list-v2.page').then((m) => m.WorkPlanListV2Page),
  WorkPlanPage: () => import('./work-plan/work-plan.page').then((m) => m.WorkPlanPage),
};
