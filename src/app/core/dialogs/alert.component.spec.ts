/*
 * Runs the real `AlertComponent` against fake Ionic controllers that keep each overlay they
 * create, with its options and counts of its being presented, dismissed and removed. The tests
 * play the user's part: they close a fake overlay, send tap, key and leave events, or announce a
 * page move. Where chance picks a notice, they replace `random` with a fixed number. Showing is
 * asynchronous, so several tests wait for an overlay to exist, or let one promise turn pass,
 * before they look.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { moveBegins, noMoveSince } from '../navigation/page-moves';
import { AlertComponent } from './alert.component';
import { FANFU_TITLE, HONGXIAN_TITLE, RED_LINES } from './notices';

/** An overlay element as the controllers hand it out, recording its life. */
class FakeOverlay {
  /**
   * Counted apart because they mean different things: an overlay that was up is dismissed, while
   * one that was created but not presented is removed from the page.
   */
  presented = 0;
  dismissed = 0;
  removed = 0;
  readonly style: Record<string, string> = {};
  /**
   * Has to stand before `closedOnce`. The promise's executor runs at once and stores the resolver
   * here; declared afterwards, this field could be reset to undefined.
   */
  private closed!: () => void;
  readonly closedOnce = new Promise<void>((r) => (this.closed = r));
  /**
   * Plays the inside of the alert element. It is not attached to the document, so tests reach it
   * through the overlay's `querySelector`.
   */
  readonly body = document.createElement('div');
  /**
   * Creates the empty `.alert-message` area in advance, because the notices put their text and
   * pictures into it.
   */
  constructor(readonly options: Record<string, unknown>) {
    const msg = document.createElement('div');
    msg.className = 'alert-message';
    this.body.append(msg);
  }
  querySelector(sel: string) {
    return this.body.querySelector(sel);
  }
  async present() {
    this.presented++;
  }
  /**
   * Besides counting, this settles `closedOnce`, which lets code waiting for the closing go on. A
   * second call still counts, so an unwanted double dismissal shows up in the tests.
   */
  async dismiss() {
    this.dismissed++;
    this.closed();
    return true;
  }
  /**
   * Hands out the same promise each time, so code that asks after the closing is told as well.
   */
  onDidDismiss() {
    return this.closedOnce;
  }
  remove() {
    this.removed++;
  }
}

/**
 * Keeps overlays in the order of creation, including those that are not presented later, so tests
 * can pick them by index.
 */
class FakeController {
  readonly created: FakeOverlay[] = [];
  async create(options: Record<string, unknown>) {
    const o = new FakeOverlay(options);
    this.created.push(o);
    return o;
  }
}

describe('AlertComponent', () => {
  let alert: AlertComponent;
  let alerts: FakeController;
  let toasts: FakeController;
  let loadings: FakeController;

  // New fakes for each test, so index 0 is the first overlay of that test.
  beforeEach(() => {
    alerts = new FakeController();
    toasts = new FakeController();
    loadings = new FakeController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
      ],
    });
    alert = TestBed.inject(AlertComponent);
  });

  describe('defaults', () => {
    it('confirms under "警告" with "取消" and "确定" when given nothing', async () => {
      await alert.doConfirm();
      expect(alerts.created[0].options).toMatchObject({
        header: '警告',
        message: '',
        buttons: ['取消', '确定'],
      });
      // Checked separately because `toMatchObject` ignores options it does not list. The confirm
      // dialog leaves the look to the platform, whereas `showalert` asks for the iOS one.
      expect(alerts.created[0].options['mode']).toBeUndefined();
      expect(alerts.created[0].presented).toBe(1);
    });

    it('keeps the caller title and buttons', async () => {
      const buttons = [
        { text: '没有', role: 'cancel' },
        { text: '已全部上传', handler: () => undefined },
      ];
      await alert.doConfirm('图片上传提示', '是否已全部上传？', buttons);
      // The caller's buttons replace the default pair instead of joining it: arrays have to match
      // in length here.
      expect(alerts.created[0].options).toMatchObject({ header: '图片上传提示', buttons });
    });

    it.each([
      ['yes pressed', true],
      ['closed otherwise (no, backdrop, back button)', false],
    ])('asks and answers only once the dialog has closed: %s', async (_case, pressYes) => {
      // Stays undefined until `ask` resolves, which tells "not answered yet" apart from the answer
      // false.
      let answer: boolean | undefined;
      const asked = alert.ask('确认新增', '提交前请确认', '否', '确认新增').then((a) => (answer = a));
      // `ask` creates and presents its dialog asynchronously, so the test polls until it is up
      // before using its buttons.
      await vi.waitFor(() => expect(alerts.created[0]?.presented).toBe(1));
      const options = alerts.created[0].options as {
        header: string;
        buttons: { text: string; handler?: () => void }[];
      };
      expect(options.header).toBe('确认新增');
      expect(options.buttons.map((b) => b.text)).toEqual(['否', '确认新增']);
      // Pressing yes only runs the handler; the fake stays open, unlike a real alert. The turn
      // that follows would let a premature answer come through and fail the check. In the other
      // case nothing is pressed, and the closing alone has to give false.
      if (pressYes) options.buttons[1].handler?.();
      await Promise.resolve();
      expect(answer).toBeUndefined();
      await alerts.created[0].dismiss();
      await asked;
      expect(answer).toBe(pressYes);
    });

    it('alerts under "提示" with one "确定" in the iOS look', async () => {
      await alert.showalert();
      expect(alerts.created[0].options).toMatchObject({ mode: 'ios', header: '提示', buttons: ['确定'] });
    });

    it('toasts for 3000 ms at the top without a class unless told otherwise', async () => {
      await alert.showToast('保存成功！');
      await alert.showToast('请填写当日进度！', 2000, 'top', 'warning');
      expect(toasts.created.map((t) => t.options)).toEqual([
        { message: '保存成功！', duration: 3000, position: 'top', cssClass: '' },
        { message: '请填写当日进度！', duration: 2000, position: 'top', cssClass: 'warning' },
      ]);
    });

    // Each value has its own inner array, so null and undefined arrive as the argument itself. The
    // cast below is needed because the parameter is typed as a string.
    it.each([[''], ['   '], ['\n\t'], [null], [undefined]])(
      'shows no toast for the empty message %j, which would be an empty coloured bar',
      async (message) => {
        await alert.showToast(message as unknown as string, 2000, 'top', 'warning');
        expect(toasts.created).toEqual([]);
      },
    );

    it('shows a message that only starts or ends with blanks as it is', async () => {
      // Blanks count for the emptiness check alone: the text is shown untrimmed.
      await alert.showToast(' 已保存 ');
      expect(toasts.created.map((t) => t.options['message'])).toEqual([' 已保存 ']);
    });

    it('loads with "努力加载中..." for at most 30 s', async () => {
      await alert.showloading();
      expect(loadings.created[0].options).toEqual({ message: '努力加载中...', duration: 30000 });
    });
  });

  describe("a page's toasts", () => {
    const page = () => document.body.appendChild(document.createElement('div'));
    // Sent without `bubbles`, so a listener further up the document receives it only in the
    // capture phase. Taps and keys do bubble.
    const leave = (from: Element) => from.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    const tap = (on: Element) => on.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    const key = (on: Element) => on.dispatchEvent(new Event('keydown', { bubbles: true }));
    const back = () => document.dispatchEvent(new CustomEvent('ionBackButton'));

    // A toast closes when two things happen after it came: the user acts by tap, key or back
    // button, and then the page is left. Either one alone leaves it standing, so a message
    // survives a page that closes by itself.
    it.each([
      ['a tap after it came, then the page is left', (p: Element) => (tap(p), leave(p)), 1],
      ['a key after it came, then the page is left', (p: Element) => (key(p), leave(p)), 1],
      ['the back button after it came, then the page is left', (p: Element) => (back(), leave(p)), 1],
      ['the page closing or opening another by itself', (p: Element) => leave(p), 0],
      ['a tap that leaves the page standing', (p: Element) => tap(p), 0],
    ])('closes on %s: %i', async (_case, act, dismissed) => {
      const shown = page();
      await alert.showToast('已经拉到最底下了！', 3000, 'top');
      act(shown);
      expect(toasts.created[0].dismissed).toBe(dismissed);
      shown.remove();
    });

    it('keeps a toast that came after the tap that left, and forgets the closed ones', async () => {
      const shown = page();
      // This tap comes before the toast, as when a save button causes both the message and the
      // closing of the page. It must not count against the toast.
      tap(shown);
      await alert.showToast('保存成功！');
      leave(shown);
      expect(toasts.created[0].dismissed).toBe(0);

      // Closes the first toast by itself and gives the component a turn to drop it. The final [1,
      // 1] then shows that leaving closed the second toast and did not dismiss the first again.
      await toasts.created[0].dismiss();
      await Promise.resolve();
      await alert.showToast('请定位地点！');
      tap(shown);
      leave(shown);
      expect(toasts.created.map((t) => t.dismissed)).toEqual([1, 1]);
      shown.remove();
    });
  });

  describe('a toast about the page on top', () => {
    it('shows while the page stands, and closes as soon as a page move begins', async () => {
      // `noMoveSince()` is taken before the toast is asked for, so that a page move beginning any
      // time after that moment can be noticed.
      await alert.showOnTop('已经拉到最底下了！', noMoveSince());
      const [toast] = toasts.created;
      expect([toast.options, toast.presented, toast.dismissed]).toEqual([
        { message: '已经拉到最底下了！', duration: 3000, position: 'top' },
        1,
        0,
      ]);
      moveBegins();
      // Hidden at once: its closing may wait for its coming-in to end.
      expect([toast.dismissed, toast.style['visibility']]).toEqual([1, 'hidden']);
      // A closed one is forgotten: the next move closes nothing again.
      await Promise.resolve();
      moveBegins();
      expect(toast.dismissed).toBe(1);
    });

    it('never shows once a move began: before it was asked for, or while it was being made', async () => {
      // First case: the move begins between taking the mark and asking, so no overlay is even
      // created.
      const before = noMoveSince();
      moveBegins();
      await alert.showOnTop('已经拉到最底下了！', before);
      expect(toasts.created).toEqual([]);

      const onTop = noMoveSince();
      // Bound to the fake, because the original `create` writes to `this.created` and would
      // otherwise lose its object.
      const create = toasts.create.bind(toasts);
      toasts.create = async (options) => {
        const made = await create(options);
        // A tap opens a page while the toast is being made.
        moveBegins();
        return made;
      };
      await alert.showOnTop('没有更多数据啦', onTop);
      // Second case: the overlay already exists when the move begins. It is removed without having
      // been presented, so nothing flashes up over the new page.
      expect(toasts.created.map((t) => [t.presented, t.removed])).toEqual([[0, 1]]);
    });

    // A toast from `showToast` waits for a user action and a page being left; a page move by
    // itself does not close it.
    it('leaves the other toasts to their own rule', async () => {
      await alert.showToast('保存成功！');
      moveBegins();
      expect(toasts.created[0].dismissed).toBe(0);
    });
  });

  describe('the one loading indicator', () => {
    it('closes the earlier indicator when a second one is shown', async () => {
      // Neither call is followed by a hide, so the first indicator can only have been closed by
      // the second call.
      await alert.showloading('一');
      await alert.showloading('二');
      const [first, second] = loadings.created;
      expect(first.dismissed).toBe(1);
      expect(second.dismissed).toBe(0);
      alert.hideloading();
      // `hideloading` is not awaited, so one promise turn passes before its effect is read.
      await Promise.resolve();
      expect(second.dismissed).toBe(1);
    });

    it('does nothing when hidden with none shown, or hidden twice', async () => {
      expect(() => alert.hideloading()).not.toThrow();
      await alert.showloading();
      alert.hideloading();
      alert.hideloading();
      await Promise.resolve();
      expect(loadings.created[0].dismissed).toBe(1);
    });

    it('never leaves up an indicator hidden before it finished showing', async () => {
      const shown = alert.showloading('正在登录中...');
      // Hides while `showloading` is still waiting for its overlay, as when a reply comes very
      // quickly. The check allows either outcome: not presented at all, or presented and then
      // dismissed.
      alert.hideloading();
      await shown;
      const [only] = loadings.created;
      expect(only.presented === 0 || only.dismissed > 0).toBe(true);
    });

    it('takes an indicator hidden before it was presented out of the page', async () => {
      const shown = alert.showloading();
      alert.hideloading();
      await shown;
      expect(loadings.created[0]).toMatchObject({ presented: 0, removed: 1 });
      // The early hide must not carry over: the next indicator is presented as usual.
      await alert.showloading();
      expect(loadings.created[1]).toMatchObject({ presented: 1, removed: 0 });
    });
  });

  describe('notices after login', () => {
    const titles = () => alerts.created.map((a) => a.options['header']);

    it('shows the anti-corruption notice at r = 0.3, then one red-line rule once it is closed', async () => {
      // The bound is inclusive: 0.3 still shows the anti-corruption notice, while 0.30001 in the
      // next test goes straight to a red-line rule.
      alert.random = () => 0.3;
      // Not awaited yet, since the promise stays open until the first notice has closed. Awaiting
      // it here would hang the test.
      const done = alert.showAlertNotice_FanFu();
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      expect(titles()).toEqual([FANFU_TITLE]);
      expect(alerts.created[0].options).toMatchObject({
        mode: 'ios',
        cssClass: 'alert-notice',
        buttons: ['确定'],
      });
      await alerts.created[0].dismiss();
      await done;
      expect(titles()).toEqual([FANFU_TITLE, HONGXIAN_TITLE]);
    });

    it('skips the anti-corruption notice for any larger r', async () => {
      alert.random = () => 0.30001;
      await alert.showAlertNotice_FanFu();
      expect(titles()).toEqual([HONGXIAN_TITLE]);
    });

    it('can show every one of the fourteen rules, the first and the last included', async () => {
      const shown = new Set<string>();
      for (let i = 0; i < RED_LINES.length; i++) {
        // Puts r in the middle of each of fourteen equal slices: i = 0 gives about 0.036 and i =
        // 13 about 0.964. Fourteen different texts then prove that each slice leads to its own
        // rule.
        alert.random = () => (i + 0.5) / RED_LINES.length;
        await alert.showAlertNotice_HongXian();
        shown.add(alerts.created[i].querySelector('.alert-message')!.textContent!);
      }
      expect(shown.size).toBe(14);
      alert.random = () => 0;
      await alert.showAlertNotice_HongXian();
      // The loop created alerts 0 to 13, so this is the fifteenth. With r = 0 it has to be the
      // first rule, and with r just under 1 the last one, without running past the end of the
      // list.
      expect(alerts.created[14].querySelector('.alert-message')!.textContent).toContain('第一条');
      alert.random = () => 0.99999;
      await alert.showAlertNotice_HongXian();
      expect(alerts.created[15].querySelector('.alert-message')!.textContent).toContain('第十四条');
    });

    it('builds the rule text and its pictures as elements, not markup', async () => {
      alert.random = () => 0;
      await alert.showAlertNotice_HongXian();
      const area = alerts.created[0].querySelector('.alert-message')!;
      // An exact match, with two full-width blanks in front. Picture tags inserted as plain text
      // would show up here, and the query below finds the pictures as real elements in their
      // order.
      expect(area.textContent).toBe('　　第一条　严禁不戴安全帽进入施工现场作业。');
      expect([...area.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
        'assets/img/P1-SafeHat-1.png',
        'assets/img/P1-SafeHat-2.png',
        'assets/img/P1-SafeHat-3.png',
      ]);
    });
  });

  describe('getArrItem', () => {
    it('returns the whole list in some order when asked for more than it holds', () => {
      const picked = alert.getArrItem([1, 2, 3], 5);
      // The order is random, so a sorted copy is compared. Asking for 5 out of 3 gives the 3 that
      // exist, without padding or an error.
      expect([...picked].sort()).toEqual([1, 2, 3]);
    });
    it('returns nothing from an empty list and never repeats an entry', () => {
      expect(alert.getArrItem([], 3)).toEqual([]);
      const picked = alert.getArrItem(['a', 'b', 'c', 'd'], 3);
      // A set drops duplicates, so a size of 3 means three different entries were picked from the
      // four.
      expect(new Set(picked).size).toBe(3);
    });
  });
});
