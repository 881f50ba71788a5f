/*
 * Mounts the card in a small host page and checks it through the rendered elements: header and
 * radio words, the rows placed inside it, the group's value and the choice handed back. The host's
 * `labelled` flag switches between a card with its own words and no bound value, and one with the
 * default words whose value follows `pass`.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { detectEdits } from '../../../test-edits';
import { VerdictCardComponent } from './verdict-card.component';

@Component({
  imports: [VerdictCardComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @if (labelled) {
      <verdict-card title="审核结果" passLabel="通过" failLabel="不通过" (chosen)="chosen.push($event)">
        <p class="own-row">审批意见</p>
      </verdict-card>
    } @else {
      <verdict-card title="验收结果" [value]="pass ? 'true' : 'false'" (chosen)="chosen.push($event)" />
    }
  `,
})
class HostComponent {
  labelled = false;
  pass = true;
  chosen: unknown[] = [];
}

describe('VerdictCardComponent', () => {
  // The overrides go onto the host before the first `detectChanges`, so the first render already
  // takes the chosen branch of the template. `group` and `radios` query the DOM on each call and
  // so see later edits too.
  function mount(change: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const group = () => el.querySelector('ion-radio-group[name="Opinion"]') as HTMLIonRadioGroupElement;
    const radios = () =>
      [...el.querySelectorAll('ion-radio')].map((r) => [r.getAttribute('value'), r.textContent]);
    return { fixture, el, group, radios, host: fixture.componentInstance };
  }

  it("offers a pass and a fail under its title, in the page's words, with the page's rows after them", () => {
    const plain = mount();
    expect(plain.el.querySelector('ion-card-header')?.textContent).toBe('验收结果');
    expect(plain.radios()).toEqual([
      ['true', '合格'],
      ['false', '不合格'],
    ]);
    const own = mount({ labelled: true });
    expect(own.el.querySelector('ion-card-header')?.textContent).toBe('审核结果');
    expect(own.radios()).toEqual([
      ['true', '通过'],
      ['false', '不通过'],
    ]);
    const content = own.el.querySelector('ion-card-content')!;
    expect(content.lastElementChild?.className).toBe('own-row');
  });

  it('shows the result the page holds (a pass unless told) and follows it', () => {
    // This branch binds no value, so "true" is the input's default and does not come from `pass`.
    expect(mount({ labelled: true }).group().value).toBe('true');
    const t = mount({ pass: false });
    expect(t.group().value).toBe('false');
    t.host.pass = true;
    detectEdits(t.fixture);
    expect(t.group().value).toBe('true');
  });

  it('reports the radio the user chose as its value', () => {
    const t = mount();
    // Dispatched by hand with the one field the card reads, `detail.value`; the host receives the
    // text 'false', not a boolean.
    t.group().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'false' } }));
    expect(t.host.chosen).toEqual(['false']);
  });
});
