/*
 * Checks the select through a host page that keeps a model and records what it is told. Each test
 * mounts the host with a starting model, then reads the visible field or picks a row from the
 * dropdown. The ids are booleans while choices come back as text, so both forms have to match an
 * entry.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectSetup } from '../../components/search-select/select-setup';
import { LocalSelectComponent } from './local-select.component';
import { detectEdits } from '../../../test-edits';

@Component({
  imports: [LocalSelectComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<local-select _id="Ishamper" [entries]="entries" [value]="model" (chosen)="chose($event)" />`,
})
class HostComponent {
  readonly entries = [
    { id: false, text: '否' },
    { id: true, text: '是' },
  ];
  model: unknown = false;
  readonly chosen: string[] = [];
  chose(value: string): void {
    // Storing the choice matters: the bound value moves from false to 'true', so the later reset
    // to false is a real change. Without it the binding would stay false and nothing would be
    // shown again.
    this.chosen.push(value);
    this.model = value;
  }
}

describe('LocalSelectComponent', () => {
  // Rows are looked up in the whole document, so a panel left open could serve its rows to the
  // next test.
  afterEach(() => TestBed.inject(SelectSetup).closeDropdowns());

  function mount(model: unknown) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.model = model;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = () => el.querySelector('#Ishamper + .search-select-field')?.textContent;
    const pick = (text: string) => {
      el.querySelector<HTMLElement>('.search-select-field')!.click();
      [...document.querySelectorAll<HTMLElement>('.search-select-panel .search-select-row')]
        .find((row) => row.textContent === text)!
        .click();
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, field, pick };
  }

  it.each([
    ['no model yet', null, '否'],
    ['the model', 'true', '是'],
  ])('starts showing %s', (_what, model, shown) => {
    expect(mount(model).field()).toBe(shown);
  });

  it('shows the model the page resets after a choice, and tells the page nothing of it', () => {
    const t = mount(false);
    t.pick('是');
    expect([t.field(), t.host.chosen]).toEqual(['是', ['true']]);
    t.host.model = false;
    detectEdits(t.fixture);
    expect(t.field()).toBe('否');
    expect(t.host.chosen).toEqual(['true']);
  });
});
