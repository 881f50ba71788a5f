import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeDialogs, createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import {
  FakePlatform,
  createFakePlatform,
  provideFakePlatform,
} from '../../core/platform/testing/fake-platform';

export interface PageTest<T> {
  fakes: FakePlatform;
  ui: FakeDialogs;
  backend: HttpTestingController;
  fixture: ComponentFixture<T>;
  page: T;
  /** The requests sent since the last look, taken off the backend. */
  calls(path?: string): TestRequest[];
}

/** The form parts of a posted request, in order. */
export const formOf = (request: TestRequest) =>
  [...(request.request.body as FormData).entries()].map(([k, v]) => [k, String(v)]);

/**
 * A page under test with the fake phone, dialogs and navigation and a test
 * backend, opened with navigation keys. Its template is replaced (by nothing
 * unless given), so the test drives the class as the screen would.
 */
export function openPage<T>(
  type: Type<T>,
  keys: Record<string, unknown> = {},
  options: { template?: string; arrange?: (fakes: FakePlatform) => void } = {},
): PageTest<T> {
  const fakes = createFakePlatform();
  options.arrange?.(fakes);
  const ui = createFakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      provideFakePlatform(fakes),
      provideFakeDialogs(ui),
    ],
  });
  TestBed.overrideComponent(type, { set: { template: options.template ?? '', imports: [] } });
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(type);
  for (const [key, value] of Object.entries(keys)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const calls = (path?: string) => backend.match((r) => !path || r.url.includes(path));
  return { fakes, ui, backend, fixture, page: fixture.componentInstance, calls };
}
