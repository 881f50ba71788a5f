/*
 * Tests the file chooser without opening one: the input's `click` is replaced, and the test then
 * plays the user by sending the input a change or cancel event. Each test therefore starts the
 * pick, fetches the input, sends the event and only then awaits the files.
 */
import { pickFiles } from './file-input';

/** Stops the chooser from opening and hands back the input it was opened for. */
function openedInput(): { input: () => HTMLInputElement; restore: () => void } {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  return {
    input: () => {
      expect(click).toHaveBeenCalledTimes(1);
      // The mock records the `this` of each call, which here is the input that was clicked.
      return click.mock.contexts[0] as HTMLInputElement;
    },
    restore: () => click.mockRestore(),
  };
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An input's own `files` accepts only a FileList, so a property on the instance hides it with a
  // plain array.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('pickFiles', () => {
  let chooser: ReturnType<typeof openedInput>;
  // The spy must be in place before `pickFiles` runs, as that clicks the input before it returns.
  beforeEach(() => (chooser = openedInput()));
  afterEach(() => chooser.restore());

  it('opens a hidden input for the camera and resolves the chosen files, removing the input', async () => {
    const a = new File(['a'], 'a.jpg');
    const b = new File(['b'], 'b.jpg');
    const picking = pickFiles({ accept: 'image/*', multiple: true, capture: true });
    const input = chooser.input();
    expect(input.isConnected).toBe(true);
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    expect(input.hidden).toBe(true);
    expect(input.getAttribute('capture')).toBe('environment');
    choose(input, [a, b]);
    expect(await picking).toEqual([a, b]);
    expect(input.isConnected).toBe(false);
  });

  it('asks for no camera unless told, and resolves no files when the chooser is closed', async () => {
    const picking = pickFiles({ accept: 'video/*', multiple: false, capture: false });
    const input = chooser.input();
    expect(input.multiple).toBe(false);
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual([]);
    expect(input.isConnected).toBe(false);
  });
});
