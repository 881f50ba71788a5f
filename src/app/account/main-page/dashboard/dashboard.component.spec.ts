/*
 * Renders the dashboard and the segment bar inside a small host page and checks what a user sees
 * and taps. The host owns the state: its bindings pass the board, the state and tabAth down, and
 * the two outputs are collected in arrays that the tests read back. The state is a plain object
 * changed in place, followed by detectEdits, while tabAth is a signal followed by
 * fixture.detectChanges().
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OrderSummary } from '../../../core/services/main-page.records';
import { DEPARTMENT_DASHBOARD } from '../dashboards/department.dashboard';
import { MenuState } from '../dashboards/menu-entry';
import { SummarySegmentsComponent } from '../summary-segments/summary-segments.component';
import { DashboardComponent, MenuOpening } from './dashboard.component';
import { detectEdits } from '../../../../test-edits';

@Component({
  template: `<summary-segments [tabAth]="tabAth()" [(value)]="segment" (changeTab)="tabs.push($event)" />
    <main-dashboard [board]="board" [state]="state" (opened)="opened.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [DashboardComponent, SummarySegmentsComponent],
})
class Host {
  readonly board = DEPARTMENT_DASHBOARD;
  /**
   * Typed unknown because the tests also set a text ('3') and undefined.
   */
  readonly tabAth = signal<unknown>(1);
  segment = '0';
  /**
   * No summary yet, so the first drawing shows the counts in their waiting form.
   */
  state: MenuState = {
    data: undefined,
    onlycansee: '1',
    UserCanSee: 2,
    UserCanOper: 2,
    TrueSelectUserIdentities: 6,
  };
  readonly opened: MenuOpening[] = [];
  readonly tabs: number[] = [];
}

describe('the dashboard on screen', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  const el = () => fixture.nativeElement as HTMLElement;
  const pair = (label: string) => el().querySelector(`.count-pair[data-label="${label}"]`) as HTMLElement;
  const texts = (selector: string) => [...el().querySelectorAll(selector)].map((e) => e.textContent?.trim());

  beforeEach(() => {
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('opens nothing from a count before the summary and its list from label or number after it', () => {
    // Both halves of an own/all count are empty without a summary, which leaves the bare slash.
    expect(pair('取消工单审核').querySelector('.count-number')?.textContent).toBe('/');
    // openingOf gives undefined while data is missing, and open() then emits nothing.
    (pair('取消工单审核').querySelector('.count-label') as HTMLElement).click();
    expect(host.opened).toEqual([]);

    host.state.data = {
      WaitCancelCount: 12,
      WaitCancelCount_zrr: 3,
      WaitCancelIds: '1003,1004',
    } as unknown as OrderSummary;
    detectEdits(fixture);
    expect(pair('取消工单审核').querySelector('.count-number')?.textContent).toBe('3/12');
    (pair('取消工单审核').querySelector('.count-label') as HTMLElement).click();
    (pair('取消工单审核').querySelector('.count-number') as HTMLElement).click();
    expect(host.opened).toHaveLength(2);
    expect(host.opened[0]).toEqual(host.opened[1]);
    expect(host.opened[0]).toMatchObject({
      target: 'OrderListPage',
      params: { wodeCount: 3, quanbuCount: 12 },
    });
  });

  it('follows the view-only mark and the unread-notice dot at every update', () => {
    // All twelve department tiles show at first. The mark '0' hides the three with notViewOnly (12
    // - 3 = 9) and two of the ten counts (10 - 2 = 8).
    expect(texts('.tile-label')).toHaveLength(12);
    host.state.onlycansee = '0';
    detectEdits(fixture);
    expect(texts('.tile-label')).toHaveLength(9);
    expect(texts('.count-label')).toHaveLength(8);

    // Looked up anew on each call, since the dot element comes and goes with the summary.
    const dot = () => el().querySelector('.tile[data-label="新闻公告"] .dot');
    expect(dot()).toBeNull();
    host.state.data = { SFYWCKGG: true } as OrderSummary;
    detectEdits(fixture);
    expect(dot()).not.toBeNull();
    host.state.data = { SFYWCKGG: false } as OrderSummary;
    detectEdits(fixture);
    expect(dot()).toBeNull();
  });

  it.each([
    [1, ['全部工单汇总', '澜拓工单汇总', '劳务工单汇总']],
    [2, ['澜拓工单汇总']],
    ['3', ['劳务工单汇总']],
    [4, []],
    [undefined, []],
  ])('HasBoth %j shows the segment buttons %j', (hasBoth, buttons) => {
    host.tabAth.set(hasBoth);
    fixture.detectChanges();
    expect(texts('ion-segment-button')).toEqual(buttons);
  });

  it('a segment tap highlights its button and asks for its summary', () => {
    host.tabAth.set(2);
    fixture.detectChanges();
    // With HasBoth 2 the only button is "澜拓工单汇总", so the first match is the one to tap. Its tap
    // gives the number 1 to changeTab and the text '1' to the two-way value.
    (el().querySelector('ion-segment-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(host.tabs).toEqual([1]);
    expect(host.segment).toBe('1');
  });
});
