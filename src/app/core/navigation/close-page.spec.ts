import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService } from './nav.service';
import { PAGE_REGISTRY } from './page-registry';

/** A stack in the page's DOM: its pages are its children, as ion-nav keeps them. */
function stackOf(count: number) {
  const nav = document.createElement('ion-nav');
  const pages = Array.from({ length: count }, () => nav.appendChild(document.createElement('div')));
  const done: string[] = [];
  const views = () => [...nav.children].map((element) => ({ element }));
  Object.assign(nav, {
    getLength: async () => nav.children.length,
    getByIndex: async (i: number) => views()[i],
    pop: async () => {
      done.push('pop');
      nav.lastElementChild?.remove();
      return true;
    },
    removeIndex: async (i: number) => {
      done.push('remove ' + i);
      nav.children[i].remove();
      return true;
    },
  });
  document.body.appendChild(nav);
  return { nav, pages, done };
}

describe('a page that closes itself', () => {
  let nav: NavService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_REGISTRY, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    nav = TestBed.inject(NavService);
  });
  afterEach(() => document.body.replaceChildren());

  it('pops itself on top, is taken out from under another, and leaves the root and the page above alone', async () => {
    const { pages, done } = stackOf(3);
    expect(await nav.closePage(pages[1])).toBe(true);
    expect(done).toEqual(['remove 1']);
    expect(await nav.closePage(pages[2])).toBe(true);
    expect(done).toEqual(['remove 1', 'pop']);
    expect(await nav.closePage(pages[0])).toBe(false);
    expect(done).toHaveLength(2);
  });

  it('does nothing once it is gone, also when asked twice', async () => {
    const { pages, done } = stackOf(2);
    expect(await nav.closePage(pages[1])).toBe(true);
    expect(await nav.closePage(pages[1])).toBe(false);
    expect(done).toEqual(['pop']);
  });

  it('dismisses the modal it is shown in, with the value given', async () => {
    const modal = document.createElement('ion-modal');
    const page = modal.appendChild(document.createElement('div'));
    const dismissed: unknown[] = [];
    Object.assign(modal, { dismiss: async (value: unknown) => dismissed.push(value) > 0 });
    document.body.appendChild(modal);
    expect(await nav.closePage(page, false)).toBe(true);
    expect(dismissed).toEqual([false]);
  });
});
