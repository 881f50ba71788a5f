import type { ComponentFixture } from '@angular/core/testing';

/**
 * Checks the fixture after the test itself wrote its component's fields or
 * called its methods: without zone.js only marked views are checked, and
 * nothing marks what a test changes by hand.
 */
export function detectEdits(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}
