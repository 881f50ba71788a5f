/*
 * Checks how a script element is added, configured and settled, without any network. Each test
 * starts a request, finds the element in the head, and then calls its load or error handler by
 * hand to decide the outcome.
 */
import { addScript } from './script-loader';

describe('addScript', () => {
  let doc: Document;
  // A document made this way has no browsing context, so its scripts are neither fetched nor run;
  // a fresh one per test also starts with an empty head.
  beforeEach(() => (doc = document.implementation.createHTMLDocument('scripts')));
  const scripts = () => [...doc.head.querySelectorAll('script')];
  const messages = { failed: 'not fetched', missing: 'ran without its result' };

  it('adds one async script and resolves with what it put in place', async () => {
    const host: { sdk?: object } = {};
    const loading = addScript({
      src: 'https://cdn.example.com/a.js',
      read: () => host.sdk,
      removeOnFail: true,
      messages,
      doc,
    });
    const [script] = scripts();
    expect(script.src).toBe('https://cdn.example.com/a.js');
    expect(script.async).toBe(true);
    expect(script.hasAttribute('integrity')).toBe(false);
    expect(script.hasAttribute('crossorigin')).toBe(false);
    // Set before the load handler is called, because the result is read inside that handler.
    host.sdk = { ok: true };
    script.onload?.(new Event('load'));
    expect(await loading).toBe(host.sdk);
    expect(scripts()).toEqual([script]);
  });

  it('asks the browser to check the integrity hash when one is set', () => {
    void addScript({
      src: 'https://cdn.example.com/a.js',
      integrity: 'sha384-abc',
      read: () => 1,
      removeOnFail: false,
      messages,
      doc,
    });
    expect(scripts()[0].integrity).toBe('sha384-abc');
    expect(scripts()[0].crossOrigin).toBe('anonymous');
  });

  it('rejects a script that could not be fetched or left nothing, removing it only when told', async () => {
    const unfetched = addScript({
      src: 'https://cdn.example.com/a.js',
      read: () => 1,
      removeOnFail: true,
      messages,
      doc,
    });
    scripts()[0].onerror?.(new Event('error'));
    await expect(unfetched).rejects.toThrow('not fetched');
    expect(scripts()).toEqual([]);

    const empty = addScript({
      src: 'https://cdn.example.com/b.js',
      read: () => undefined,
      removeOnFail: false,
      messages,
      doc,
    });
    scripts()[0].onload?.(new Event('load'));
    await expect(empty).rejects.toThrow('ran without its result');
    // The failed b.js stays because removal was not asked for; a.js was already removed above, so
    // the count is one.
    expect(scripts()).toHaveLength(1);
  });
});
