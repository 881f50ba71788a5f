/*
 * Checks the plan client's two posts and its one GET against the paths and values they should
 * send. The list query starts from the page's own `newPlanQuery`, so a changed default there shows
 * up here as well.
 */
import { checkClientTable, getCall, postCall } from '../../core/services/testing/client-table';
import { WorkPlanService } from './work-plan.service';
import { newPlanQuery } from '../work-plan-list-v2/plan-list-query';

/**
 * The 0 and the empty team name are expected in the post too, so a falsy field must not be
 * dropped. Names and ids run in the same order: 'B' goes with '2', 'A' with '1'.
 */
const plan = {
  WorkOrderId: 0,
  ProjectTeamName: '',
  Method: '竹梯附挂',
  SafeContent: '高处坠落',
  WorkersName: 'B,A',
  Address: 'XX区XX村',
  WorkPlanDate: '2027-01-02',
  WorkersId: '2,1',
  PlanContent: '敷设光缆3公里',
};

describe('WorkPlanService', () => {
  // The id '10&05' must arrive as `10%2605`; a raw ampersand would end the `Id` value at '10'.
  checkClientTable(WorkPlanService, [
    postCall(
      'LoadOrderPlanList',
      'WorkPlan/LoadOrderPlanList',
      (s) => s.LoadOrderPlanList({ ...newPlanQuery('1005,1006', '施工计划'), SortType: '是', IsZL: '是' }),
      [
        ['SearchStr', ''],
        ['limit', '10'],
        ['page', '0'],
        ['Ids', '1005,1006'],
        ['GPSLong', '0'],
        ['GPSLat', '0'],
        ['OrderProperty', ''],
        ['OrderStatusInt', ''],
        ['ordertype', ''],
        ['title', '施工计划'],
        ['UserCanSee', '-1'],
        ['UserCanOper', '-1'],
        ['HamStatus', ''],
        ['HamTime', ''],
        ['PlanTime', ''],
        ['DeptId', '0'],
        ['SortType', '是'],
        ['IsSafeControl', ''],
        ['BusType', ''],
        ['IsZL', '是'],
      ],
    ),
    postCall('savePlan', 'WorkPlan/SaveWorkPlanRecord', (s) => s.savePlan(plan), [
      ['WorkOrderId', '0'],
      ['ProjectTeamName', ''],
      ['Method', '竹梯附挂'],
      ['SafeContent', '高处坠落'],
      ['WorkersName', 'B,A'],
      ['Address', 'XX区XX村'],
      ['WorkPlanDate', '2027-01-02'],
      ['WorkersId', '2,1'],
      ['PlanContent', '敷设光缆3公里'],
    ]),
    getCall('getWorkPlanListByOrderId', 'WorkPlan/getWorkPlanListByOrderId?Id=10%2605', (s) =>
      s.getWorkPlanListByOrderId('10&05'),
    ),
  ]);
});
