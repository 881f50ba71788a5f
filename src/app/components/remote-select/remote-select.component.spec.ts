import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../../core/config/app-global';
import { SelectSetup } from '../search-select/select-setup';
import { RemoteSelectComponent } from './remote-select.component';
import { detectEdits } from '../../../test-edits';

@Component({
  imports: [RemoteSelectComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<remote-select
    _lableName="审核人"
    _URL="Select2/GetDataAuditByDept?"
    _id="dataAudit"
    [_extraParams]="dept"
    [(_value)]="auditor"
    (change)="changes.push($any($event.target).value)"
  ></remote-select>`,
})
class HostPage {
  dept = 'D7';
  auditor: string | number = '-1';
  readonly changes: string[] = [];
  readonly emitted = signal(0);
}

describe('RemoteSelectComponent', () => {
  const base = AppGlobal.getInstance().wk_server;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
  });
  afterEach(() => {
    TestBed.inject(SelectSetup).closeDropdowns();
    vi.useRealTimers();
  });

  it('sets its select up one turn later, without a choice, then hands each choice to the page', () => {
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const select = el.querySelector<HTMLSelectElement>('select#dataAudit')!;
    // Ionic's scoped elements report their slotted text oddly in jsdom; read the markup instead.
    expect(el.querySelector('ion-label')?.innerHTML).toContain('审核人');
    expect(el.querySelector('.search-select-field')).toBeNull();

    vi.advanceTimersByTime(0);
    const page = fixture.componentInstance;
    // The set-up's own change reaches the page's listener, with no value, but not the binding.
    expect(page.changes).toEqual(['']);
    expect(page.auditor).toBe('-1');
    expect(el.querySelector('.search-select-field')?.textContent).toBe('请选择');

    const setup = TestBed.inject(SelectSetup);
    setup.open(select);
    const backend = TestBed.inject(HttpTestingController);
    backend
      .expectOne(base + 'Select2/GetDataAuditByDept?searchStr=&pageSize=15&pageNo=&limit=15&page=&eid=D7')
      .flush(JSON.stringify([{ id: 31, text: '审核员甲', textExt: '资料部' }]));
    document.querySelector<HTMLElement>('.search-select-panel .search-select-row')!.click();
    expect(page.auditor).toBe('31');
    expect(page.changes).toEqual(['', '31']);
    expect(setup.getSelectedRows(select)).toEqual([{ id: 31, text: '审核员甲', textExt: '资料部' }]);
    backend.verify();
  });

  it('shows a value the page resets, without announcing it', () => {
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    const el = fixture.nativeElement as HTMLElement;
    const setup = TestBed.inject(SelectSetup);
    setup.open(el.querySelector<HTMLSelectElement>('select')!);
    TestBed.inject(HttpTestingController)
      .expectOne((req) => req.urlWithParams.endsWith('&eid=D7'))
      .flush(JSON.stringify([{ id: 31, text: '审核员甲' }]));
    document.querySelector<HTMLElement>('.search-select-panel .search-select-row')!.click();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(el.querySelector('.search-select-field')?.textContent).toBe('审核员甲');
    page.auditor = '';
    detectEdits(fixture);
    expect(el.querySelector('.search-select-field')?.textContent).toBe('请选择');
    expect(page.changes).toEqual(['', '31']);
  });

  it('reads its inputs once: a later extra parameter does not reach the search', () => {
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.componentInstance.dept = 'D9';
    detectEdits(fixture);
    const select = (fixture.nativeElement as HTMLElement).querySelector<HTMLSelectElement>('select')!;
    TestBed.inject(SelectSetup).open(select);
    TestBed.inject(HttpTestingController)
      .expectOne((req) => req.urlWithParams.endsWith('&eid=D7'))
      .flush('[]');
  });
});
