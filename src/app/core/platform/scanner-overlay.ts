import { ScanOutcome, ScanRequest } from './code-scanner';

/** The screen of a running scan, drawn over the app (or, on a phone, over the camera behind the web view). */
export interface ScannerOverlay {
  element: HTMLElement;
  /** Where the camera picture goes; the aiming sight lies over it. */
  view: HTMLElement;
  /** Shows the torch switch, which calls `toggle` and marks its state. */
  offerTorch(toggle: () => Promise<boolean>): void;
  /** Settles the scan once and takes the screen away. */
  finish(outcome: ScanOutcome): void;
  /** The scan's outcome. */
  readonly outcome: Promise<ScanOutcome>;
  /** Shows a line under the instruction, for a camera that cannot start. */
  note(text: string): void;
}

interface Dismissable extends HTMLElement {
  /** The back button closes the scan as it closes an alert. */
  dismiss?: () => Promise<boolean>;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '') {
  const el = document.createElement(tag);
  el.className = className;
  // Texts are set as text: nothing here is read as markup.
  if (text) el.textContent = text;
  return el;
}

/**
 * Builds the scan screen: title bar with "取消", the view with its sight and
 * the torch switch at its right, the instruction, and (where asked) a field
 * for typing the code printed under it.
 */
export function openScannerOverlay(request: ScanRequest, options: { typed: boolean }): ScannerOverlay {
  let settle!: (outcome: ScanOutcome) => void;
  const outcome = new Promise<ScanOutcome>((resolve) => (settle = resolve));
  const root: Dismissable = element('div', 'code-scanner');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', request.title);

  const bar = element('div', 'code-scanner-bar');
  const cancel = element('button', 'code-scanner-cancel', '取消');
  cancel.type = 'button';
  bar.append(cancel, element('span', 'code-scanner-title', request.title));

  const view = element('div', 'code-scanner-view');
  const torch = element('button', 'code-scanner-torch', '手电筒');
  torch.type = 'button';
  torch.hidden = true;
  view.append(element('div', 'code-scanner-sight'), torch);

  const prompt = element('p', 'code-scanner-prompt', request.prompt);
  const note = element('p', 'code-scanner-note');
  note.hidden = true;
  root.append(bar, view, prompt, note);

  if (options.typed) {
    const form = element('form', 'code-scanner-typed');
    const input = element('input', 'code-scanner-input');
    input.placeholder = '或输入二维码下方的编码';
    input.setAttribute('aria-label', '设备编码');
    const confirm = element('button', 'code-scanner-confirm', '确定');
    confirm.type = 'submit';
    form.append(input, confirm);
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const text = input.value.trim();
      if (text) finish({ text });
    });
    root.append(form);
  }

  let done = false;
  const finish = (result: ScanOutcome) => {
    if (done) return;
    done = true;
    root.remove();
    settle(result);
  };
  cancel.addEventListener('click', () => finish({ cancelled: true }));
  root.dismiss = async () => {
    finish({ cancelled: true });
    return true;
  };
  document.body.append(root);

  return {
    element: root,
    view,
    outcome,
    finish,
    offerTorch(toggle) {
      torch.hidden = false;
      torch.addEventListener('click', () => {
        void toggle().then((on) => torch.classList.toggle('code-scanner-torch-on', on));
      });
    },
    note(text) {
      note.textContent = text;
      note.hidden = false;
    },
  };
}
