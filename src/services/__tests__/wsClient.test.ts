/*
 * Drives WSClient through a fake socket, fake timers and mocked storage and app state, so that
 * reconnects, acknowledgements and late events happen exactly when a test says. connect reads the
 * token asynchronously and then constructs a socket; the test opens it, feeds it frames or closes
 * it by hand. The number of sockets created stands for the number of connection attempts, and the
 * frames recorded on a socket show what the client sent. Each test gets a fresh client, which is
 * disconnected before real timers return.
 */
import { appState as realAppState } from '../../platform/appState';
import { secureStore as realSecureStore } from '../../platform/secureStore';
import type * as AppStateMock from '../../platform/__mocks__/appState';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import { WSClient, type WebSocketLike, type WsListener } from '../wsClient';
import type { WsMessage } from '../wsProtocol';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/appState');
jest.mock('../../platform/uuid', () => ({ randomUUID: () => 'uuid' }));

const secureStore = realSecureStore as unknown as typeof SecureMock.secureStore;
const appState = realAppState as unknown as typeof AppStateMock.appState;

/** A socket driven by the test: open it, feed it frames, close it. */
class FakeSocket implements WebSocketLike {
  /**
   * Sockets in order of creation. The client constructs them itself, so this list is the test's
   * way to reach them; it is emptied before each test.
   */
  static all: FakeSocket[] = [];
  readyState = 0;
  sent: WsMessage[] = [];
  closedWith: [number | undefined, string | undefined] | null = null;
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onerror: WebSocketLike['onerror'] = null;
  onclose: WebSocketLike['onclose'] = null;

  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  /**
   * Parses what is sent, so a frame that is not valid JSON throws here.
   */
  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }
  /**
   * Records the request and moves to the closing state without calling onclose. As with a real
   * socket, the close event comes later, here when the test calls closed(), which makes late
   * closes testable.
   */
  close(code?: number, reason?: string): void {
    this.closedWith = [code, reason];
    this.readyState = 2;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * A string goes through untouched, so malformed text can reach the client; an object is
   * serialised first.
   */
  receive(frame: object | string): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
  closed(code: number): void {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

const sockets = () => FakeSocket.all;
const last = () => FakeSocket.all[FakeSocket.all.length - 1];

/**
 * Registers a listener and returns the live array it fills, so call it before the event of
 * interest and read the array afterwards.
 */
function collect<T extends string>(client: WSClient, type: T) {
  const seen: Parameters<WsListener<T>>[0][] = [];
  client.on(type, (data) => void seen.push(data));
  return seen;
}

let client: WSClient;

beforeEach(async () => {
  // Fake timers go in before the client exists, so the timers it sets are under the test's
  // control.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  secureStore.__reset();
  appState.__reset();
  FakeSocket.all = [];
  await secureStore.setItem('token', 'a+b/c==');
  client = new WSClient({ WebSocket: FakeSocket });
});

afterEach(() => {
  // Disconnects while timers are still fake, so a pending retry or ping does not carry over into
  // the next test.
  client.disconnect();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * connect resolves once the socket has been created, not once it is open, so open() has to be
 * called separately.
 */
async function openClient(): Promise<FakeSocket> {
  await client.connect();
  last().open();
  return last();
}

describe('reconnect delays', () => {
  // Each failed try without an opening grows the delay; r is the jitter's random draw.
  const bases = [2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000];
  it.each([
    ['shortest', 0, -500],
    ['longest', 0.999, 499],
  ])('follow 2 s doubling up to 60 s, the %s jitter each time', async (_case, r, jitter) => {
    // Pins the jitter: a draw of 0 takes 500 ms off the base and 0.999 adds 499 ms.
    jest.spyOn(Math, 'random').mockReturnValue(r);
    await client.connect();
    for (const [i, base] of bases.entries()) {
      last().closed(1006);
      // For the first base with the longest jitter this is 2000 + 499 = 2499 ms: after 2498 ms
      // there is still one socket, and one millisecond later there are two.
      const delay = Math.floor(base + jitter);
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(sockets()).toHaveLength(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(sockets()).toHaveLength(i + 2);
    }
  });

  it('starts again from 2 s once a socket has opened', async () => {
    // A draw of 0.5 means no jitter, so the delays equal their bases exactly.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await client.connect();
    last().closed(1006);
    await jest.advanceTimersByTimeAsync(2000);
    last().closed(1006);
    await jest.advanceTimersByTimeAsync(4000);
    // Two failed tries have used the 2000 and 4000 ms delays. Opening the third socket resets the
    // count, so its close is followed by a wait of 2000 ms, not 8000.
    last().open();
    last().closed(1006);
    await jest.advanceTimersByTimeAsync(1999);
    expect(sockets()).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets()).toHaveLength(4);
  });

  it('retries a socket that cannot be created, without the token in the warning', async () => {
    const secret = 'a+b/c==';
    const failing = new WSClient({
      WebSocket: class {
        /**
         * Throws from the constructor with the whole URL in the message, the way the token could
         * end up in a log.
         */
        constructor(url: string) {
          throw new Error(`Invalid URL: ${url}`);
        }
      } as never,
    });
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await failing.connect();
    const warned = (console.warn as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(warned).toEqual([
      expect.stringMatching(/^\[WS\] Connect error: Invalid URL: .*token=\*\*\*/),
    ]);
    // The URL carries the token percent-encoded, so the encoded form is the one to look for.
    expect(warned.join()).not.toContain(encodeURIComponent(secret));
    // No socket is ever recorded for this client, so a second warning after 2000 ms is the
    // evidence of a retry.
    await jest.advanceTimersByTimeAsync(2000);
    expect((console.warn as jest.Mock).mock.calls).toHaveLength(2);
    failing.disconnect();
  });
});

describe('connect', () => {
  it('opens one socket for two calls in a row', async () => {
    // Both calls start before the token read finishes, so the client must notice a connection in
    // progress, not just an existing socket. The third call covers a socket that exists but has
    // not opened.
    await Promise.all([client.connect(), client.connect()]);
    await client.connect();
    expect(sockets()).toHaveLength(1);
    // The token a+b/c== has to be encoded: a bare + in a query is commonly read as a space.
    expect(last().url).toMatch(/\/ws\?token=a%2Bb%2Fc%3D%3D&client=app$/);
  });

  it('opens nothing without a token, and schedules nothing', async () => {
    await secureStore.deleteItem('token');
    await client.connect();
    // Twice the 60 s cap on the delay, so a scheduled retry would have shown up.
    await jest.advanceTimersByTimeAsync(120000);
    expect(sockets()).toHaveLength(0);
  });

  it('opens nothing when disconnect comes while the token is being read', async () => {
    const pending = client.connect();
    // connect is suspended on the token read here and must see the disconnect when it resumes. The
    // later connect shows that the cancellation does not stick.
    client.disconnect();
    await pending;
    expect(sockets()).toHaveLength(0);
    await client.connect();
    expect(sockets()).toHaveLength(1);
  });
});

describe('messages', () => {
  it('runs every listener even when one fails, then acknowledges once', async () => {
    const socket = await openClient();
    const order: string[] = [];
    client.on('notification', () => {
      throw new Error('boom');
    });
    // The count is read while the listener runs, so acks=0 proves that the acknowledgement goes
    // out after the listeners.
    client.on('notification', (m) => order.push(`second ${m.id} acks=${socket.sent.length}`));

    socket.receive({ id: 'n-1', type: 'notification', payload: {}, ts: 1 });

    expect(order).toEqual(['second n-1 acks=0']);
    expect(socket.sent.map((m) => [m.type, m.payload])).toEqual([['ack', { message_id: 'n-1' }]]);
    expect(console.warn).toHaveBeenCalledWith('[WS] Listener error for notification: boom');
  });

  it.each(['welcome', 'pong', 'replay_start', 'marcacion_result'])(
    'keeps the id of a "%s" for the replay but does not acknowledge it',
    async (type) => {
      const socket = await openClient();
      socket.receive({ id: `id-${type}`, type, payload: { connection_id: 'abcdefgh-1234' } });
      expect(socket.sent).toEqual([]);
      expect(client.lastMsgId).toBe(`id-${type}`);

      // The id outlives the disconnect and goes into the next URL, where it tells the server from
      // which message to replay.
      client.disconnect();
      await client.connect();
      expect(last().url).toMatch(new RegExp(`&last_msg_id=id-${type}$`));
    },
  );

  it('asks for no replay once the last message is forgotten for another user', async () => {
    const socket = await openClient();
    socket.receive({ id: 'id-prev', type: 'pong', payload: {} });
    client.disconnect();
    // disconnect alone keeps the id, so a change of user needs this call before connecting, or the
    // replay would start from the previous user's last message.
    client.forgetLastMessage();
    await client.connect();
    expect(last().url).not.toContain('last_msg_id');
  });

  it('passes on a push without an id but does not acknowledge it', async () => {
    const socket = await openClient();
    const events = collect(client, 'event');
    socket.receive({ type: 'event', payload: { evento: 'x' } });
    expect(events).toHaveLength(1);
    expect(socket.sent).toEqual([]);
  });

  it.each([
    ['not JSON', 'not json'],
    ['a numeric type', '{"id":"x","type":7}'],
    ['an unknown type', '{"id":"x","type":"mystery"}'],
  ])('drops a frame with %s without any reply or listener call', async (_case, frame) => {
    const socket = await openClient();
    const heard = jest.fn();
    // Listening on '7' would catch a client that turned the numeric type into a string before
    // looking up its listeners.
    ['7', 'mystery', 'event'].forEach((t) => client.on(t, heard));
    socket.receive(frame);
    expect(heard).not.toHaveBeenCalled();
    expect(socket.sent).toEqual([]);
  });

  it('keeps the connection id of the welcome until the socket closes', async () => {
    const socket = await openClient();
    socket.receive({ id: 'w', type: 'welcome', payload: { connection_id: 'conn-1' } });
    expect(client.connectionId).toBe('conn-1');
    socket.closed(1006);
    expect(client.connectionId).toBeNull();
    expect(client.connected).toBe(false);
  });
});

describe('sending', () => {
  it('drops frames while no socket is open', async () => {
    client.sendMarcacion({ tipo: 'entrada' });
    await client.connect();
    // Before connect there was no socket; now there is one, but it is still connecting. Frames are
    // dropped in both states.
    client.sendMarcacion({ tipo: 'entrada' });
    client.subscribe(['rrhh']);
    expect(last().sent).toEqual([]);

    last().open();
    client.sendMarcacion({ tipo: 'entrada' });
    client.subscribe(['rrhh']);
    // Exactly two frames: those sent before the opening were discarded, not queued for later.
    expect(last().sent.map((m) => [m.type, m.payload])).toEqual([
      ['marcacion', { tipo: 'entrada' }],
      ['subscribe', { channels: ['rrhh'] }],
    ]);
  });
});

describe('closing', () => {
  it('after disconnect the late close is reported and nothing is retried', async () => {
    const socket = await openClient();
    const disconnects = collect(client, '_disconnected');
    client.disconnect();
    expect(socket.closedWith).toEqual([1000, 'user disconnect']);
    expect(client.connected).toBe(false);

    // The server's close arrives after the client has let go of the socket. It still produces
    // _disconnected, but must not schedule a retry.
    socket.closed(1000);
    await jest.advanceTimersByTimeAsync(120000);
    expect(disconnects).toEqual([{ code: 1000 }]);
    expect(sockets()).toHaveLength(1);
  });

  it('a refused token (4001) is reported and never retried until the app returns', async () => {
    const socket = await openClient();
    const authErrors = collect(client, '_auth_error');
    const disconnects = collect(client, '_disconnected');
    // Code 4001 emits _auth_error in place of _disconnected and sets no retry timer, since the
    // same token would be refused again.
    socket.closed(4001);
    await jest.advanceTimersByTimeAsync(120000);
    expect(authErrors).toEqual([{}]);
    expect(disconnects).toEqual([]);
    expect(sockets()).toHaveLength(1);

    appState.__set('background');
    appState.__set('active');
    // Advancing by zero fires no later timer but lets the pending token read finish, so the new
    // socket exists.
    await jest.advanceTimersByTimeAsync(0);
    expect(sockets()).toHaveLength(2);
  });

  it('background and back within a second: the first socket closing late touches nothing', async () => {
    const first = await openClient();
    const disconnects = collect(client, '_disconnected');
    appState.__set('background');
    expect(first.closedWith).toEqual([1000, 'user disconnect']);
    expect(client.connected).toBe(false);

    appState.__set('active');
    await jest.advanceTimersByTimeAsync(0);
    const second = last();
    expect(second).not.toBe(first);
    second.open();
    second.receive({ id: 'w2', type: 'welcome', payload: { connection_id: 'conn-2' } });

    // The first socket still has its handlers called after the second has taken over. Its message
    // must not change lastMsgId or be acknowledged, and its close must not clear the new
    // connection id or start a retry.
    first.receive({ id: 'late', type: 'event', payload: {} });
    first.closed(1000);
    await jest.advanceTimersByTimeAsync(120000);

    expect(client.connected).toBe(true);
    expect(client.connectionId).toBe('conn-2');
    expect(client.lastMsgId).toBe('w2');
    expect(disconnects).toEqual([]);
    expect(sockets()).toHaveLength(2);
    // Four pings in 120 s, one per 30 s. More would mean that the first socket's ping timer was
    // still running.
    expect(second.sent.map((m) => m.type)).toEqual(['ping', 'ping', 'ping', 'ping']);
    expect(first.sent).toEqual([]);
  });

  it('goes quiet in the background: no reconnect, no ping', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const socket = await openClient();
    // Leaves a retry pending after 2000 ms, which going to the background has to cancel.
    socket.closed(1006);
    appState.__set('background');
    await jest.advanceTimersByTimeAsync(120000);
    expect(sockets()).toHaveLength(1);
  });

  it('stops following the app state after disconnect', async () => {
    await openClient();
    client.disconnect();
    // disconnect must also drop the app-state subscription, otherwise returning to the foreground
    // would reconnect a client that was stopped on purpose.
    appState.__set('background');
    appState.__set('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(sockets()).toHaveLength(1);
  });
});
