/*
 * Runs the notice page against a mocked HTTP backend and checks what a reply leaves in its title
 * and body. Each test opens the page with an id, answers the request this triggers, and then runs
 * change detection again before reading the DOM. One test sends mixed markup through the
 * sanitising path; the table test covers replies that must leave the page empty, with the toasts
 * expected for each.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccountTestBed, setUpAccountTestBed } from '../testing/account-test-kit';
import { NewsDetailPage } from './news-detail.page';

/** A body as a server might send it: markup worth keeping beside everything that could run. */
const BODY =
  '<p>请<b>按时</b>进场<script>window.ran = 1</script></p>' +
  '<img src="assets/img/nodata.jpg" alt="图" onerror="window.ran = 2">' +
  '<table><tr><td onclick="window.ran = 3">周一</td></tr></table>' +
  '<a href="https://www.example.com/n">原文</a><a href="javascript:window.ran = 4">处理</a>' +
  '<iframe src="https://www.example.com/"></iframe><object data="x.swf"></object>' +
  '<form action="https://www.example.com/"><input name="q"></form>';

describe('NewsDetailPage', () => {
  let bed: AccountTestBed;
  let fixture: ComponentFixture<NewsDetailPage>;
  let page: NewsDetailPage;

  beforeEach(() => {
    bed = setUpAccountTestBed();
    fixture = TestBed.createComponent(NewsDetailPage);
    page = fixture.componentInstance;
  });
  // Fails a test that leaves a request unanswered or causes one it did not expect.
  afterEach(() => bed.http.verify());

  // The id must be set before the first change detection, because `ngOnInit` reads it once and
  // returns without a request when it is missing.
  function open(id: unknown): void {
    fixture.componentRef.setInput('Id', id);
    fixture.detectChanges();
  }
  const detail = (id: string) => bed.http.expectOne(bed.url('News/LoadAppNewsDetailById?id=' + id));
  const body = () => (fixture.nativeElement as HTMLElement).querySelector('.news-body') as HTMLElement;

  it('shows the title and the body without anything that could run, keeping text, tables, images and links', () => {
    // Angular's sanitiser warns on the console in development mode when it strips content, which
    // this body makes it do.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(40);
    detail('40').flush(JSON.stringify({ isTrue: 1, msg: '', data: { Title: '停电通知', Contents: BODY } }));
    fixture.detectChanges();
    expect(page.titles).toBe('停电通知');
    expect((fixture.nativeElement as HTMLElement).querySelector('.news-title')?.textContent).toBe(
      '公告标题 ：停电通知',
    );
    const shown = body();
    expect(shown.textContent).toContain('请按时进场');
    expect(shown.querySelector('b')?.textContent).toBe('按时');
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('assets/img/nodata.jpg');
    expect(shown.querySelector('td')?.textContent).toBe('周一');
    expect(shown.querySelector('a')?.getAttribute('href')).toBe('https://www.example.com/n');
    expect(shown.querySelectorAll('script, iframe, object, form, input')).toHaveLength(0);
    // The second link keeps its text and loses only its address: the sanitiser rewrites it to
    // `unsafe:javascript:...`, then `assembleHTML` removes that `href`.
    expect(shown.querySelectorAll('a')[1].textContent).toBe('处理');
    expect(shown.querySelectorAll('a')[1].hasAttribute('href')).toBe(false);
    expect(shown.innerHTML).not.toMatch(/onerror|onclick|javascript|window\.ran/);
    warn.mockRestore();
  });

  it.each([
    [
      'a refusal',
      (r: ReturnType<typeof detail>) => r.flush(JSON.stringify({ isTrue: 0, msg: '公告不存在' })),
      [],
    ],
    [
      'a failed request',
      (r: ReturnType<typeof detail>) => r.error(new ProgressEvent('error'), { status: 0 }),
      ['无法连接服务器，请检查您的网络连接'],
    ],
    ['a JSON null', (r: ReturnType<typeof detail>) => r.flush('null'), ['服务器错误！']],
  ])('leaves the title and the card empty after %s, telling only a failure', (_l, answer, said) => {
    open('7');
    answer(detail('7'));
    fixture.detectChanges();
    expect(page.titles).toBe('');
    expect(body().innerHTML).toBe('');
    // Compares the whole list, so a surplus toast fails too; a refusal expects none.
    expect(bed.alert.toasts.map(([message]) => message)).toEqual(said);
  });
});
