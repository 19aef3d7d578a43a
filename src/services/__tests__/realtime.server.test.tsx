/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import { WebSocket } from 'ws';

import type * as AppStateMock from '../../platform/__mocks__/appState';
import type * as KeyValueMock from '../../platform/__mocks__/keyValueStore';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import type * as Holder from '../../state/WebSocketProvider';
import { fetch, startDevServer, until, type DevServer } from '../../testing/devServerProcess';
import type * as Client from '../wsClient';
import type { WsMessage } from '../wsProtocol';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/appState');
jest.mock('../../platform/alert');
// The factory requires crypto inside itself because jest hoists this call above the imports.
jest.mock('../../platform/uuid', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// Every socket the clients of this file open, with the address and each frame it sent.
interface Opened {
  url: string;
  sent: WsMessage[];
}
/**
 * In order of opening: opened[0] is a test's first connection and opened[1] the one after a
 * reconnect.
 */
const opened: Opened[] = [];

/**
 * The name has to begin with "mock", in any case: jest lets a hoisted mock factory refer to
 * outside variables only under that prefix. The factory below first runs when beforeAll loads the
 * modules, by which time this class exists.
 */
class MockRecordingSocket extends WebSocket {
  private readonly record: Opened;
  constructor(url: string) {
    super(url);
    this.record = { url, sent: [] };
    opened.push(this.record);
  }
  override send(data: unknown, ...rest: unknown[]): void {
    // Recorded before the frame goes out, so a test can count frames synchronously, without
    // waiting for the server. A frame that is not JSON throws here.
    this.record.sent.push(JSON.parse(String(data)));
    (super.send as (...args: unknown[]) => void)(data, ...rest);
  }
}

// The holder runs on the app's one client; here that client gets the recording socket.
jest.mock('../wsClient', () => {
  const actual = jest.requireActual('../wsClient');
  return { ...actual, wsClient: new actual.WSClient({ WebSocket: MockRecordingSocket }) };
});

const MARIA = { ci: '1234567', pin: '111111' };

let server: DevServer;
let base = '';
let mod: typeof Client;
let holder: typeof Holder;
let secure: typeof SecureMock.secureStore;
let keyValue: typeof KeyValueMock.keyValueStore;
let appState: typeof AppStateMock.appState;
let showAlert: jest.Mock;
// Loaded with the holder, so that both use one copy of React.
let rntl: typeof import('@testing-library/react-native/pure');
let Text: typeof import('react-native').Text;
/**
 * Clients made by newClient, kept so that afterEach can close them even when a test fails halfway.
 */
const clients: Client.WSClient[] = [];

/**
 * The body picks the method: with one the call is a POST, without one a GET. An empty object
 * counts as a body, which is why the reset passes {}.
 */
async function control<T>(route: string, body?: object): Promise<T> {
  const res = await fetch(`${base}/__control${route}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${route}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/**
 * The server's own view of an open connection, used to confirm what really arrived and not just
 * what the client believes it sent.
 */
interface ServerClient {
  connection_id: string;
  ci: string;
  client: string;
  last_msg_id: string | null;
  acks: string[];
  pings: number;
}
const serverClients = async () =>
  (await control<{ clients: ServerClient[] }>('/ws/clients')).clients;

/**
 * Resolves with the message as the server built it; its id is what the acks and the replay
 * position are compared with.
 */
const push = (type: string, payload: object) =>
  control<{ sent: number; message: WsMessage }>('/ws/send', { ci: MARIA.ci, type, payload });

/**
 * Leaves the token in the secure store, where the client finds it, so this must run before
 * connect().
 */
async function signIn(): Promise<string> {
  const res = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(MARIA),
  });
  const { token } = (await res.json()) as { token: string };
  await secure.setItem('token', token);
  return token;
}

function newClient(): Client.WSClient {
  const client = new mod.WSClient({
    WebSocket: MockRecordingSocket as unknown as Client.WebSocketConstructor,
  });
  clients.push(client);
  return client;
}

/** Every payload a client passed to the listeners of `type`, as it passes them. */
function collect<T extends string>(client: Client.WSClient, type: T) {
  // The returned array is live: it keeps filling after the return, so a test can wait on its
  // length. Call collect before connect(), or early events are missed.
  const seen: Parameters<Client.WsListener<T>>[0][] = [];
  client.on(type, (data) => void seen.push(data));
  return seen;
}

const sentOf = (socket: Opened, type: string) => socket.sent.filter((m) => m.type === type);

beforeAll(async () => {
  server = await startDevServer();
  base = server.base;
  // All modules load into one isolated registry, so the stores and app state the tests handle are
  // the same instances the client and the holder use. Loaded separately, a token set here could
  // land in a different copy.
  jest.isolateModules(() => {
    mod = require('../wsClient');
    holder = require('../../state/WebSocketProvider');
    secure = require('../../platform/secureStore').secureStore;
    keyValue = require('../../platform/keyValueStore').keyValueStore;
    appState = require('../../platform/appState').appState;
    showAlert = require('../../platform/alert').showAlert;
    rntl = require('@testing-library/react-native/pure');
    Text = require('react-native').Text;
  });
}, 30000);

afterAll(() => server.stop());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await control('/reset', {});
  secure.__reset();
  keyValue.__reset();
  appState.__reset();
  // Emptied in place, because the recording sockets push into this same array.
  opened.length = 0;
});

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so none is carried into the next
  // test.
  clients.splice(0).forEach((c) => c.disconnect());
  mod.wsClient.disconnect();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Waits for the server to see the closes; a connection left over would show up in the next
  // test's client list.
  await until(async () => (await serverClients()).length === 0, 'the sockets to close');
});

/** Fake timers for pings and reconnects; the sockets and the control calls stay real. */
const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });

it('connects with the session token percent-encoded in the address and is welcomed', async () => {
  const token = await signIn();
  // Makes sure the token holds a character that encoding changes. Without one, the address check
  // below would pass even if nothing were encoded.
  expect(token).toMatch(/[+/=]/);
  const client = newClient();
  const welcomes = collect(client, 'welcome');

  await client.connect();
  await until(() => welcomes.length === 1, 'the welcome');

  expect(opened).toHaveLength(1);
  expect(opened[0].url).toBe(
    `${base.replace('http', 'ws')}/ws?token=${encodeURIComponent(token)}&client=app`,
  );
  const [seen] = await serverClients();
  expect(seen).toMatchObject({ ci: MARIA.ci, client: 'app', last_msg_id: null });
  expect(client.connected).toBe(true);
  expect(client.connectionId).toBe(seen.connection_id);
  expect(welcomes[0].payload.connection_id).toBe(seen.connection_id);
});

it('pings every 25 seconds while open and passes no pong on', async () => {
  // Must come before connect(), so that the ping timer is created on the fake clock.
  useFakeClock();
  await signIn();
  const client = newClient();
  const pongs = collect(client, 'pong');
  const connectedEvents = collect(client, '_connected');
  await client.connect();
  await until(() => connectedEvents.length === 1, 'the opening');
  const socket = opened[0];

  // One millisecond short of the interval gives no ping, and 25000 gives the first. Another 50000
  // brings the clock to 75000, hence three in all.
  jest.advanceTimersByTime(24999);
  expect(sentOf(socket, 'ping')).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(sentOf(socket, 'ping')).toHaveLength(1);
  jest.advanceTimersByTime(50000);
  expect(sentOf(socket, 'ping')).toHaveLength(3);
  expect(sentOf(socket, 'ping').map((m) => m.payload)).toEqual([{}, {}, {}]);

  await until(async () => (await serverClients())[0]?.pings === 3, 'the server to count 3 pings');
  // The pongs are on their way back; give them a moment to arrive and be swallowed.
  await control('/ws/clients');
  expect(pongs).toHaveLength(0);
});

it('acknowledges a config_update after its listeners, once, and replays from it after a reconnect', async () => {
  await signIn();
  const client = newClient();
  // Holds how many acks had been sent at the moment the listener ran. A 0 proves that the ack
  // waits for the listeners.
  const acksWhenHeard: number[] = [];
  const updates = collect(client, 'config_update');
  client.on('config_update', () => acksWhenHeard.push(sentOf(opened[0], 'ack').length));
  const welcomes = collect(client, 'welcome');
  await client.connect();
  await until(() => welcomes.length === 1, 'the welcome');

  const { message } = await push('config_update', { version: 4 });
  await until(async () => (await serverClients())[0].acks.length === 1, 'the ack');

  expect(updates.map((m) => [m.id, m.payload])).toEqual([[message.id, { version: 4 }]]);
  expect(acksWhenHeard).toEqual([0]);
  expect(sentOf(opened[0], 'ack').map((m) => m.payload)).toEqual([{ message_id: message.id }]);
  expect((await serverClients())[0].acks).toEqual([message.id]);

  // Missed while away: the next connection asks from the last id and gets it replayed.
  client.disconnect();
  // The update must be pushed after the server has seen the close, or it could still go to the old
  // connection and there would be nothing to replay.
  await until(async () => (await serverClients()).length === 0, 'the close');
  const missed = await push('config_update', { version: 5 });
  await client.connect();
  await until(() => updates.length === 2, 'the replayed update');

  expect(opened[1].url).toContain(`&last_msg_id=${message.id}`);
  expect(updates[1].payload).toEqual({ version: 5 });
  await until(async () => (await serverClients())[0]?.acks.length === 1, 'the replay ack');
  // Just the second id: the ack list belongs to the new connection, and the update acknowledged
  // before is not replayed.
  expect((await serverClients())[0].acks).toEqual([missed.message.id]);
});

it('reconnects after a dropped connection with the first delay of the backoff', async () => {
  useFakeClock();
  // Fixes the random part of the delay. With 0.5 the first retry comes at exactly 2000 ms: still
  // one socket at 1999, a second one a millisecond later.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  await signIn();
  const client = newClient();
  const connectedEvents = collect(client, '_connected');
  const disconnects = collect(client, '_disconnected');
  await client.connect();
  await until(() => connectedEvents.length === 1, 'the opening');

  await control('/ws/drop', { ci: MARIA.ci });
  await until(() => disconnects.length === 1, 'the drop');
  // 1006 is the code reported when a connection ends without a close frame.
  expect(disconnects[0]).toEqual({ code: 1006 });
  expect(client.connected).toBe(false);

  await jest.advanceTimersByTimeAsync(1999);
  expect(opened).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => connectedEvents.length === 2, 'the reconnection');

  expect(opened).toHaveLength(2);
  expect(await serverClients()).toHaveLength(1);
  expect(client.connected).toBe(true);
});

it('never retries a refused token (4001); a return from the background tries once more', async () => {
  useFakeClock();
  await signIn();
  const client = newClient();
  const connectedEvents = collect(client, '_connected');
  const authErrors = collect(client, '_auth_error');
  const disconnects = collect(client, '_disconnected');
  await client.connect();
  await until(() => connectedEvents.length === 1, 'the opening');

  await control('/ws/drop', { ci: MARIA.ci, code: 4001 });
  await until(() => authErrors.length === 1, 'the refusal');
  // Ten minutes of fake time, far beyond the first retry delay of 2000 ms, so a scheduled
  // reconnect would have opened a second socket.
  await jest.advanceTimersByTimeAsync(10 * 60000);
  expect(opened).toHaveLength(1);
  // A refusal is reported as _auth_error alone, without a _disconnected event beside it.
  expect(disconnects).toHaveLength(0);

  // A token the server never issued is refused at once, and nothing follows either.
  await secure.setItem('token', 'no-such-session==');
  // The change from background to active sets off the single new attempt, which reads the token
  // from the store again, as the address checked below shows.
  appState.__set('background');
  appState.__set('active');
  await until(() => authErrors.length === 2, 'the second refusal');
  await jest.advanceTimersByTimeAsync(10 * 60000);
  expect(opened).toHaveLength(2);
  expect(opened[1].url).toContain(`token=${encodeURIComponent('no-such-session==')}`);
});

it('a pushed force_logout deletes the stored token and nothing else, and is acknowledged', async () => {
  await signIn();
  await secure.setItem('employee', JSON.stringify({ ci: MARIA.ci }));
  await secure.setItem('biometric_ci', MARIA.ci);
  await keyValue.setItem('cache_home', '{"data":1,"ts":1}');
  // The stores are filled with other entries first, so that the full dumps below can show the
  // token as the one thing removed.
  await keyValue.setItem('offline_queue', '[]');

  // Shows the holder's state as text, so the test sees what a screen using the hook would see.
  function Probe() {
    const { connected, connectionId } = holder.useWebSocket();
    return <Text>{connected ? `open ${connectionId}` : 'closed'}</Text>;
  }
  const view = rntl.render(
    <holder.WebSocketProvider>
      <Probe />
    </holder.WebSocketProvider>,
  );
  // The connection id is set once the welcome has arrived, so this waits for more than an open
  // socket. act lets React apply the state changes that come meanwhile.
  await rntl.act(() => until(() => mod.wsClient.connectionId !== null, 'the holder to connect'));
  expect(view.getByText(`open ${mod.wsClient.connectionId}`)).toBeTruthy();

  const { message } = await push('force_action', { action: 'force_logout' });
  await rntl.act(() =>
    until(async () => (await serverClients())[0]?.acks.includes(message.id), 'the ack'),
  );

  expect(secure.__dump()).toEqual({
    employee: JSON.stringify({ ci: MARIA.ci }),
    biometric_ci: MARIA.ci,
  });
  expect(keyValue.__dump()).toEqual({ cache_home: '{"data":1,"ts":1}', offline_queue: '[]' });
  expect(showAlert).not.toHaveBeenCalled();
  // The open channel stays: the session ends at the next server call, not here.
  expect(view.getByText(/^open /)).toBeTruthy();

  // Unmounting alone must close the shared client's socket. The wait after it is the check, and it
  // runs before afterEach disconnects that client itself.
  rntl.act(() => view.unmount());
  await until(async () => (await serverClients()).length === 0, 'the holder to disconnect');
});
