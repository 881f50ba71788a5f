import { Controller, ok } from '../routes';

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

export default ((routes) => {
  // The app asks "News/LoadMsgAndNoteInfo?" with nothing behind the "?".
  routes.get('News/LoadMsgAndNoteInfo', (call) => {
    const counts = call.state.bucket('messageCounts', messageCounts);
    return ok(counts[call.session?.eid ?? ''] ?? NOTHING);
  });
}) satisfies Controller;
