/*
 * Drives the page through a test bed, with each server reply answered by hand. A fake change event
 * puts a leader into the form, a tap on "确定" starts the post, and the reply decides whether the
 * page closes or stays. The assertions follow the guard throughout: free after a failed check, a
 * refusal or a failed request, but still held after a success.
 */
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { SendToTeamsPage } from './send-to-teams.page';

const reply = (isTrue: number, msg = '') => ({ isTrue, msg, data: null });

/** The leader select as its change reaches the page. */
function leaderChange(...ids: string[]): Event {
  const select = document.createElement('select');
  select.id = 'WorkersId';
  select.multiple = true;
  for (const id of ids) select.add(new Option(id, id, true, true));
  // A bare object is enough because leaderChanged reads nothing of the event but its target.
  return { target: select } as unknown as Event;
}

describe('SendToTeamsPage', () => {
  let t: PageTest<SendToTeamsPage>;
  const page = () => t.page;
  const messages = () => t.ui.alert.messages();

  // An omitted Id, 0 and "" all fail namesOrder, so ngOnInit toasts and closes.
  it.each([[undefined], [0], ['']])('leaves without an order (Id %j) and posts nothing', (Id) => {
    t = openPage(SendToTeamsPage, Id === undefined ? {} : { Id });
    expect(t.ui.alert.toasts).toMatchObject([{ message: '未获取工单编号', duration: 3000, position: 'top' }]);
    expect(t.ui.nav.closes.length).toBe(1);
  });

  describe('with an order', () => {
    beforeEach(() => (t = openPage(SendToTeamsPage, { Id: 1027 })));

    it('refuses "确定" without a leader and shows the line until one is chosen', () => {
      // With no option selected the joined ids are "", which the check in toNextPage counts as
      // missing.
      page().leaderChanged(leaderChange());
      page().toNextPage();
      expect(t.ui.alert.toasts).toMatchObject([
        { message: '请选择施工队长！', duration: 2000, cssClass: 'warning' },
      ]);
      expect(page().missingLeader()).toBe(true);
      expect(page().guard.busy).toBe(false);
      page().leaderChanged(leaderChange('30011'));
      expect(page().missingLeader()).toBe(false);
      expect(t.calls()).toEqual([]);
    });

    it('posts the order and the leader once under the indicator, toasts the msg and closes', () => {
      page().leaderChanged(leaderChange('30011'));
      page().toNextPage();
      // The second tap finds the guard held and returns before postHandOver, hence the single
      // indicator expected below.
      page().toNextPage();
      const [post] = t.calls('WorkLog/SendToTeams');
      expect(formOf(post)).toEqual([
        ['WorkOrderId', '1027'],
        ['SendToWhoEID', '30011'],
      ]);
      expect(t.ui.alert.loadings).toHaveLength(1);
      post.flush(reply(1, '已派发给孙队长'));
      expect(messages()).toEqual(['已派发给孙队长']);
      expect(t.ui.alert.loadings[0].closed).toBe(true);
      expect(t.ui.nav.closes.length).toBe(1);
      expect(page().guard.busy).toBe(true);
    });

    it.each([
      [
        'refused',
        (r: { flush(b: unknown): void }) => r.flush(reply(0, '请选择本单位的施工队长')),
        '工单派发失败!请选择本单位的施工队长',
      ],
      [
        'failed',
        (r: { error(e: ProgressEvent): void }) => r.error(new ProgressEvent('error')),
        '服务器错误！',
      ],
    ])('stays with the choice after a %s assignment', (_c, answer, message) => {
      page().leaderChanged(leaderChange('30011'));
      page().toNextPage();
      // The two rows' answer functions take different parameter types; the cast to never satisfies
      // both.
      answer(t.calls('WorkLog/SendToTeams')[0] as never);
      expect(messages()).toEqual([message]);
      expect(t.ui.alert.loadings[0].closed).toBe(true);
      expect(t.ui.nav.closes.length).toBe(0);
      expect(page().SubmitModel.SendToWhoEID).toBe('30011');
      expect(page().guard.busy).toBe(false);
    });
  });
});
