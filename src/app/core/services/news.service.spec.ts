/*
 * Runs NewsService through a table of expected requests, in which each row calls one method and
 * checkClientTable compares verb, address, form parts in order, reply and failure. Addresses are
 * matched literally, so even the bare "?" that ends the LoadMsgAndNoteInfo path is pinned.
 */
import { NewsService } from './news.service';
import { checkClientTable, getCall, postCall } from './testing/client-table';

describe('NewsService', () => {
  checkClientTable(NewsService, [
    getCall('LoadMsgAndNoteInfo', 'News/LoadMsgAndNoteInfo?', (s) => s.LoadMsgAndNoteInfo()),
    postCall(
      'GetAllNewsList',
      'News/LoadAppAllNewsListData',
      (s) => s.GetAllNewsList({ SearchStr: '停电 & 2#', limit: 15, page: 2, OrderByStr: 'Id' }),
      [
        ['SearchStr', '停电 & 2#'],
        ['limit', '15'],
        ['page', '2'],
        ['OrderByStr', 'Id'],
      ],
    ),
    // An id that is not a plain number stays one query value.
    {
      ...getCall('GetNewsDetailById', 'News/LoadAppNewsDetailById?id=12%26page%3D3', (s) =>
        s.GetNewsDetailById('12&page=3'),
      ),
      decoded: [['id', '12&page=3']],
    },
    getCall('GetNewsDetailById', 'News/LoadAppNewsDetailById?id=40', (s) => s.GetNewsDetailById(40)),
  ]);
});
