import { DEPARTMENT_DASHBOARD } from './department.dashboard';
import { MANAGEMENT_DASHBOARD } from './management.dashboard';
import { isValue } from '../../../core/util/by-value';
import { Dashboard } from './menu-entry';
import { TEAM_DASHBOARD } from './team.dashboard';

/** The dashboard of a view right, compared by value ("2" counts as 2); none for any other. */
export function dashboardFor(UserCanSee: unknown): Dashboard | undefined {
  if (isValue(UserCanSee, 1)) return MANAGEMENT_DASHBOARD;
  if (isValue(UserCanSee, 2)) return DEPARTMENT_DASHBOARD;
  if (isValue(UserCanSee, 3)) return TEAM_DASHBOARD;
  return undefined;
}
