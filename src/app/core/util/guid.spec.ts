/*
 * Covers both ways of making an identifier: the platform's own function and the one assembled from
 * random bytes.
 */
import { newGuid } from './guid';

describe('newGuid', () => {
  it('gives a different identifier of at most 50 characters on every call', () => {
    const seen = new Set(Array.from({ length: 500 }, () => newGuid()));
    expect(seen.size).toBe(500);
    for (const id of seen) expect(id.length).toBeLessThanOrEqual(50);
  });

  it('builds a well-formed identifier where the platform lacks randomUUID', () => {
    const original = crypto.randomUUID;
    // The property must stay configurable, or the finally block could not define it again and
    // later tests would run without randomUUID.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(newGuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
    }
  });
});
