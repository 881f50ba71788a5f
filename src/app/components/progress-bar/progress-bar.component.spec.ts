import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { ProgressBarComponent } from './progress-bar.component';
import { detectEdits } from '../../../test-edits';

@Component({
  template: `<progress-bar [total]="total" [(ngModel)]="loaded"></progress-bar>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ProgressBarComponent, FormsModule],
})
class HostComponent {
  total: number | undefined = 100;
  loaded: number | undefined;
}

describe('ProgressBarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
  });
  afterEach(() => vi.useRealTimers());

  const text = () => (fixture.nativeElement as HTMLElement).querySelector('.progress-text')?.textContent;
  const width = () =>
    ((fixture.nativeElement as HTMLElement).querySelector('.progress-inner') as HTMLElement).style.width;

  async function show(loaded: number | undefined, total: number | undefined = 100): Promise<void> {
    fixture.componentInstance.loaded = loaded;
    fixture.componentInstance.total = total;
    detectEdits(fixture);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  it.each([
    [37.4, 100, '37%'],
    [99.5, 100, '100%'],
    [150, 100, '150%'],
    [0, 0, '0%'],
    [5, 0, '0%'],
    [undefined, 100, '0%'],
    [1, 3, '33%'],
  ])('shows %s of %s as %s, the bar following 200 ms later', async (loaded, total, shown) => {
    await show(loaded, total);
    expect(text()).toBe(shown);
    expect(width()).toBe('0%');
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    expect(width()).toBe(shown);
  });

  it('shows the second of two quick values at once and ends the bar there', async () => {
    await show(20);
    await vi.advanceTimersByTimeAsync(100);
    await show(60);
    expect(text()).toBe('60%');
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(width()).toBe('20%');
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(width()).toBe('60%');
  });

  it('never writes the value back to its host', async () => {
    await show(40);
    await vi.advanceTimersByTimeAsync(500);
    expect(fixture.componentInstance.loaded).toBe(40);
  });
});
