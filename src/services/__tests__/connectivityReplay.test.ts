/*
 * Exercises the rules that decide when a queued replay starts. Network reports and session starts
 * go into a trigger, which hands back the promise of a started replay or null; a failed run
 * resolves to an error object instead of rejecting. The trigger remembers the last reported side
 * and whether a replay is running, so the order of reports within a test matters. The last test
 * covers the separate listeners that a session start calls and waits for.
 */
import type { NetworkState } from '../../platform/network';
import type { SyncResult } from '../offlineQueue';
import {
  createReplayTrigger,
  isOnlineReport,
  onSessionStart,
  replayOnSessionStart,
} from '../connectivityReplay';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };
const RESULT: SyncResult = {
  synced: 1,
  failed: 0,
  remaining: 0,
  deadLettered: 0,
  ownRemaining: 0,
  ownDeadLettered: 0,
  interrupted: false,
};

/**
 * Hands the promise and its two settlers to the test, so a replay can be held open while more
 * reports arrive. The executor runs synchronously, so both settlers are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('isOnlineReport', () => {
  // Unknown reachability does not block: connected with null counts as online, while an explicit
  // false does not. An unknown connection counts as offline.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%j is online: %s', (state, online) => {
    expect(isOnlineReport(state)).toBe(online);
  });
});

describe('createReplayTrigger', () => {
  it('replays only on a change from offline to online, never on the first report', async () => {
    const run = jest.fn(async () => RESULT);
    const trigger = createReplayTrigger(run);
    expect(trigger.onReport(ONLINE)).toEqual({ online: true, replay: null });
    expect(trigger.onReport(ONLINE).replay).toBeNull();
    expect(trigger.onReport(OFFLINE)).toEqual({ online: false, replay: null });
    await expect(trigger.onReport(ONLINE).replay).resolves.toEqual(RESULT);
    expect(trigger.onReport(ONLINE).replay).toBeNull();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts none while a replay runs, and again once it has ended', async () => {
    const first = deferred<SyncResult>();
    const run = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(RESULT);
    const trigger = createReplayTrigger(run);
    trigger.onReport(OFFLINE);
    const running = trigger.onReport(ONLINE).replay;
    // This drop and return would normally start a replay, but the first is still pending, so the
    // online report and the session start both give null.
    trigger.onReport(OFFLINE);
    expect(trigger.onReport(ONLINE).replay).toBeNull();
    expect(trigger.onSessionStart()).toBeNull();
    first.resolve(RESULT);
    await running;
    trigger.onReport(OFFLINE);
    expect(trigger.onReport(ONLINE).replay).not.toBeNull();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('replays at a session start only while the network is up', async () => {
    const run = jest.fn(async () => RESULT);
    const trigger = createReplayTrigger(run);
    // With no report yet the network is taken as up, so a session start replays at once.
    await expect(trigger.onSessionStart()).resolves.toEqual(RESULT);
    trigger.onReport(OFFLINE);
    expect(trigger.onSessionStart()).toBeNull();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new Error('disk full'), 'disk full'],
    [new Error(''), 'Error de sincronización'],
    ['not an error', 'Error de sincronización'],
  ])('a replay failing with %p ends as {error: %p}', async (failure, error) => {
    const trigger = createReplayTrigger(() => Promise.reject(failure));
    await expect(trigger.onSessionStart()).resolves.toEqual({ error });
  });
});

describe('createReplayTrigger after a replay the lost link cut short', () => {
  const CUT = { ...RESULT, synced: 0, remaining: 2, interrupted: true };

  it('runs again at the next online report, without waiting for the network to go', async () => {
    const run = jest.fn().mockResolvedValueOnce(CUT).mockResolvedValue(RESULT);
    const trigger = createReplayTrigger(run);
    trigger.onReport(OFFLINE);
    await trigger.onReport(ONLINE).replay;
    // No offline report comes between: the interrupted flag of the first result lets this repeated
    // online report start the second run. That one ends complete, so the third report gives null.
    await expect(trigger.onReport(ONLINE).replay).resolves.toEqual(RESULT);
    expect(trigger.onReport(ONLINE).replay).toBeNull();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('runs again once the server answers, while the monitor still says online', async () => {
    jest.useFakeTimers();
    const run = jest.fn().mockResolvedValueOnce(CUT).mockResolvedValue(RESULT);
    // The first probe, at 1000 ms, answers false and leaves run at one call; the second, at 2000
    // ms, answers true and starts the second run.
    const probe = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const onReplay = jest.fn();
    const trigger = createReplayTrigger(run, { probe, onReplay, probeEveryMs: 1000 });
    trigger.onReport(OFFLINE);
    await trigger.onReport(ONLINE).replay;
    await jest.advanceTimersByTimeAsync(1000);
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(run).toHaveBeenCalledTimes(2);
    await expect(onReplay.mock.calls[0][0]).resolves.toEqual(RESULT);
    // Five more intervals pass and the probe count stays at two, so a completed run ends the
    // probing.
    await jest.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(2);
    trigger.dispose();
    jest.useRealTimers();
  });
});

it('replayOnSessionStart reaches the listening holders and waits for them', async () => {
  const done = deferred<void>();
  const listener = jest.fn(() => done.promise);
  const stop = onSessionStart(listener);
  let settled = false;
  const call = replayOnSessionStart().then(() => (settled = true));
  await Promise.resolve();
  expect(listener).toHaveBeenCalledTimes(1);
  expect(settled).toBe(false);
  done.resolve();
  await call;
  // After the stop a further session start still resolves but leaves the listener's count at one.
  stop();
  await replayOnSessionStart();
  expect(listener).toHaveBeenCalledTimes(1);
});
