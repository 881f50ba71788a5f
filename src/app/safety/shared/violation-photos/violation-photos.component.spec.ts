import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createFakeDialogs, provideFakeDialogs } from '../../../components/testing/fake-alert';
import { createFakePlatform, provideFakePlatform } from '../../../core/platform/testing/fake-platform';
import { ServerRecord } from '../../../core/services/records';
import { ViolationPhotosComponent } from './violation-photos.component';
import { detectEdits } from '../../../../test-edits';

@Component({
  imports: [ViolationPhotosComponent],
  template: '<violation-photos [notice]="notice" [open]="open" (toggled)="taps = taps + 1" />',
})
class HostComponent {
  notice: ServerRecord = { ViolationImg: 'v1,v2' };
  open = false;
  taps = 0;
}

describe('ViolationPhotosComponent', () => {
  it('asks the page to fold on a header tap and shows the photos only while open and named', () => {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(createFakePlatform()), provideFakeDialogs(createFakeDialogs())],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const shown = () => el.querySelector('kestova-photoview') !== null;
    (el.querySelector('.fold-title') as HTMLElement).click();
    expect([host.taps, shown()]).toEqual([1, false]);
    host.open = true;
    detectEdits(fixture);
    expect(shown()).toBe(true);
    host.notice = { ViolationImg: '' };
    detectEdits(fixture);
    expect(shown()).toBe(false);
  });
});
