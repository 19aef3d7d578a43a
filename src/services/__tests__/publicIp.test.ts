/*
 * Checks that the lookup gives the address from the echo service's JSON and turns the failures
 * tried here into an empty string instead of a rejection. The HTTP layer is mocked, so each test
 * decides the answer, or holds it back to reach the time limit.
 */
import { httpFetch } from '../../platform/http';
import { lookupPublicIp } from '../publicIp';

jest.mock('../../platform/http', () => ({ httpFetch: jest.fn() }));

const fetchMock = httpFetch as jest.Mock;

function answer(status: number, body: string) {
  // Parsing waits until json() is called, so a malformed body rejects there, as on a real
  // response, and not while the stub is built.
  return { status, json: async () => JSON.parse(body) } as unknown as Response;
}

beforeEach(() => fetchMock.mockReset());

describe('lookupPublicIp', () => {
  it('asks the echo service for JSON and gives its ip', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"ip":"190.128.1.2"}'));
    await expect(lookupPublicIp()).resolves.toBe('190.128.1.2');
    expect(fetchMock).toHaveBeenCalledWith(
      'https://api.ipify.org?format=json',
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it.each([
    ['a failed status', () => answer(503, '{"ip":"1.2.3.4"}')],
    ['an unreadable answer', () => answer(200, 'not json')],
    ['an answer without ip', () => answer(200, '{"address":"1.2.3.4"}')],
  ])('%s gives ""', async (_case, make) => {
    fetchMock.mockResolvedValue(make());
    await expect(lookupPublicIp()).resolves.toBe('');
  });

  it('gives "" after 5 seconds without an answer, and aborts the request', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const result = lookupPublicIp();
    jest.advanceTimersByTime(4999);
    // No await comes before this check, so the lookup must call fetch synchronously; otherwise
    // signal would still be undefined. 4999 ms leaves the request alive, and one more reaches the
    // limit.
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBe('');
    expect(signal?.aborted).toBe(true);
    jest.useRealTimers();
  });
});
