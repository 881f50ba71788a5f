/*
 * Renders the risk pictures with three groups, the middle one without a type or attachments, and
 * compares the headings and slide shows that come out. Fake dialogs and a fake platform stand in
 * for the real ones.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PhotoSlideViewComponent } from '../../components/photo-slide-view/photo-slide-view.component';
import { createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import { createFakePlatform, provideFakePlatform } from '../../core/platform/testing/fake-platform';
import { RiskPicturesComponent } from './risk-pictures.component';

describe('RiskPicturesComponent', () => {
  it('heads every risk in reply order and shows pictures only for a risk that has some', () => {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(createFakePlatform()), provideFakeDialogs(createFakeDialogs())],
    });
    const fixture = TestBed.createComponent(RiskPicturesComponent);
    // Both inputs are required, so they are set before the first `detectChanges`; the template
    // would throw on reading an unset one.
    fixture.componentRef.setInput('groups', [
      { RiskType: '有限空间作业', Attachments: 'a1,a2' },
      { RiskType: null, Attachments: '' },
      { RiskType: '涉电作业', Attachments: 'b1' },
    ]);
    fixture.componentRef.setInput('netTimeSlide', 4000);
    fixture.detectChanges();
    // The label's own text nodes are hidden behind its slot handling; its markup carries them.
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.risk-label')];
    // The tags are stripped from the markup to leave the text. A null type adds nothing before the
    // suffix, so the second heading is the bare '危险源'.
    expect(labels.map((l) => l.outerHTML.replace(/<[^>]*>/g, '').trim())).toEqual([
      '有限空间作业危险源',
      '危险源',
      '涉电作业危险源',
    ]);
    const shows = fixture.debugElement.queryAll(By.directive(PhotoSlideViewComponent));
    // Three groups give two slide shows, since the empty attachment list draws none.
    expect(shows.map((s) => s.componentInstance.guids())).toEqual(['a1,a2', 'b1']);
    expect(shows.map((s) => s.componentInstance.netTimeSlide())).toEqual([4000, 4000]);
  });
});
