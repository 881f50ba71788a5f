/*
 * Checks the page arithmetic, then drives the pager through its buttons and inputs. `create`
 * starts recording emissions in `asked` after the first render, and its helpers query the DOM on
 * each call, so they show the state of the last change detection, which `press` runs itself.
 */
import { TestBed } from '@angular/core/testing';
import { PagingComponent, pageCount } from './paging.component';

describe('PagingComponent', () => {
  function create(total: number) {
    const fixture = TestBed.createComponent(PagingComponent);
    fixture.componentRef.setInput('total', total);
    fixture.detectChanges();
    const asked: number[] = [];
    fixture.componentInstance.pageNumChange.subscribe((n) => asked.push(n));
    const buttons = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')] as HTMLIonButtonElement[];
    const press = (name: string) => {
      buttons()
        .find((b) => b.textContent?.trim() === name)!
        .click();
      fixture.detectChanges();
    };
    const disabled = () => buttons().map((b) => b.disabled);
    const summary = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.paging-summary')!.textContent;
    return { fixture, pager: fixture.componentInstance, asked, press, disabled, summary };
  }

  // Partial pages round up, so 31 / 30 gives 2, while 0 rows are raised to the minimum of 1.
  it.each([
    [0, 1],
    [1, 1],
    [30, 1],
    [31, 2],
    [45, 2],
    [61, 3],
  ])('counts %i rows as %i pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages);
  });

  it('pages through 45 rows and disables what leads nowhere', () => {
    const p = create(45);
    expect(p.summary()).toBe('每页显示30条数据，共45条，当前为第1页，共2页');
    // In DOM order, the first two buttons lead back and the last two forward.
    expect(p.disabled()).toEqual([true, true, false, false]);
    p.press('下一页');
    expect(p.asked).toEqual([2]);
    expect(p.summary()).toBe('每页显示30条数据，共45条，当前为第2页，共2页');
    expect(p.disabled()).toEqual([false, false, true, true]);
    p.press('首页');
    p.press('尾页');
    p.press('上一页');
    // After the earlier 2, first gives 1, last gives 2 and previous gives 2 - 1 = 1.
    expect(p.asked).toEqual([2, 1, 2, 1]);
  });

  it('shows one page for no rows, where "下一页" and "尾页" do nothing', () => {
    const p = create(0);
    expect(p.summary()).toBe('每页显示30条数据，共0条，当前为第1页，共1页');
    expect(p.disabled()).toEqual([true, true, true, true]);
  });

  it('brings the page back into range when a new search gives a smaller total, and loads that page', async () => {
    const p = create(95);
    // 95 rows make ceil(95 / 30) = 4 pages, so the last page is 4.
    p.press('尾页');
    expect(p.pager.pageNum()).toBe(4);
    p.fixture.componentRef.setInput('total', 20);
    p.fixture.detectChanges();
    // The pager corrects its number during change detection but emits in a microtask, which must
    // run before `asked` is compared.
    await Promise.resolve();
    expect(p.pager.pageNum()).toBe(1);
    expect(p.asked).toEqual([4, 1]);
    expect(p.summary()).toBe('每页显示30条数据，共20条，当前为第1页，共1页');

    // A larger total leaves the page where it is.
    p.fixture.componentRef.setInput('total', 200);
    p.fixture.detectChanges();
    await Promise.resolve();
    // 200 rows make 7 pages, and page 1 is still in range, so nothing is emitted.
    expect(p.asked).toEqual([4, 1]);
  });
});
