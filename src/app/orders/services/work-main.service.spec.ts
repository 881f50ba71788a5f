/*
 * Checks the address built for an order's progress, with a numeric id and with a text id whose
 * space and "&" must be escaped to stay inside one parameter.
 */
import { ClientCall, checkClientTable, getCall } from '../../core/services/testing/client-table';
import { WorkMainService } from './work-main.service';

const rows: ClientCall<WorkMainService>[] = [
  getCall('LoadOrderMain', 'WorkAppMain/LoadOrderMain?Id=1007', (s) => s.LoadOrderMain(1007)),
  {
    ...getCall('LoadOrderMain', 'WorkAppMain/LoadOrderMain?Id=GD%201%26x', (s) => s.LoadOrderMain('GD 1&x')),
    decoded: [['Id', 'GD 1&x']],
  },
];

describe('WorkMainService', () => checkClientTable(WorkMainService, rows));
