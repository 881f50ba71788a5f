/*
 * Checks the requests the map client sends, without a server. Each row pairs a method call with
 * the path and parameters expected of it, and checkClientTable runs the rows against MapService.
 */
import { MapService } from './map.service';
import { ClientCall, checkClientTable, getCall, postCall } from '../../core/services/testing/client-table';

/**
 * The search text holds a space, "&" and "#" on purpose: unescaped, "&" would start a new
 * parameter and "#" would cut the query off. The empty end date must still appear as a bare key.
 */
const rows: ClientCall<MapService>[] = [
  {
    ...getCall(
      'getMapData',
      'Common/GetMap?datatype=Task&reflong=113.324&reflat=23.106&lat1=23.05&long1=113.2&lat2=23.15&long2=113.45' +
        '&searchstr=%E5%A4%A9%E6%B2%B3%20%26%20A%231&WorkStartTime=2026-03-01&WorkEndTime=',
      (s) =>
        s.getMapData('Task', 113.324, 23.106, 23.05, 113.2, 23.15, 113.45, '天河 & A#1', '2026-03-01', ''),
    ),
    decoded: [
      ['datatype', 'Task'],
      ['reflong', '113.324'],
      ['reflat', '23.106'],
      ['lat1', '23.05'],
      ['long1', '113.2'],
      ['lat2', '23.15'],
      ['long2', '113.45'],
      ['searchstr', '天河 & A#1'],
      ['WorkStartTime', '2026-03-01'],
      ['WorkEndTime', ''],
    ],
  },
  postCall('APILocate', 'map/APILocate', (s) => s.APILocate({ lng: 113.3, lat: 23.1 }), [
    ['lng', '113.3'],
    ['lat', '23.1'],
  ]),
  postCall('getLink', 'map/APILink', (s) => s.getLink({ Id: 1001 }), [['Id', '1001']]),
];

describe('MapService', () => {
  checkClientTable(MapService, rows);
});
