import { act, renderHook, waitFor } from '@testing-library/react-native';

import { keyValueStore } from '../../../platform/keyValueStore';
import { cacheSet } from '../../../services/cache';
import { signOutLocal } from '../../../services/session';
import { queryClient } from '../queryClient';
import { useCachedQuery, type CachedQueryOptions } from '../useCachedQuery';

jest.mock('../../../platform/keyValueStore');
jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/alert');
jest.mock('../../../services/wsClient', () => ({ wsClient: { disconnect: jest.fn() } }));

const store = keyValueStore as typeof keyValueStore & { __reset(): void };

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const list = (raw: unknown) => (Array.isArray(raw) ? (raw as string[]) : undefined);

function render(
  options: Partial<CachedQueryOptions<string[]>> & { fetch: () => Promise<unknown> },
) {
  return renderHook(
    (props: Partial<CachedQueryOptions<string[]>>) =>
      useCachedQuery<string[]>({ key: ['items'], parse: list, ...options, ...props }),
    { initialProps: {} },
  );
}

beforeEach(() => {
  store.__reset();
  queryClient.clear();
});

describe('useCachedQuery', () => {
  it('cache first: the stored copy shows at once, then the server answer replaces it', async () => {
    await cacheSet('items', ['stored']);
    const answer = deferred<unknown>();
    const { result } = render({
      fetch: () => answer.promise,
      cacheName: 'items',
      strategy: 'cacheFirst',
    });
    await waitFor(() => expect(result.current.data).toEqual(['stored']));
    expect(result.current.source).toBe('cache');
    await act(async () => answer.resolve(['fresh']));
    await waitFor(() => expect(result.current.data).toEqual(['fresh']));
    expect(result.current.source).toBe('server');
  });

  it('server first: the stored copy only when the server fails, with the failure told', async () => {
    await cacheSet('items', ['stored']);
    const answer = deferred<unknown>();
    const { result } = render({ fetch: () => answer.promise, cacheName: 'items' });
    await waitFor(() => expect(result.current.loading).toBe(true));
    expect(result.current.data).toBeUndefined();
    await act(async () => answer.reject(new Error('Network request failed')));
    await waitFor(() => expect(result.current.data).toEqual(['stored']));
    expect(result.current.source).toBe('cache');
    expect(result.current.error).toBe('Network request failed');
  });

  it('a failure with nothing stored is a failure, not an empty list', async () => {
    const { result } = render({ fetch: () => Promise.reject(new Error('Sin conexión')) });
    await waitFor(() => expect(result.current.error).toBe('Sin conexión'));
    expect(result.current.data).toBeUndefined();
    expect(result.current.loading).toBe(false);
  });

  it('an answer that cannot be drawn keeps what was shown and is never stored', async () => {
    await cacheSet('items', ['stored']);
    const { result } = render({
      fetch: async () => ({ not: 'a list' }),
      cacheName: 'items',
      strategy: 'cacheFirst',
    });
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.data).toEqual(['stored']);
    expect(JSON.parse((await keyValueStore.getItem('cache_items')) as string).data).toEqual([
      'stored',
    ]);
  });

  it('a slow load that fails after a newer pull succeeded changes nothing', async () => {
    const slow = deferred<unknown>();
    const answers = [() => slow.promise, async () => ['first']];
    let call = 0;
    const fetch = jest.fn(() => answers[Math.min(call++, 1)]());
    const { result } = render({ fetch });
    // The first load has to finish once so that a pull can replace a later one.
    await act(async () => slow.resolve(['initial']));
    await waitFor(() => expect(result.current.data).toEqual(['initial']));

    const late = deferred<unknown>();
    answers.splice(
      0,
      2,
      () => late.promise,
      async () => ['pulled'],
    );
    call = 0;
    act(() => void result.current.reload());
    await act(async () => result.current.refresh());
    expect(result.current.data).toEqual(['pulled']);
    await act(async () => late.reject(new Error('Error al cargar datos')));
    expect(result.current.data).toEqual(['pulled']);
    expect(result.current.error).toBeNull();
  });

  it('switching key mid-request shows only the new key’s answer', async () => {
    const a = deferred<unknown>();
    const b = deferred<unknown>();
    const { result, rerender } = renderHook(
      ({ period }: { period: number }) =>
        useCachedQuery<string[]>({
          key: ['historial', period],
          parse: list,
          fetch: () => (period === 7 ? a.promise : b.promise),
        }),
      { initialProps: { period: 7 } },
    );
    rerender({ period: 30 });
    await act(async () => b.resolve(['treinta']));
    await waitFor(() => expect(result.current.data).toEqual(['treinta']));
    await act(async () => a.resolve(['siete']));
    expect(result.current.data).toEqual(['treinta']);
    rerender({ period: 7 });
    expect(result.current.data).toEqual(['siete']);
  });

  it('sign-out drops the answers kept in memory', async () => {
    const { result, unmount } = render({ fetch: async () => ['mine'] });
    await waitFor(() => expect(result.current.data).toEqual(['mine']));
    unmount();
    await signOutLocal();
    const next = render({ fetch: () => new Promise(() => {}) });
    expect(next.result.current.data).toBeUndefined();
    expect(next.result.current.loading).toBe(true);
  });
});
