/*
 * Swaps the global fetch for stubs that reject and pins how httpFetch passes failures on:
 * transport errors gain a "Network" message, aborts stay as they are.
 */
import { httpFetch } from '../http';

describe('httpFetch', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  // The first two patterns need the original text kept after "Network". The third is anchored at
  // both ends, so a message already in that form must not be prefixed again.
  it.each([
    ['Failed to fetch', /Network.*Failed to fetch/],
    ['fetch failed: connection refused', /Network.*fetch failed/],
    ['Network request failed', /^Network request failed$/],
  ])('turns the transport failure "%s" into a Network message', async (message, expected) => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError(message);
    });
    await expect(httpFetch('http://x/')).rejects.toThrow(expected);
  });

  it('lets an abort through untouched so the caller can tell its own time-out', async () => {
    const abort = Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    globalThis.fetch = jest.fn(async () => {
      throw abort;
    });
    // toBe compares identity, so a copy with the same name and message would fail.
    await expect(httpFetch('http://x/')).rejects.toBe(abort);
  });
});
