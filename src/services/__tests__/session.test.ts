/*
 * Checks how a session starts and ends around a mocked token store and a mocked realtime client.
 * Callbacks registered through onSignOut run during signOutLocal, along with the disconnect and
 * the token deletion; those registered through onSessionStart run when onSessionStarted is called.
 * Registrations live in module state that outlasts a test, so the tests call the returned
 * unsubscribe functions.
 */
import { secureStore } from '../../platform/secureStore';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import { onSessionStart } from '../connectivityReplay';
import { onSessionStarted, onSignOut, signOutLocal } from '../session';
import { wsClient } from '../wsClient';

jest.mock('../../platform/secureStore');
jest.mock('../wsClient', () => ({
  wsClient: { connect: jest.fn(async () => {}), disconnect: jest.fn() },
}));

const secure = secureStore as unknown as typeof SecureMock.secureStore;
const ws = wsClient as unknown as { connect: jest.Mock; disconnect: jest.Mock };

beforeEach(() => {
  secure.__reset();
  ws.connect.mockClear();
  ws.disconnect.mockClear();
});

describe('signOutLocal', () => {
  it('stops what the session runs, closes the realtime channel and deletes the token', async () => {
    await secure.setItem('token', 't');
    // Registered first and made to throw, so the polling callback, the disconnect and the deletion
    // are shown to go on after a failing callback.
    const timers = jest.fn(() => {
      throw new Error('already stopped');
    });
    const polling = jest.fn();
    const offTimers = onSignOut(timers);
    const offPolling = onSignOut(polling);

    await signOutLocal();
    expect(timers).toHaveBeenCalledTimes(1);
    expect(polling).toHaveBeenCalledTimes(1);
    expect(ws.disconnect).toHaveBeenCalledTimes(1);
    expect(await secure.getItem('token')).toBeNull();

    offTimers();
    offPolling();
    // With both callbacks unsubscribed, a second sign-out must leave the polling count at 1.
    await signOutLocal();
    expect(polling).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion reaches the caller after everything else has stopped', async () => {
    // Unlike a failing callback, a failed deletion rejects signOutLocal, since the token may still
    // be stored.
    secure.deleteItem.mockRejectedValueOnce(new Error('keystore'));
    const stop = jest.fn();
    const off = onSignOut(stop);
    await expect(signOutLocal()).rejects.toThrow('keystore');
    expect(stop).toHaveBeenCalled();
    expect(ws.disconnect).toHaveBeenCalled();
    off();
  });
});

it('onSessionStarted opens the realtime channel and replays the offline queue', async () => {
  const replay = jest.fn(async () => {});
  const off = onSessionStart(replay);
  onSessionStarted();
  // onSessionStarted is not awaited; this gives work it queued as a microtask a turn before the
  // counts are read.
  await Promise.resolve();
  expect(ws.connect).toHaveBeenCalledTimes(1);
  expect(replay).toHaveBeenCalledTimes(1);
  off();
});
