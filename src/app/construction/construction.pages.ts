import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const CONSTRUCTION_PAGES: PageMap = {
  AssetFillPage: notBuilt,
  AssetTablePage: notBuilt,
  DailyKTLog1: () => import('./daily-kt-log1/daily-kt-log1.page').then((m) => m.DailyKTLog1Page),
  DailyLog1: () => import('./daily-log1/daily-log1.page').then((m) => m.DailyLog1Page),
  DailyLogUpdate: () => import('./daily-log-update/daily-log-update.page').then((m) => m.DailyLogUpdatePage),
  DailyWork1MultiPage: notBuilt,
  DailyWork1Page: notBuilt,
  DailyWork2MultiPage: notBuilt,
  DailyWork2Page: notBuilt,
  DailyWork3MultiPage: notBuilt,
  DailyWork3Page: notBuilt,
  FinishWorkDataForm: notBuilt,
  HamperDetailListPage: notBuilt,
  HamperWaitDeal: notBuilt,
  materialPage: notBuilt,
  SelectConstructionUserPage: notBuilt,
  WorkPlanDetailListPage: notBuilt,
  WorkPlanListV2Page: notBuilt,
  WorkPlanPage: notBuilt,
};
