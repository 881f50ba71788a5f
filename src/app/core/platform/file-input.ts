/** What to offer in the browser's file chooser. */
export interface FilePick {
  /** The input's `accept` list, such as 'image/*'. */
  accept: string;
  multiple: boolean;
  /** Asks for the rear camera; phones' browsers open it for a file input marked for capture. */
  capture: boolean;
}

/**
 * Opens the browser's file chooser through a hidden file input, which is removed
 * again once the user chooses; resolves with no files when the chooser is closed.
 */
export function pickFiles(pick: FilePick): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = pick.accept;
    input.multiple = pick.multiple;
    input.hidden = true;
    if (pick.capture) input.setAttribute('capture', 'environment');
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}
