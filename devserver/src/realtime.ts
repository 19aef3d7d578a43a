/*
 * Keeps the open WebSocket connections and, for each user, a numbered history that lets a
 * reconnecting client catch up. A connection is authenticated, registered and welcomed, and then
 * gets a replay if it names the last message it saw. Published messages are logged before
 * delivery, so users who are offline can receive them later; control frames such as pong are
 * numbered but not logged. Both kinds share one counter per user, which is what makes an id of
 * either kind usable as a replay position.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { queryOf, queryString } from './http';
import type { Store } from './store';

export interface WsMessage {
  id: string;
  type: string;
  payload: Record<string, unknown>;
  ts: number;
}

interface LogEntry {
  seq: number;
  message: WsMessage;
  acked: boolean;
}

/**
 * One channel per CI, shared by all of that user's connections and kept after they close. Since
 * control frames also use up numbers, the seq values in the log can have gaps.
 */
interface UserChannel {
  seq: number;
  /** Messages that a reconnecting client may have missed. */
  log: LogEntry[];
  /** Every id sent to this user, so a `last_msg_id` of any type finds its place. */
  seqById: Map<string, number>;
}

interface Client {
  connectionId: string;
  ci: string;
  client: string;
  socket: WebSocket;
  connectedAt: string;
  lastMsgIdAtConnect: string | null;
  channels: string[];
  acks: string[];
  pings: number;
}

/**
 * Codes 4000 to 4999 are left to applications, so a client can tell a refused token from a network
 * or protocol close.
 */
const AUTH_FAILED_CLOSE = 4001;
const LOG_SIZE = 50;
const INDEX_SIZE = 1000;

function message(type: string, payload: Record<string, unknown> = {}): WsMessage {
  return { id: randomUUID(), type, payload, ts: Math.floor(Date.now() / 1000) };
}

/**
 * Null, arrays and primitives become an empty object, so frame fields can be read without further
 * checks.
 */
function asObject(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : {};
}

/** The realtime channel at /ws: welcome, pushes with acknowledgement, ping/pong and replay. */
export class Realtime {
  private clients = new Set<Client>();
  private channels = new Map<string, UserChannel>();

  constructor(private readonly store: Store) {}

  private channel(ci: string): UserChannel {
    let ch = this.channels.get(ci);
    if (!ch) {
      ch = { seq: 0, log: [], seqById: new Map() };
      this.channels.set(ci, ch);
    }
    return ch;
  }

  /**
   * For control frames: the id is numbered and indexed but not logged, so it is not replayed. If A
   * is published as 1, a pong sent as 2 and B published as 3, a client that returns with the
   * pong's id gets just B.
   */
  private send(client: Client, msg: WsMessage): void {
    const ch = this.channel(client.ci);
    ch.seq += 1;
    ch.seqById.set(msg.id, ch.seq);
    // A Map iterates in insertion order, so its first key is the oldest id. A dropped id counts as
    // unknown later, and replay then sends the whole log.
    if (ch.seqById.size > INDEX_SIZE) ch.seqById.delete(ch.seqById.keys().next().value!);
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(msg));
  }

  /** Logs a message for a user (for replay) and delivers it to each of their open connections. */
  publish(ci: string, type: string, payload: Record<string, unknown> = {}): WsMessage {
    const msg = message(type, payload);
    const ch = this.channel(ci);
    const targets = [...this.clients].filter((c) => c.ci === ci);
    ch.seq += 1;
    ch.seqById.set(msg.id, ch.seq);
    // Logging does not depend on an open connection, so a user with none finds the message on
    // reconnecting, as long as it is among the last LOG_SIZE entries.
    ch.log.push({ seq: ch.seq, message: msg, acked: false });
    if (ch.log.length > LOG_SIZE) ch.log.shift();
    for (const c of targets) {
      if (c.socket.readyState === c.socket.OPEN) c.socket.send(JSON.stringify(msg));
    }
    return msg;
  }

  /** Sends to every connected user; returns how many connections it reached. */
  broadcast(
    type: string,
    payload: Record<string, unknown>,
  ): { message: WsMessage | null; sent: number } {
    // The Set is needed because publish already reaches all of a user's connections; going through
    // clients instead would send duplicates to someone with two. Each user gets a message with its
    // own id, and the last one is returned, or null when nobody is connected.
    const users = new Set([...this.clients].map((c) => c.ci));
    let last: WsMessage | null = null;
    for (const ci of users) last = this.publish(ci, type, payload);
    return { message: last, sent: this.clients.size };
  }

  connectedCount(ci?: string): number {
    return [...this.clients].filter((c) => !ci || c.ci === ci).length;
  }

  clientsInfo(): Record<string, unknown>[] {
    return [...this.clients].map((c) => ({
      connection_id: c.connectionId,
      ci: c.ci,
      client: c.client,
      connected_at: c.connectedAt,
      last_msg_id: c.lastMsgIdAtConnect,
      channels: c.channels,
      acks: c.acks,
      pings: c.pings,
    }));
  }

  /**
   * Ends a user's connections (every user's without a CI): with a close code as a server
   * would send it, or without one as a lost network does.
   */
  drop(ci?: string, code?: number): number {
    const targets = [...this.clients].filter((c) => !ci || c.ci === ci);
    for (const c of targets) {
      if (code === undefined) c.socket.terminate();
      else c.socket.close(code, 'dropped by test');
      // Removed at once, not when the close event arrives, so counts are right as soon as this
      // returns; the event's own delete then does nothing. The user's channel stays, so a
      // reconnect can still be replayed.
      this.clients.delete(c);
    }
    return targets.length;
  }

  reset(): void {
    for (const c of this.clients) c.socket.close(1012, 'server reset');
    this.clients.clear();
    // Dropping the channels forgets the logs and the ids and restarts numbering, so an id from
    // before the reset is unknown afterwards.
    this.channels.clear();
  }

  private replay(client: Client, lastMsgId: string): void {
    const ch = this.channel(client.ci);
    const after = ch.seqById.get(lastMsgId);
    // An id this server never sent (a restart or a reset in between): everything kept is news.
    const missed = ch.log.filter((e) => after === undefined || e.seq > after).map((e) => e.message);
    this.send(client, message('replay_start', { count: missed.length }));
    for (const m of missed) {
      // Written straight to the socket with the original id. Going through send() would give that
      // id a newer number, and a later reconnect naming it would skip the messages logged after
      // it.
      if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(m));
    }
    this.send(client, message('replay_end', { count: missed.length }));
  }

  private onFrame(client: Client, raw: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      // Malformed JSON is ignored and the connection stays open, as with unknown types below.
      return;
    }
    const msg = asObject(parsed);
    const payload = asObject(msg.payload);
    switch (msg.type) {
      case 'ping':
        client.pings += 1;
        this.send(client, message('pong'));
        break;
      case 'ack': {
        const id = payload.message_id;
        if (typeof id !== 'string') return;
        client.acks.push(id);
        // An ack flags the entry but leaves it in the log, so a replay can deliver it again.
        for (const e of this.channel(client.ci).log) if (e.message.id === id) e.acked = true;
        break;
      }
      case 'subscribe': {
        const list = Array.isArray(payload.channels)
          ? payload.channels.filter((x) => typeof x === 'string')
          : [];
        // New names are merged with the earlier ones without duplicates, and the reply carries the
        // full list. publish selects by CI and does not consult these names.
        client.channels = [...new Set([...client.channels, ...list])];
        this.send(client, message('subscribed', { channels: client.channels }));
        break;
      }
      case 'marcacion':
        this.send(
          client,
          message('marcacion_result', {
            ok: false,
            detail: 'Las marcaciones se registran con POST /api/marcaciones.',
          }),
        );
        break;
      default:
        break;
    }
  }

  register(app: FastifyInstance): void {
    app.get('/ws', { websocket: true }, (socket, request) => {
      const q = queryOf(request);
      const token = queryString(q, 'token') ?? '';
      const session = this.store.session(token);
      // Checked before the client is added, so a refused socket is not counted and receives no
      // pushes.
      if (!session) {
        socket.close(AUTH_FAILED_CLOSE, 'Token inválido o expirado');
        return;
      }
      const lastMsgId = queryString(q, 'last_msg_id') ?? null;
      const client: Client = {
        connectionId: randomUUID(),
        ci: session.ci,
        client: queryString(q, 'client') ?? '',
        socket,
        connectedAt: new Date().toISOString(),
        lastMsgIdAtConnect: lastMsgId,
        channels: [],
        acks: [],
        pings: 0,
      };
      this.clients.add(client);
      socket.on('message', (data, isBinary) => {
        if (!isBinary) this.onFrame(client, data.toString());
      });
      socket.on('close', () => this.clients.delete(client));
      // The welcome goes out before any replay. It takes a new number, but the replay position
      // comes from the client's own last id, so no missed message is skipped.
      this.send(client, message('welcome', { connection_id: client.connectionId }));
      if (lastMsgId) this.replay(client, lastMsgId);
    });
  }
}
