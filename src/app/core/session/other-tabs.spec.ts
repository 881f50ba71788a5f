/*
 * Plays another browser tab's writes to this tab and checks when its login ends. The setup starts
 * OtherTabs, stores employee 30001 and announces the login, so each test begins with a known
 * owner. A test then calls the captured store listener and looks at the gate's term, the following
 * flag and the views on the fake root.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavService } from '../navigation/nav.service';
import { PAGE_REGISTRY } from '../navigation/page-registry';
import { FakeNav } from '../navigation/testing/fake-nav';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { LoginGate } from './login-gate';
import { OtherTabs } from './other-tabs';

@Component({ selector: 'test-login', template: '', changeDetection: ChangeDetectionStrategy.Eager })
class LoginStub {}

describe('OtherTabs', () => {
  let fakes: FakePlatform;
  let root: FakeNav;
  let gate: LoginGate;
  let tabs: OtherTabs;
  /** What another tab's write tells this one. */
  let written: (key: string, value: unknown) => void;
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  beforeEach(async () => {
    fakes = createFakePlatform();
    // This must be in place before tabs.start(), which registers its listener once; the test keeps
    // that listener and calls it as the store would.
    Object.assign(fakes.store, {
      onOtherPageWrite: (listener: (key: string, value: unknown) => void) => (written = listener),
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        { provide: PAGE_REGISTRY, useValue: { LoginPage: async () => LoginStub } },
        { provide: ModalController, useValue: {} },
      ],
    });
    root = new FakeNav();
    TestBed.inject(NavService).attachRoot(root.asElement());
    gate = TestBed.inject(LoginGate);
    tabs = TestBed.inject(OtherTabs);
    tabs.start();
    // The owner is read from the store when the login is announced, so Eid has to be there before
    // loginSucceeded.
    fakes.store.values.set('Eid', '30001');
    gate.loginSucceeded();
    await settle();
  });

  it.each([
    ['logs out', null],
    ['logs another person in', '30003'],
  ])('ends the login shown and shows the login page when another tab %s', async (_l, eid) => {
    const term = gate.loginTerm;
    written('Eid', eid);
    // At once: nothing begun under the login shown stores anything, and its pages' calls stay.
    expect([gate.stands(term), gate.isLoggedIn, tabs.following]).toEqual([false, false, true]);
    await settle();
    expect(root.views.map((v) => v.component)).toEqual([LoginStub]);
    expect(tabs.following).toBe(false);
  });

  it.each([
    ['the same person logs in again there', 'Eid', '30001'],
    ['another key is written', 'dutyName', '施工班长'],
  ])('leaves the login shown alone when %s', async (_l, key, value) => {
    const term = gate.loginTerm;
    written(key, value);
    await settle();
    expect([gate.stands(term), gate.isLoggedIn, root.views.length]).toEqual([true, true, 0]);
  });

  it('follows nothing while this tab shows no login', async () => {
    // loggedOut lowers the flag but leaves the term alone, so an unchanged term later proves that
    // the write did not reach loginEnded.
    gate.loggedOut();
    const term = gate.loginTerm;
    written('Eid', '30003');
    await settle();
    expect([gate.stands(term), root.views.length]).toEqual([true, 0]);
  });
});
