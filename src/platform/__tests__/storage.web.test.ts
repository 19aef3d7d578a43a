/*
 * Exercises both web stores against the window's localStorage and sessionStorage, checking the raw
 * entries as well as what the stores return. secureStore writes to sessionStorage under the prefix
 * talvo_secure: and keyValueStore to localStorage under talvo: instead. beforeEach empties the two
 * browser storages, but not what a module holds in memory.
 */
import { keyValueStore } from '../keyValueStore';
import { secureStore } from '../secureStore';

beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
});

describe('secureStore on the web', () => {
  it('keeps secrets out of localStorage and mirrors them to sessionStorage', async () => {
    await secureStore.setItem('token', 'secret-session-token');

    expect(JSON.stringify({ ...window.localStorage })).not.toContain('secret-session-token');
    expect(window.localStorage.length).toBe(0);
    expect(window.sessionStorage.getItem('talvo_secure:token')).toBe('secret-session-token');
    expect(await secureStore.getItem('token')).toBe('secret-session-token');
  });

  it('reads back what a reload of the tab left in sessionStorage', async () => {
    // No test sets employee through the store, so the value can only come from sessionStorage, as
    // it would once a reload has emptied memory.
    window.sessionStorage.setItem('talvo_secure:employee', '{"ci":"123"}');
    expect(await secureStore.getItem('employee')).toBe('{"ci":"123"}');
  });

  it('deletes from memory and from sessionStorage', async () => {
    await secureStore.setItem('biometric_pin', '654321');
    await secureStore.deleteItem('biometric_pin');
    expect(await secureStore.getItem('biometric_pin')).toBeNull();
    expect(window.sessionStorage.getItem('talvo_secure:biometric_pin')).toBeNull();
  });
});

describe('keyValueStore on the web', () => {
  it('stores under its own prefix and lists only its own keys, unprefixed', async () => {
    window.localStorage.setItem('other-app', 'x');
    await keyValueStore.setItem('offline_queue', '[]');
    await keyValueStore.setItem('@remote_config', '{}');

    expect(window.localStorage.getItem('talvo:offline_queue')).toBe('[]');
    // Storage promises no key order, so a copy is sorted first; '@' sorts before 'o'.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual([
      '@remote_config',
      'offline_queue',
    ]);
    // The lookup adds the prefix, so it asks for talvo:other-app, which does not exist.
    expect(await keyValueStore.getItem('other-app')).toBeNull();
  });

  it('multiRemove removes only the named keys', async () => {
    await keyValueStore.setItem('cache_home', '1');
    await keyValueStore.setItem('cache_stats', '2');
    await keyValueStore.setItem('widget_data', '3');
    await keyValueStore.multiRemove(['cache_home', 'cache_stats']);
    expect(await keyValueStore.getAllKeys()).toEqual(['widget_data']);
  });
});
