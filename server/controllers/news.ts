import { hasRead, markRead, notices } from '../data/news';
import { Controller, ok, refuse } from '../routes';

/** The counters of the messages tab for one employee. */
export interface MessageCounts {
  WaitTrackCount: number;
  NewsCount: number;
  WorkAttGWCount: number;
  tabBadgeCount: number;
}

/** Demo counters by employee number; anyone else has nothing waiting. */
export const messageCounts = (): Record<string, MessageCounts> => ({
  '10001': { WaitTrackCount: 3, NewsCount: 0, WorkAttGWCount: 12, tabBadgeCount: 15 },
  '20001': { WaitTrackCount: 5, NewsCount: 2, WorkAttGWCount: 1, tabBadgeCount: 8 },
  '30001': { WaitTrackCount: 2, NewsCount: 1, WorkAttGWCount: 0, tabBadgeCount: 3 },
});

const NOTHING: MessageCounts = { WaitTrackCount: 0, NewsCount: 0, WorkAttGWCount: 0, tabBadgeCount: 0 };

/** A whole number of at least `min`, as a form or query value gives it; none otherwise. */
function wholeNumber(text: string | undefined, min: number): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min ? n : undefined;
}

export default ((routes) => {
  // The app asks "News/LoadMsgAndNoteInfo?" with nothing behind the "?".
  routes.get('News/LoadMsgAndNoteInfo', (call) => {
    const counts = call.state.bucket('messageCounts', messageCounts);
    return ok(counts[call.session?.eid ?? ''] ?? NOTHING);
  });

  // Newest first; the search text matches a title or a notice's number.
  routes.post('News/LoadAppAllNewsListData', (call) => {
    const { SearchStr = '' } = call.form;
    const limit = wholeNumber(call.form['limit'], 1);
    const page = wholeNumber(call.form['page'], 0);
    if (limit === undefined || limit > 100 || page === undefined) return refuse('分页参数无效');
    const eid = call.session!.eid;
    const rows = notices(call.state)
      .filter((n) => !SearchStr || n.Title.includes(SearchStr) || String(n.Id) === SearchStr)
      .sort((a, b) => b.Id - a.Id)
      .slice(page * limit, (page + 1) * limit)
      .map((n) => ({
        Id: n.Id,
        Title: n.Title,
        PublishDate: n.PublishDate,
        IslookOver: hasRead(call.state, eid, n.Id),
      }));
    return ok(rows);
  });

  // Opening a notice marks it read for the user.
  routes.get('News/LoadAppNewsDetailById', (call) => {
    const id = wholeNumber(call.query['id'], 1);
    const notice = notices(call.state).find((n) => n.Id === id);
    if (!notice) return refuse('公告不存在');
    markRead(call.state, call.session!.eid, notice.Id);
    return ok({ Title: notice.Title, Contents: notice.Contents });
  });
}) satisfies Controller;
