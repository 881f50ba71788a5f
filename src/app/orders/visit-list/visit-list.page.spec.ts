/*
 * Drives the visit list page with its real template against a test HTTP backend, checking the
 * rendered rows and toasts. A test opens the page through `open`, which triggers the load, then
 * flushes the waiting request and runs change detection again before reading rows from the DOM.
 * `http` and `toasts` are shared by both tests and set afresh before each one.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavService } from '../../core/navigation/nav.service';
import { VisitListPage } from './visit-list.page';

describe('VisitListPage', () => {
  let http: HttpTestingController;
  let toasts: string[];
  // The trailing `%20` belongs to the address: `expectOne` compares the whole URL, so the string
  // has to match it exactly.
  const url = AppGlobal.getInstance().wk_server + 'WorkComments/LoadCommentsList%20';

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: NavService, useValue: {} },
        // The failure is told by a toast; the real one would still be loading its code when the test ends.
        { provide: AlertComponent, useValue: { showToast: async (m: string) => void toasts.push(m) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // The input is set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // copies the id and sends the request.
  function open(Id: unknown) {
    const fixture = TestBed.createComponent(VisitListPage);
    fixture.componentRef.setInput('Id', Id);
    fixture.detectChanges();
    return fixture;
  }
  // Reduces each row to mark, name and time; a row without a mark image gives null, not an error.
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-item.visit')].map((item) => [
      item.querySelector('img.mark')?.getAttribute('src') ?? null,
      item.querySelector('.name')?.textContent?.trim(),
      item.querySelector('.time')?.textContent?.trim(),
    ]);

  it("asks once for the order's visits and shows them in the server's order with their marks", () => {
    const fixture = open(1007);
    const request = http.expectOne(url);
    expect([...(request.request.body as FormData).entries()]).toEqual([['WorkOrderId', '1007']]);
    request.flush([
      { CreateEName: '张队长', CreateTime: '2026-03-01 09:12:00', IsLike: 1 },
      { CreateEName: '陈内队', CreateTime: '2026-03-03 08:05:00', IsLike: 0 },
      { CreateEName: '王管理', CreateTime: '昨天', IsLike: true },
      { CreateEName: '钱项目', CreateTime: '今天', IsLike: false },
      { CreateEName: '吴审核', CreateTime: '刚才' },
    ]);
    fixture.detectChanges();
    // 1 and true both show the liked mark, 0 and false the plain one, and an entry without
    // `IsLike` has no mark at all.
    expect(rows(fixture.nativeElement)).toEqual([
      ['assets/img/Liked.png', '张队长', '2026-03-01 09:12:00'],
      ['assets/img/Like.png', '陈内队', '2026-03-03 08:05:00'],
      ['assets/img/Liked.png', '王管理', '昨天'],
      ['assets/img/Like.png', '钱项目', '今天'],
      [null, '吴审核', '刚才'],
    ]);
    // `expectOne` took the first request off the backend, so a second load would still be open
    // here and fail the test.
    http.verify();
  });

  it('shows no rows for nobody and for a failed request', () => {
    const fixture = open(1020);
    http.expectOne(url).flush([]);
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toEqual([]);
    // The first page's request has already been taken, so the next `expectOne` finds just this
    // page's.
    const failed = open(1021);
    http.expectOne(url).flush('', { status: 500, statusText: 'Server Error' });
    failed.detectChanges();
    expect(rows(failed.nativeElement)).toEqual([]);
    expect(failed.nativeElement.querySelector('ion-title').textContent).toBe('访问列表');
    // One toast for both pages together: the failed request is told, the empty list is not.
    expect(toasts).toHaveLength(1);
  });
});
