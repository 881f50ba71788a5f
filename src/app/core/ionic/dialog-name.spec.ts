import { nameDialog } from './dialog-name';

/**
 * A modal as Ionic draws it: the dialog in its shadow root, the page or calendar in its light DOM
 * (a plain element stands for it: Ionic's own may be defined by another test).
 */
function modal(content: string, named = ''): { modal: HTMLElement; dialog: HTMLElement } {
  const host = document.createElement('div');
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  if (named) dialog.setAttribute('aria-label', named);
  host.attachShadow({ mode: 'open' }).appendChild(dialog);
  host.innerHTML = content;
  return { modal: host, dialog };
}

describe('nameDialog', () => {
  it.each([
    [
      'a page by its title',
      '<div><ion-header><ion-title> 物资使用确认 </ion-title></ion-header></div>',
      '',
      '物资使用确认',
    ],
    ['a day calendar', '<ion-datetime presentation="date"></ion-datetime>', '', '日期选择'],
    ['a calendar without a presentation', '<ion-datetime></ion-datetime>', '', '日期选择'],
    ['a month calendar', '<ion-datetime presentation="month-year"></ion-datetime>', '', '月份选择'],
    ['a page named by its opener', '<ion-title>标题</ion-title>', '安全管控记录', '安全管控记录'],
    [
      'a page with an empty title, then its calendar',
      '<ion-title> </ion-title><ion-datetime></ion-datetime>',
      '',
      '日期选择',
    ],
  ])('names %s', (_, content, named, name) => {
    const t = modal(content, named);
    nameDialog(t.modal);
    expect(t.dialog.getAttribute('aria-label')).toBe(name);
  });

  it('leaves a modal with nothing to name it by unnamed, and one without its dialog drawn alone', () => {
    const bare = modal('<div>内容</div>');
    nameDialog(bare.modal);
    expect(bare.dialog.hasAttribute('aria-label')).toBe(false);
    const undrawn = document.createElement('div');
    expect(() => nameDialog(undrawn)).not.toThrow();
  });
});
