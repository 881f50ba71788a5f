/*
 * Checks what NavService.closePage resolves and which pages it leaves standing, on one fake stack
 * attached as the root. Several cases push straight onto the fake and close a page by its element;
 * those that need page keys or the mark of a 'root' push go through the service. The back press
 * cases hold a move midway to fix whether the close or the pop comes first.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CloseHow, NavService } from './nav.service';
import { PAGE_REGISTRY, PageMap } from './page-registry';
import { FakeNav } from './testing/fake-nav';

@Component({ selector: 'test-page', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class SomePage {
  /**
   * Declared because nav.push passes on only declared inputs; otherwise the names 'refused' and
   * 'again' would be dropped.
   */
  readonly name = input<string>();
}
@Component({ selector: 'test-link', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class LinkPage {}

const registry: PageMap = {
  Form: async () => SomePage,
  Picker: async () => SomePage,
  Link: async () => LinkPage,
};

describe('a page that closes itself', () => {
  let nav: NavService;
  let stack: FakeNav;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_REGISTRY, useValue: registry },
        { provide: ModalController, useValue: {} },
      ],
    });
    nav = TestBed.inject(NavService);
    stack = new FakeNav();
    nav.attachRoot(stack.asElement());
  });
  afterEach(() => document.body.replaceChildren());

  /** A stack of pages named by letters, the first at the bottom. */
  async function pages(...names: string[]): Promise<Record<string, HTMLElement>> {
    for (const name of names) await stack.push(SomePage, { name });
    // Elements are collected while the pages stand, so a test can still pass one to closePage
    // after its page has gone.
    return Object.fromEntries(stack.views.map((v) => [v.params['name'], v.element]));
  }
  const left = () => stack.views.map((v) => v.params['name']);

  // Four pages have indexes 0 to 3. Closing c (2) with toRoot removes 1 to 2, and d stays. Adding
  // withAbove stretches the range to 3, the top, so the service pops to index 0 instead.
  it.each<[string, string, CloseHow, string[]]>([
    ['on top: it is popped', 'd', {}, ['a', 'b', 'c']],
    ['under others: it is taken out and those above stay', 'b', {}, ['a', 'c', 'd']],
    ['with the pages it opened above itself', 'b', { withAbove: true }, ['a']],
    ['back to the first page, the page above staying', 'c', { toRoot: true }, ['a', 'd']],
    ['back to the first page with the page it opened', 'c', { toRoot: true, withAbove: true }, ['a']],
    ['on top, back to the first page', 'd', { toRoot: true }, ['a']],
  ])('closes %s', async (_, closing, how, stays) => {
    const page = await pages('a', 'b', 'c', 'd');
    expect(await nav.closePage(page[closing], how)).toBe(true);
    expect(left()).toEqual(stays);
  });

  it('leaves the first page of its stack, and a page already gone, alone', async () => {
    const page = await pages('a', 'b');
    expect(await nav.closePage(page['a'])).toBe(false);
    expect(await nav.closePage(page['b'])).toBe(true);
    expect(await nav.closePage(page['b'])).toBe(false);
    expect(left()).toEqual(['a']);
  });

  it('leaves a page the app put above it from elsewhere, and what stands above that', async () => {
    await nav.setRoot('Form');
    await nav.push('Form');
    const entry = stack.views[1].element;
    await nav.push('Picker');
    await nav.push('Link', {}, 'root');
    await nav.push('Picker');
    // The entry is at index 1. The range takes in the Picker at 2 and stops before Link at 3,
    // which was pushed with 'root', so two pages go and three stay.
    expect(await nav.closePage(entry, { withAbove: true })).toBe(true);
    expect(stack.views.map((v) => v.component)).toEqual([SomePage, LinkPage, SomePage]);
  });

  it('takes a back press while it closes as that close, and the next one as a back press', async () => {
    const page = await pages('a', 'b', 'c');
    const end = stack.hold();
    // The close is noted before closePage first awaits, so the pop called next finds it and
    // resolves true without popping b.
    const closed = nav.closePage(page['c']);
    const backed = nav.pop();
    // The back press comes while the page is still sliding out.
    await new Promise((resolve) => setTimeout(resolve));
    end();
    expect([await closed, await backed, left()]).toEqual([true, true, ['a', 'b']]);
    expect(await nav.pop()).toBe(true);
    expect(left()).toEqual(['a']);
  });

  it('finds itself gone after a back press that came first, and leaves the page beneath', async () => {
    const page = await pages('a', 'b', 'c');
    const end = stack.hold();
    const backed = nav.pop();
    // The back press has begun its pop when the late reply comes.
    await new Promise((resolve) => setTimeout(resolve));
    // This close queues behind the pop. By its turn c is no longer among the views, so it resolves
    // false and b stays.
    const closed = nav.closePage(page['c']);
    end();
    expect([await backed, await closed, left()]).toEqual([true, false, ['a', 'b']]);
  });

  it('closes once it stands when it closes while it opens, and so frees its key', async () => {
    await pages('a');
    // The close takes its turn after the push that is creating the page. Waiting for it inside
    // that push would block both.
    stack.onCreate = (element) => void nav.closePage(element);
    await nav.push('Form', { name: 'refused' });
    await vi.waitFor(() => expect(left()).toEqual(['a']));
    stack.onCreate = undefined;
    await nav.push('Form', { name: 'again' });
    expect(left()).toEqual(['a', 'again']);
  });

  it('dismisses the modal it is shown in, with the value given', async () => {
    const modal = document.createElement('ion-modal');
    const page = modal.appendChild(document.createElement('div'));
    const dismissed: unknown[] = [];
    // Array push returns the new length, 1 here, so this dismiss resolves true.
    Object.assign(modal, { dismiss: async (value: unknown) => dismissed.push(value) > 0 });
    document.body.appendChild(modal);
    expect(await nav.closePage(page, { modalValue: false })).toBe(true);
    expect(dismissed).toEqual([false]);
  });
});
