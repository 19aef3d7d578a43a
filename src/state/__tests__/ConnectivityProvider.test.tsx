/*
 * Exercises the connectivity provider through a small probe component that prints its context
 * value as JSON. Each provider test fills the stored queue before rendering, then drives network
 * reports or a session start and reads back the counts, the last result and the calls to the fake
 * sender. Storage, network and crash reporting are mocked, so no device or server is involved. The
 * signed-in employee set before each test decides which queue entries count as the user's own.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PORTAL_URL, saveEmployee, saveToken } from '../../api/client';
import { keyValueStore } from '../../platform/keyValueStore';
import { network } from '../../platform/network';
import { secureStore } from '../../platform/secureStore';
import { replaySenders } from '../../services/replaySenders';
import { ConnectivityProvider, useConnectivity } from '../ConnectivityProvider';
import { replayOnSessionStart } from '../../services/connectivityReplay';
import { DeadLetterToast } from '../DeadLetterToast';
import { ToastProvider } from '../ToastProvider';

// Jest lifts these calls above the imports, so the modules imported above already receive the
// mocks.
jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/network');
jest.mock('../../platform/crashReporting');
jest.mock('../../services/replaySenders', () => ({ replaySenders: { marcacion: jest.fn() } }));

/**
 * The casts only tell TypeScript about the extra test functions on the mocks; they change nothing
 * at run time.
 */
const kv = keyValueStore as typeof keyValueStore & { __reset(): void };
const secure = secureStore as typeof secureStore & { __reset(): void };
const monitor = network as typeof network & {
  __reset(): void;
  __emit(state: { isConnected: boolean; isInternetReachable: boolean | null }): void;
};
const sendPunch = replaySenders.marcacion as jest.Mock;

const OWNER = { ci: '1234567', empresaId: null };
/**
 * By default an entry is queued now and so counts as fresh. Tests that need an expired one pass a
 * date from 2020.
 */
const queued = (offlineId: string, queuedAt = new Date().toISOString()) => ({
  tipo: 'entrada',
  lat: 0,
  lon: 0,
  action: 'marcacion',
  offlineId,
  queuedAt,
  owner: OWNER,
});

function Probe() {
  const { isOnline, pendingSync, lastSyncResult } = useConnectivity();
  return <Text testID="probe">{JSON.stringify({ isOnline, pendingSync, lastSyncResult })}</Text>;
}

const shown = () => JSON.parse(String(screen.getByTestId('probe').props.children));
/**
 * Going online reports reachability as null, not true, so these tests also hold that an unknown
 * reachability counts as online.
 */
const report = (isConnected: boolean) =>
  act(async () => monitor.__emit({ isConnected, isInternetReachable: isConnected ? null : false }));

async function mount(...entries: object[]) {
  // Written before rendering, because the provider counts the stored queue when it mounts.
  await kv.setItem('offline_queue', JSON.stringify(entries));
  render(
    <ConnectivityProvider>
      <ToastProvider>
        <DeadLetterToast />
        <Probe />
      </ToastProvider>
    </ConnectivityProvider>,
  );
  // An empty async act lets the reads started at mount finish, and their state updates apply,
  // before the test looks.
  await act(async () => {});
}

beforeEach(async () => {
  kv.__reset();
  secure.__reset();
  monitor.__reset();
  // Resetting also removes an implementation left by another test, such as the sender that stays
  // pending until released.
  sendPunch.mockReset().mockResolvedValue({ ok: true });
  await saveToken('token-1');
  // The same ci as in OWNER, which makes the default entries belong to the signed-in user.
  await saveEmployee({ ci: OWNER.ci });
});

describe('ConnectivityProvider', () => {
  it('counts the stored queue, ignores the first report and replays on offline → online', async () => {
    await mount(queued('a'), queued('b'));
    expect(network.configureReachability).toHaveBeenCalledWith(`${PORTAL_URL}/health`);
    expect(shown()).toEqual({ isOnline: true, pendingSync: 2, lastSyncResult: null });
    // Being online at mount is not a transition: two entries are counted, yet nothing is sent
    // until the network has gone and come back.
    expect(sendPunch).not.toHaveBeenCalled();

    await report(false);
    expect(shown().isOnline).toBe(false);
    await report(true);
    expect(sendPunch).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual({
      isOnline: true,
      pendingSync: 0,
      lastSyncResult: {
        synced: 2,
        failed: 0,
        remaining: 0,
        deadLettered: 0,
        ownRemaining: 0,
        ownDeadLettered: 0,
        interrupted: false,
      },
    });
  });

  it('an online report while a replay sends starts no second replay', async () => {
    let release!: () => void;
    // The sender stays pending until the test calls release, which holds the first replay open
    // across the later reports.
    sendPunch.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    await mount(queued('a'));
    await report(false);
    await report(true);
    await report(false);
    // The second return to online arrives while the first replay still waits on its sender. One
    // call in total shows that it was not started again.
    await report(true);
    await act(async () => release());
    expect(sendPunch).toHaveBeenCalledTimes(1);
    expect(shown().pendingSync).toBe(0);
  });

  it('a replay whose store write fails keeps pendingSync and records the error', async () => {
    await mount(queued('a'));
    // Replaced only after mounting, since mount itself writes the queue through the same function.
    (kv.setItem as jest.Mock).mockRejectedValue(new Error('disk full'));
    await report(false);
    await report(true);
    expect(shown()).toMatchObject({ pendingSync: 1, lastSyncResult: { error: 'disk full' } });
  });

  // No network report is emitted here, so the session start alone must cause the send.
  it('replays when a session starts with the network up', async () => {
    await mount(queued('a'));
    await act(() => replayOnSessionStart());
    expect(sendPunch).toHaveBeenCalledTimes(1);
    expect(shown().pendingSync).toBe(0);
  });

  it('warns with a toast when requests move to the dead-letter list', async () => {
    await mount(queued('a', '2020-01-01T00:00:00.000Z'), queued('b', '2020-01-02T00:00:00.000Z'));
    await report(false);
    await report(true);
    const toast = within(screen.getByTestId('toast'));
    expect(
      toast.getByText('No se pudieron enviar 2 solicitudes guardadas sin conexión.'),
    ).toBeTruthy();
  });

  it("counts only the signed-in owner's entries, and another's expiry is silent", async () => {
    // Three entries: another owner's expired 'x', the same owner's fresh 'y', and the user's own
    // 'a'. Pending shows 1 for 'a'. After the replay 'a' is sent, 'x' is dead-lettered and 'y'
    // remains, and since no dead letter is the user's own, no toast appears.
    const ana = {
      ...queued('x', '2020-01-01T00:00:00.000Z'),
      owner: { ci: '5678901', empresaId: null },
    };
    await mount(ana, { ...ana, offlineId: 'y', queuedAt: new Date().toISOString() }, queued('a'));
    expect(shown().pendingSync).toBe(1);
    await report(false);
    await report(true);
    expect(shown()).toMatchObject({
      pendingSync: 0,
      lastSyncResult: { deadLettered: 1, ownDeadLettered: 0, remaining: 1 },
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('outside the holder gives the inert values', () => {
    // Rendered without the provider, the probe reads the default context value.
    render(<Probe />);
    expect(shown()).toEqual({ isOnline: true, pendingSync: 0, lastSyncResult: null });
  });
});
