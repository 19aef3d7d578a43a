/*
 * Keeps one WebSocket to the server current and reopens it after a loss. connect() reads the token
 * and opens the socket; text frames are then parsed and, when their type is known and not a pong,
 * passed to the listeners for that type. An unexpected close leads to a delayed retry, while
 * disconnect() and a move to the background drop the socket without one. Handlers compare their
 * socket with the current one, so late events of an old socket cannot disturb its successor.
 */
import { getToken, WS_URL } from '../api/client';
import { appState, type AppStateStatus } from '../platform/appState';
import {
  buildMessage,
  CLIENT,
  parseMessage,
  REQUIRES_ACK,
  SERVER,
  type WsMessage,
} from './wsProtocol';

/** What the client needs of a WebSocket: the browser's, React Native's or the `ws` package's. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface WSClientOptions {
  /** The WebSocket implementation; the global one when not given. */
  WebSocket?: WebSocketConstructor;
}

/** Events the client raises itself; they are passed to listeners and never sent. */
export interface ClientEvents {
  _connected: Record<string, never>;
  _disconnected: { code: number };
  _auth_error: Record<string, never>;
}

export type WsListener<T extends string = string> = (
  data: T extends keyof ClientEvents ? ClientEvents[T] : WsMessage,
) => void;

type AnyListener = (data: unknown) => void;

const OPEN = 1;
const PING_MS = 25000;
const AUTH_FAILED = 4001;
const USER_CLOSE = 1000;
const USER_CLOSE_REASON = 'user disconnect';

function log(line: string): void {
  if (__DEV__) console.log(line);
}

function warn(line: string): void {
  if (__DEV__) console.warn(line);
}

// The session token travels in the address; it must never reach a log line.
function masked(text: string): string {
  // For example, `?token=abc&client=app` becomes `?token=***&client=app`: the match ends at the
  // next `&`, white space or quote.
  return text.replace(/token=[^&\s"']*/g, 'token=***');
}

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return masked(typeof message === 'string' && message !== '' ? message : String(error));
}

const SERVER_TYPES: ReadonlySet<string> = new Set(Object.values(SERVER));

export class WSClient {
  private _ws: WebSocketLike | null = null;
  private _listeners = new Map<string, Set<AnyListener>>();
  private _reconnectAttempt = 0;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _pingTimer: ReturnType<typeof setInterval> | null = null;
  private _appStateSubscription: (() => void) | null = null;
  private _connectionId: string | null = null;
  private _connected = false;
  private _lastMsgId: string | null = null;

  /**
   * Covers the token read, when `_ws` is still null and a second connect() would otherwise open a
   * second socket.
   */
  private _connecting = false;
  // Bumped whenever the client lets go of its connection, so a token read begun before
  // that moment cannot open a socket after it.
  private _epoch = 0;
  // Sockets the client closed itself; their late close is reported but never retried.
  private _released = new WeakSet<WebSocketLike>();
  private readonly _WebSocket: WebSocketConstructor | undefined;

  constructor(options: WSClientOptions = {}) {
    this._WebSocket = options.WebSocket;
  }

  get connected(): boolean {
    return this._connected;
  }

  get connectionId(): string | null {
    return this._connectionId;
  }

  get lastMsgId(): string | null {
    return this._lastMsgId;
  }

  /** Another user is signing in: what the last one saw must not steer their replay. */
  forgetLastMessage(): void {
    this._lastMsgId = null;
  }

  /**
   * Does nothing when a socket exists, even one still opening, or when a connect is under way. The
   * promise resolving does not mean that the channel is open; the `_connected` event tells that.
   */
  async connect(): Promise<void> {
    if (this._ws || this._connecting) return;
    this._connecting = true;
    const epoch = this._epoch;
    let token: string | null = null;
    try {
      token = await getToken();
    } catch {
      token = null;
    }
    // `_connecting` is left alone here: _letGo() has already cleared it, and a newer connect() may
    // have set it again since.
    if (epoch !== this._epoch) return;
    // No token, or one that could not be read, ends the attempt without a retry; something has to
    // call connect() again.
    if (!token) {
      this._connecting = false;
      log('[WS] No token — skip connect');
      return;
    }
    let ws: WebSocketLike;
    try {
      // Looked up at each attempt, so a global set after this module has built the shared client
      // is still found.
      const Impl =
        this._WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket ?? null;
      if (!Impl) throw new Error('WebSocket not available');
      ws = new Impl(this._buildUrl(token));
    } catch (e) {
      this._connecting = false;
      warn(`[WS] Connect error: ${errorText(e)}`);
      this._scheduleReconnect();
      return;
    }
    this._ws = ws;
    this._connecting = false;
    ws.onopen = () => this._onOpen(ws);
    ws.onmessage = (event) => {
      if (ws !== this._ws || typeof event.data !== 'string') return;
      const message = parseMessage(event.data);
      if (message) this._handleMessage(message);
    };
    ws.onerror = (event) => {
      if (ws === this._ws) warn(`[WS] Error: ${errorText(event)}`);
    };
    ws.onclose = (event) => this._onClose(ws, event.code);
  }

  /**
   * Unlike the background case, this also drops the app-state subscription, so a return to the
   * foreground does not reconnect. `_lastMsgId` stays and goes into the next connection's address.
   */
  disconnect(): void {
    this._cancelReconnect();
    this._stopPing();
    this._appStateSubscription?.();
    this._appStateSubscription = null;
    this._letGo();
  }

  on<T extends string>(type: T, listener: WsListener<T>): void {
    let set = this._listeners.get(type);
    if (!set) {
      set = new Set();
      this._listeners.set(type, set);
    }
    set.add(listener as AnyListener);
  }

  off<T extends string>(type: T, listener: WsListener<T>): void {
    this._listeners.get(type)?.delete(listener as AnyListener);
  }

  subscribe(channels: string[]): void {
    this._send(CLIENT.SUBSCRIBE, { channels });
  }

  sendMarcacion(payload: Record<string, unknown>): void {
    this._send(CLIENT.MARCACION, payload);
  }

  private _buildUrl(token: string): string {
    const last = this._lastMsgId ? `&last_msg_id=${encodeURIComponent(this._lastMsgId)}` : '';
    return `${WS_URL}?token=${encodeURIComponent(token)}&client=app${last}`;
  }

  private _onOpen(ws: WebSocketLike): void {
    if (ws !== this._ws) return;
    this._connected = true;
    this._reconnectAttempt = 0;
    this._startPing();
    // Each reconnect passes here, so the earlier subscription goes first; otherwise one state
    // change would be handled several times.
    this._appStateSubscription?.();
    this._appStateSubscription = appState.subscribe((state) => this._onAppStateChange(state));
    log('[WS] Connected');
    this._emit('_connected', {});
  }

  /**
   * Only the loss of the current socket can lead to a retry, and not when the server refused the
   * token. For an older socket, the close is reported only if the client released it and no new
   * socket has taken its place, so listeners do not hear of a disconnection that is already over.
   */
  private _onClose(ws: WebSocketLike, code: number): void {
    if (ws !== this._ws) {
      if (this._released.has(ws) && !this._ws) {
        log(`[WS] Disconnected (code=${code})`);
        this._emit('_disconnected', { code });
      }
      return;
    }
    // Cleared before the listeners are called, so they see a disconnected client and a connect()
    // of their own is not turned away.
    this._ws = null;
    this._connected = false;
    this._connectionId = null;
    this._stopPing();
    if (code === AUTH_FAILED) {
      warn('[WS] Auth failed — no reconnect');
      this._emit('_auth_error', {});
      return;
    }
    log(`[WS] Disconnected (code=${code})`);
    this._emit('_disconnected', { code });
    this._scheduleReconnect();
  }

  /** Closes the current socket on the client's own account, and drops a connect under way. */
  private _letGo(): void {
    // A connect() that noted epoch 0 finds 1 after its token read and gives up without opening a
    // socket.
    this._epoch += 1;
    this._connecting = false;
    const ws = this._ws;
    // Detached before close(), so the close event arrives for a socket that is no longer current
    // and starts no retry.
    this._ws = null;
    this._connected = false;
    this._connectionId = null;
    if (ws) {
      this._released.add(ws);
      try {
        ws.close(USER_CLOSE, USER_CLOSE_REASON);
      } catch {
        // Already closing: its close event still comes.
      }
    }
  }

  private _handleMessage(message: WsMessage): void {
    // Recorded before the type is looked at, so pongs and unknown types count too; an empty id
    // leaves the earlier one in place.
    if (message.id) this._lastMsgId = message.id;
    const { type, payload } = message;
    switch (type) {
      case SERVER.PONG:
        return;
      case SERVER.WELCOME: {
        const id = payload.connection_id;
        this._connectionId = typeof id === 'string' && id !== '' ? id : null;
        log(`[WS] Welcome, id=${(this._connectionId ?? '').slice(0, 8)}`);
        break;
      }
      case SERVER.SUBSCRIBED: {
        const channels = Array.isArray(payload.channels) ? payload.channels : [];
        log(`[WS] Subscribed to: ${channels.join(', ')}`);
        break;
      }
      case SERVER.REPLAY_START:
        log(`[WS] Replay: ${String(payload.count)} pending messages`);
        break;
      case SERVER.REPLAY_END:
        log(`[WS] Replay complete: ${String(payload.count)} messages`);
        break;
      default:
        if (!SERVER_TYPES.has(type)) {
          if (__DEV__) console.debug(`[WS] Unknown type: ${type}`);
          return;
        }
    }
    // Listeners run first and the ack follows, even when one of them threw, because _emit()
    // catches it. Asynchronous work they start is not awaited.
    this._emit(type, message);
    if (REQUIRES_ACK.has(type) && message.id) {
      this._send(CLIENT.ACK, { message_id: message.id });
    }
  }

  private _emit(type: string, data: unknown): void {
    const set = this._listeners.get(type);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(data);
      } catch (e) {
        warn(`[WS] Listener error for ${type}: ${errorText(e)}`);
      }
    }
  }

  /**
   * Nothing is queued: a message sent while the socket is absent or not open is dropped, and the
   * caller is not told.
   */
  private _send(type: string, payload: Record<string, unknown>): void {
    const ws = this._ws;
    if (!ws || ws.readyState !== OPEN) return;
    try {
      ws.send(buildMessage(type, payload));
    } catch {
      // The socket is going away; its close event does the rest.
    }
  }

  private _startPing(): void {
    this._stopPing();
    this._pingTimer = setInterval(() => this._send(CLIENT.PING, {}), PING_MS);
  }

  private _stopPing(): void {
    if (this._pingTimer) clearInterval(this._pingTimer);
    this._pingTimer = null;
  }

  private _cancelReconnect(): void {
    if (this._reconnectTimer) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
  }

  private _scheduleReconnect(): void {
    this._cancelReconnect();
    // Doubles from 2 s up to a ceiling of 60 s: attempts 0 to 5 give 2, 4, 8, 16, 32 and 60 s, the
    // last cut from 64. The jitter shifts each by up to half a second, so the first retry comes
    // after 1.5 to 2.5 s.
    const base = Math.min(2000 * 2 ** this._reconnectAttempt, 60000);
    const jitter = (Math.random() - 0.5) * 1000;
    const delay = Math.max(500, base + jitter);
    this._reconnectAttempt += 1;
    log(`[WS] Reconnect in ${(delay / 1000).toFixed(1)}s (attempt ${this._reconnectAttempt})`);
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null;
      void this.connect();
    }, delay);
  }

  private _onAppStateChange(state: AppStateStatus): void {
    if (state === 'background') {
      log('[WS] App background — disconnecting');
      this._cancelReconnect();
      this._stopPing();
      this._letGo();
    } else if (state === 'active' && !this._connected && !this._ws) {
      log('[WS] App active — reconnecting');
      this._cancelReconnect();
      this._reconnectAttempt = 0;
      void this.connect();
    }
  }
}

export const wsClient = new WSClient();
