/*
 * Checks when the violation photo card shows its label, its photos and its content, through a host
 * page that owns the fold state. The card only reports header taps; the host counts them and
 * leaves `open` alone, so a test must set `open` itself. After editing the host's fields, each
 * test runs `detectEdits` before it looks at the DOM again.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createFakeDialogs, provideFakeDialogs } from '../../../core/testing/fake-alert';
import { createFakePlatform, provideFakePlatform } from '../../../core/platform/testing/fake-platform';
import { ServerRecord } from '../../../core/services/records';
import { ViolationPhotosComponent } from './violation-photos.component';
import { detectEdits } from '../../../../test-edits';

@Component({
  imports: [ViolationPhotosComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<violation-photos
    [notice]="notice"
    [open]="open"
    [labelled]="labelled"
    (toggled)="taps = taps + 1"
  />`,
})
class HostComponent {
  notice: ServerRecord = { ViolationImg: 'v1,v2' };
  open = false;
  labelled = false;
  taps = 0;
}

function hosted() {
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(createFakePlatform()), provideFakeDialogs(createFakeDialogs())],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture;
}

describe('ViolationPhotosComponent', () => {
  // The first column only names the case. The pair holds whether the label and whether the photos
  // are expected, and the last value is the `labelled` input. With `labelled` set and no photos,
  // for example, the pair is [true, false]: the label stands alone.
  it.each<[string, string, [boolean, boolean], boolean]>([
    ['unlabelled', 'v1', [false, true], false],
    ['unlabelled', '', [false, false], false],
    ['labelled', 'v1', [true, true], true],
    ['labelled', '', [true, false], true],
  ])('%s, open, with the photos "%s": label and photos shown %j', (_, photos, seen, labelled) => {
    const fixture = hosted();
    Object.assign(fixture.componentInstance, { open: true, labelled, notice: { ViolationImg: photos } });
    detectEdits(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const label = el.querySelector('.photo-label');
    expect([label !== null, el.querySelector('kestova-photoview') !== null]).toEqual(seen);
    if (label) expect(label.innerHTML).toContain('违规照片');
    // The card opens only where it has something to show.
    expect(el.querySelector('ion-card-content') !== null).toBe(seen.includes(true));
  });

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
    // The tap is counted once, but the photos stay hidden because the host did not change `open`.
    expect([host.taps, shown()]).toEqual([1, false]);
    host.open = true;
    detectEdits(fixture);
    expect(shown()).toBe(true);
    // The card is still open here, so the empty list alone must remove the photos.
    host.notice = { ViolationImg: '' };
    detectEdits(fixture);
    expect(shown()).toBe(false);
  });
});
