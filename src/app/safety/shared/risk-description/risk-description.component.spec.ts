/*
 * Drives the risk fields through a host that owns the point, and reads the results from that same
 * object. The component writes into the point in place and emits nothing, so the host needs no
 * handler.
 */
import { Component, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CreatePointModel, RISK_TYPES, newPointModel } from '../point-form';
import { RiskDescriptionComponent } from './risk-description.component';

@Component({
  imports: [RiskDescriptionComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<risk-description [point]="point" />',
})
class HostComponent {
  readonly point: CreatePointModel = newPointModel();
  readonly risk = viewChild.required(RiskDescriptionComponent);
}

describe('RiskDescriptionComponent', () => {
  function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const level = host.risk().levelSelect().nativeElement;
    const types = host.risk().typesSelect().nativeElement;
    // The template leaves both selects empty for the page to fill, so the test adds the options
    // itself.
    for (const v of ['无', '高危']) level.add(new Option(v, v));
    types.multiple = true;
    for (const t of RISK_TYPES) types.add(new Option(t, t));
    const typesRow = fixture.nativeElement.querySelector('.risk-types') as HTMLElement;
    return { fixture, point: host.point, level, types, typesRow };
  }

  it('writes the chosen level and the types, in list order, into the point', () => {
    const { fixture, point, level, types, typesRow } = mount();
    // A new point starts at level "无", which hides the types row.
    expect(typesRow.hidden).toBe(true);
    level.value = '高危';
    // Setting a select's value from code fires no `change` event, so it is sent by hand.
    level.dispatchEvent(new Event('change'));
    // Index 7 is picked before index 0, yet the joined text puts entry 0 first.
    types.options[7].selected = true;
    types.options[0].selected = true;
    types.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect([point.RiskLevel, point.RiskType]).toEqual(['高危', '有限空间作业,跨河作业']);
    expect(typesRow.hidden).toBe(false);
  });
});
