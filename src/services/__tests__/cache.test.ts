/*
 * Tests the cache kept on top of the key-value store: what is written, when an entry is too old,
 * and how failures are absorbed. cacheGetStale returns an entry with its age and a stale flag,
 * while cacheGet returns just the data, or null once it is too old. The store is a Map behind
 * jest.fn wrappers, so tests can look at the stored text or make one call fail. The clock starts
 * at T0, which makes ages exact.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { cacheClear, cacheGet, cacheGetStale, cacheSet } from '../cache';

// jest.mock is hoisted above the imports, so the Map is created inside the factory, where it
// exists by the time the store is first loaded.
jest.mock('../../platform/keyValueStore', () => {
  const items = new Map<string, string>();
  return {
    keyValueStore: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        items.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        items.delete(key);
      }),
      getAllKeys: jest.fn(async () => [...items.keys()]),
      multiRemove: jest.fn(async (keys: string[]) => keys.forEach((key) => items.delete(key))),
    },
  };
});

const MINUTE = 60000;
const T0 = new Date(2025, 2, 5, 8, 0).getTime();

beforeEach(async () => {
  jest.useFakeTimers().setSystemTime(T0);
  // The Map outlives each test, so its keys are deleted here. clearAllMocks follows so that these
  // calls are not counted, and it leaves the Map-backed implementations in place.
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('freshness', () => {
  // The limit is inclusive: at exactly 30 minutes an entry is still fresh, and 1 ms later it is
  // stale. cacheGetStale keeps returning its data.
  it.each([
    [29 * MINUTE, false, { n: 1 }],
    [30 * MINUTE, false, { n: 1 }],
    [30 * MINUTE + 1, true, null],
    [31 * MINUTE, true, null],
  ])('an entry %i ms old: stale %s, cacheGet %j', async (age, stale, fresh) => {
    await cacheSet('resumen', { n: 1 });
    jest.setSystemTime(T0 + age);
    expect(await cacheGetStale('resumen')).toEqual({ data: { n: 1 }, ts: T0, age, stale });
    expect(await cacheGet('resumen')).toEqual(fresh);
  });

  it('honours a caller-given maximum age', async () => {
    await cacheSet('geocercas', [1, 2]);
    jest.setSystemTime(T0 + 5 * MINUTE);
    // The entry is 5 minutes old, too old for a limit of 4. The next read succeeds, so a refused
    // entry is not deleted.
    expect(await cacheGet('geocercas', 4 * MINUTE)).toBeNull();
    expect(await cacheGet('geocercas', 5 * MINUTE)).toEqual([1, 2]);
  });
});

describe('stored form', () => {
  it('writes {data, ts} under "cache_" + name', async () => {
    await cacheSet('historial_30', ['a']);
    expect(await keyValueStore.getItem('cache_historial_30')).toBe(
      JSON.stringify({ data: ['a'], ts: T0 }),
    );
  });

  it('keeps a cached null as an entry whose data is null', async () => {
    await cacheSet('stats', null);
    // A cached null gives an entry object, whereas nothing stored gives null itself.
    expect(await cacheGetStale('stats')).toEqual({ data: null, ts: T0, age: 0, stale: false });
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{not json'],
    ['JSON without a time', '{"data":1}'],
    ['JSON null', 'null'],
  ])('reads %s as null', async (_case, text) => {
    // Writes straight to the store, because cacheSet would not produce such texts.
    if (text !== undefined) await keyValueStore.setItem('cache_x', text);
    expect(await cacheGetStale('x')).toBeNull();
    expect(await cacheGet('x')).toBeNull();
  });

  it('reads a failing store as null', async () => {
    jest.mocked(keyValueStore.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await cacheGetStale('x')).toBeNull();
  });
});

describe('failures are swallowed', () => {
  it('logs a failed write with its name in development', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(keyValueStore.setItem).mockRejectedValueOnce(new Error('quota'));
    await expect(cacheSet('dashboard', { a: 1 })).resolves.toBeUndefined();
    // The name is logged without its prefix, and only the error's message is passed.
    expect(warn).toHaveBeenCalledWith('[Cache] Error saving:', 'dashboard', 'quota');
  });

  it('logs a value that cannot be written as JSON', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const loop: Record<string, unknown> = {};
    // A self reference makes JSON.stringify throw, so the serialising step must be covered by the
    // same error handling as the write.
    loop.self = loop;
    await expect(cacheSet('loop', loop)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[Cache] Error saving:', 'loop', expect.any(String));
  });

  it('cacheClear survives a failing store', async () => {
    jest.mocked(keyValueStore.getAllKeys).mockRejectedValueOnce(new Error('disk'));
    await expect(cacheClear()).resolves.toBeUndefined();
  });
});

describe('cacheClear', () => {
  it('deletes only the cache entries', async () => {
    await cacheSet('dashboard', 1);
    await cacheSet('calendario_2025_3', 2);
    // These keys lack the "cache_" prefix and must survive, since other features share the store.
    await keyValueStore.setItem('offline_queue', '[]');
    await keyValueStore.setItem('@remote_config', '{}');

    await cacheClear();

    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual([
      '@remote_config',
      'offline_queue',
    ]);
  });

  it('makes no delete call when there is nothing cached', async () => {
    await keyValueStore.setItem('offline_queue', '[]');
    jest.clearAllMocks();
    await cacheClear();
    expect(keyValueStore.multiRemove).not.toHaveBeenCalled();
  });
});
