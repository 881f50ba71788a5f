/*
 * Renders the empty-list component by itself and pins what it shows: the picture's exact `src` and
 * a text content that is blank once trimmed.
 */
import { TestBed } from '@angular/core/testing';
import { NoDataComponent } from './no-data.component';

describe('NoDataComponent', () => {
  it('draws only the empty-list picture, without text', () => {
    const fixture = TestBed.createComponent(NoDataComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.no-data img')?.getAttribute('src')).toBe('assets/img/nodata.jpg');
    expect(el.textContent?.trim()).toBe('');
  });
});
