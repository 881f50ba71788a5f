/*
 * Checks where a card's actions lead, with NavService and AlertComponent replaced by recorders
 * that write into two arrays. The cases call CardNavigation directly and read the arrays straight
 * afterwards. That works without awaiting, because the body of an async function runs
 * synchronously up to its first await.
 */
import { TestBed } from '@angular/core/testing';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { NavService } from '../../../core/navigation/nav.service';
import { OrderListItem } from '../../../core/services/main-page.records';
import { CardNavigation } from './card-navigation';

describe('CardNavigation', () => {
  let pushes: [string, unknown][];
  let toasts: unknown[][];
  let cards: CardNavigation;

  // Both arrays are replaced and the providers set up afresh before each case, so one case's
  // pushes cannot show up in another.
  beforeEach(() => {
    pushes = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        CardNavigation,
        {
          provide: NavService,
          useValue: { push: async (k: string, p: unknown) => void pushes.push([k, p]) },
        },
        { provide: AlertComponent, useValue: { showToast: async (...a: unknown[]) => void toasts.push(a) } },
      ],
    });
    cards = TestBed.inject(CardNavigation);
  });

  it.each([
    ['status 2 as a number', 2],
    ['status 2 as a text', '2'],
  ])('refuses the management safety check of an order not yet entered (%s)', (_what, OrderStatus) => {
    cards.toPage('CreateRecordDetailPage', { workorderId: 11, type: 1, OrderStatus });
    expect(pushes).toEqual([]);
    expect(toasts).toEqual([['该工单未进场，不能安全检查', 3000, 'top', 'warning']]);
  });

  it('lets the department safety check and other statuses through', () => {
    // A refusal needs type 1 and status 2 together; each of these two calls meets just one of the
    // conditions.
    cards.toPage('CreateRecordDetailPage', { workorderId: 11, type: 0, OrderStatus: 2 });
    cards.toPage('CreateRecordDetailPage', { workorderId: 12, type: 1, OrderStatus: 3 });
    expect(pushes.map(([, p]) => (p as { workorderId: number }).workorderId)).toEqual([11, 12]);
    expect(toasts).toEqual([]);
  });

  it.each([
    [1, 'DailyKTLog1'],
    ['1', 'DailyKTLog1'],
    [0, 'DailyLog1'],
    [undefined, 'DailyLog1'],
  ])('opens the construction log of an order of type %j as %s', (type, key) => {
    cards.toWGPage(11, true, type);
    expect(pushes).toEqual([[key, { Id: 11, IsComplete: true }]]);
  });

  // Acceptance 0 wins whatever the data audit says; with acceptance 1 the audit opens only while
  // it is 0. Undefined matches neither test, so nothing is pushed.
  it.each([
    [0, 0, [['AcceptanceReview1Page', { Id: 11 }]]],
    [0, 1, [['AcceptanceReview1Page', { Id: 11 }]]],
    [1, 0, [['DataAuditPage', { WorkOrderId: 11 }]]],
    [1, 1, []],
    [undefined, undefined, []],
  ])('reviews with acceptance %j and data audit %j', (acceptance, data, expected) => {
    cards.toReviewPage(acceptance, data, 11);
    expect(pushes).toEqual(expected);
  });

  it('runs a card button by its kind', () => {
    // The log and the review take their data from this item: WorkOrderType 1 picks DailyKTLog1,
    // and acceptance 1 with audit 0 picks DataAuditPage. The push button carries its own
    // parameters.
    const item = { Id: 11, WorkOrderType: 1, AcceptanceReviewStatus: 1, DataAuditStatus: 0 } as OrderListItem;
    cards.run({ text: '完工', action: { kind: 'log', IsComplete: true } }, item);
    cards.run({ text: '审核', action: { kind: 'review' } }, item);
    cards.run(
      { text: '指派队长', action: { kind: 'push', key: 'SendToTeamsPage', params: { Id: 11 } } },
      item,
    );
    expect(pushes).toEqual([
      ['DailyKTLog1', { Id: 11, IsComplete: true }],
      ['DataAuditPage', { WorkOrderId: 11 }],
      ['SendToTeamsPage', { Id: 11 }],
    ]);
  });
});
