import { joinPageMaps } from './core/navigation/page-registry';
import { CORE_PAGES } from './core/core.pages';
import { ACCOUNT_PAGES } from './account/account.pages';
import { COMPONENTS_PAGES } from './components/components.pages';
import { ORDERS_PAGES } from './orders/orders.pages';
import { CONSTRUCTION_PAGES } from './construction/construction.pages';
import { DISPATCH_PAGES } from './dispatch/dispatch.pages';
import { QUALITY_PAGES } from './quality/quality.pages';
import { SAFETY_PAGES } from './safety/safety.pages';
import { MATERIALS_PAGES } from './materials/materials.pages';
import { PAYMENTS_PAGES } from './payments/payments.pages';
import { TRAINING_PAGES } from './training/training.pages';
import { CUTOVER_PAGES } from './cutover/cutover.pages';
import { TEST_PAGES } from './test-pages';

/** Every page key of the app, each resolved by its lazy loader. */
export const PAGES = joinPageMaps(
  CORE_PAGES,
  ACCOUNT_PAGES,
  COMPONENTS_PAGES,
  ORDERS_PAGES,
  CONSTRUCTION_PAGES,
  DISPATCH_PAGES,
  QUALITY_PAGES,
  SAFETY_PAGES,
  MATERIALS_PAGES,
  PAYMENTS_PAGES,
  TRAINING_PAGES,
  CUTOVER_PAGES,
  TEST_PAGES,
);
