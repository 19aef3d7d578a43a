/*
 * Tests the server's /ws channel over real sockets while steering the server through its
 * /__control routes. One Fastify app listens on the loopback address for the whole suite, and its
 * HTTP routes are called with app.inject. TestClient turns socket events into awaitable steps:
 * incoming messages land in a queue, and next() takes out the first one of a given type, so a test
 * reads as a sequence of pushes and expected arrivals.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import type { WsMessage } from '../src/realtime';
import { login, MARIA, ROBERTO, testServer } from './helpers';

/** A socket with a queue of the messages it received. */
class TestClient {
  /**
   * Messages not yet taken by next(), in arrival order; tests may read it to see what is left
   * over.
   */
  readonly messages: WsMessage[] = [];
  private waiters: (() => void)[] = [];
  constructor(readonly ws: WebSocket) {
    // Attached in the constructor, before the socket can open, so a welcome sent right after the
    // handshake is queued and not lost.
    ws.on('message', (data) => {
      this.messages.push(JSON.parse(data.toString()));
      // splice(0) empties the list while handing over its contents, so no callback is called again
      // for a later message. Every waiter wakes whatever the type, and next() then looks through
      // the queue again.
      this.waiters.splice(0).forEach((w) => w());
    });
  }

  static open(url: string): Promise<TestClient> {
    const ws = new WebSocket(url);
    const client = new TestClient(ws);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(client));
      ws.once('error', reject);
    });
  }

  /**
   * Matches by type and not by position, so the order between different types is not checked: with
   * a pong and an event queued, next('event') returns the event and leaves the pong.
   */
  async next(type: string): Promise<WsMessage> {
    for (;;) {
      const i = this.messages.findIndex((m) => m.type === type);
      if (i >= 0) return this.messages.splice(i, 1)[0];
      // The two seconds apply to each wait, not to the whole call: a message of another type wakes
      // the loop, which waits again with a new timer. Silence rejects with the type's name instead
      // of hanging the test.
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${type} message`)), 2000);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  send(type: string, payload: object = {}): void {
    this.ws.send(
      JSON.stringify({ id: randomUUID(), type, payload, ts: Math.floor(Date.now() / 1000) }),
    );
  }

  close(): void {
    this.ws.close();
  }
}

describe('realtime channel', () => {
  let app: FastifyInstance;
  let wsBase: string;
  let token: string;
  before(async () => {
    app = await testServer();
    wsBase = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws');
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
    token = await login(app, MARIA);
  });
  after(() => app.close());

  const url = (t: string, lastMsgId?: string) =>
    `${wsBase}/ws?token=${encodeURIComponent(t)}&client=app${lastMsgId ? `&last_msg_id=${lastMsgId}` : ''}`;
  // A body without a ci goes to every connected client, one with a ci to that user alone.
  const push = (body: object) =>
    app.inject({ method: 'POST', url: '/__control/ws/send', payload: body });

  it('welcomes a connection with a valid token, answers pings and takes acks', async () => {
    const client = await TestClient.open(url(token));
    const welcome = await client.next('welcome');
    assert.match(welcome.id, /^[0-9a-f-]{36}$/);
    assert.equal(typeof welcome.payload.connection_id, 'string');
    assert.equal(Number.isInteger(welcome.ts), true);

    client.send('ping');
    assert.deepEqual((await client.next('pong')).payload, {});

    const sent = await push({ type: 'config_update', payload: { version: 4 } });
    assert.equal(sent.json().sent, 1);
    const update = await client.next('config_update');
    assert.deepEqual(update.payload, { version: 4 });
    client.send('ack', { message_id: update.id });
    // The ack gets no awaited reply, so a ping follows it on the same socket: once the pong is
    // back, the server has received the earlier ack and the client list can be read without a
    // race.
    client.send('ping');
    await client.next('pong');

    const { clients } = (await app.inject({ method: 'GET', url: '/__control/ws/clients' })).json();
    assert.equal(clients.length, 1);
    assert.equal(clients[0].ci, MARIA.ci);
    assert.equal(clients[0].client, 'app');
    assert.deepEqual(clients[0].acks, [update.id]);
    client.close();
  });

  it('closes with 4001 when the token is not a session', async () => {
    const ws = new WebSocket(url('not-a-session'));
    // The code arrives in a close frame, so the handshake succeeds first and the bad token is
    // reported afterwards. Codes 4000 to 4999 are left to applications.
    const code = await new Promise<number>((resolve) => ws.on('close', (c) => resolve(c)));
    assert.equal(code, 4001);
  });

  it('replays what a user missed after the last message id', async () => {
    const first = await TestClient.open(url(token));
    await first.next('welcome');
    await push({ ci: MARIA.ci, type: 'notification', payload: { n: 1 } });
    const seen = await first.next('notification');
    first.close();
    // close() only starts the closing handshake; the pause lets the server see the user as gone
    // before the next pushes.
    await new Promise((r) => setTimeout(r, 50));

    await push({ ci: MARIA.ci, type: 'notification', payload: { n: 2 } });
    await push({
      ci: MARIA.ci,
      type: 'force_action',
      payload: { action: 'show_message', params: { message: 'Hola' } },
    });
    // Resuming from the id of n: 1 must bring just the two later pushes, hence the count of 2 in
    // both replay markers.
    const again = await TestClient.open(url(token, seen.id));
    await again.next('welcome');
    assert.equal((await again.next('replay_start')).payload.count, 2);
    assert.deepEqual((await again.next('notification')).payload, { n: 2 });
    assert.equal((await again.next('force_action')).payload.action, 'show_message');
    assert.equal((await again.next('replay_end')).payload.count, 2);
    again.close();
  });

  it('pushes only to the named user when a CI is given', async () => {
    const maria = await TestClient.open(url(token));
    const roberto = await TestClient.open(url(await login(app, ROBERTO)));
    await maria.next('welcome');
    await roberto.next('welcome');
    const res = await push({
      ci: ROBERTO.ci,
      type: 'event',
      payload: { evento: 'nueva_solicitud' },
    });
    assert.equal(res.json().sent, 1);
    assert.equal((await roberto.next('event')).payload.evento, 'nueva_solicitud');
    const broadcast = await push({ type: 'event', payload: { evento: 'nueva_comunicacion' } });
    assert.equal(broadcast.json().sent, 2);
    assert.equal((await maria.next('event')).payload.evento, 'nueva_comunicacion');
    // The other user's event was pushed before the broadcast. Had it reached this socket too,
    // next('event') would have returned it first and the broadcast would still be queued here.
    assert.equal(maria.messages.filter((m) => m.type === 'event').length, 0);
    maria.close();
    roberto.close();
  });

  it('a fault on /ws refuses the upgrade', async () => {
    // With times: 1 the fault is used up by the first upgrade, so the second attempt connects.
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/ws', status: 503, times: 1 },
    });
    await assert.rejects(TestClient.open(url(token)), /503/);
    const client = await TestClient.open(url(token));
    await client.next('welcome');
    client.close();
  });

  it('drops connections on demand, cut or closed with a code, and counts pings', async () => {
    // Call this before requesting the drop, since a listener added after the close event would
    // wait forever.
    const closed = (c: TestClient) =>
      new Promise<number>((resolve) => c.ws.on('close', (code) => resolve(code)));
    const maria = await TestClient.open(url(token));
    const roberto = await TestClient.open(url(await login(app, ROBERTO)));
    await maria.next('welcome');
    await roberto.next('welcome');
    maria.send('ping');
    await maria.next('pong');
    const { clients } = (await app.inject({ method: 'GET', url: '/__control/ws/clients' })).json();
    // sort() compares the pairs as strings, which makes the check independent of connection order;
    // the expected pairs must be written in that string order.
    assert.deepEqual(clients.map((c: { ci: string; pings: number }) => [c.ci, c.pings]).sort(), [
      [MARIA.ci, 1],
      [ROBERTO.ci, 0],
    ]);

    const mariaClosed = closed(maria);
    const cut = await app.inject({
      method: 'POST',
      url: '/__control/ws/drop',
      payload: { ci: MARIA.ci },
    });
    assert.deepEqual(cut.json(), { dropped: 1 });
    // 1006 is what a client reports when the connection ends without a close frame, so a drop
    // without a code cuts the socket.
    assert.equal(await mariaClosed, 1006);

    const robertoClosed = closed(roberto);
    // No ci means all remaining clients, and only one is still connected, hence dropped: 1.
    const refused = await app.inject({
      method: 'POST',
      url: '/__control/ws/drop',
      payload: { code: 4001 },
    });
    assert.deepEqual(refused.json(), { dropped: 1 });
    assert.equal(await robertoClosed, 4001);

    // None of these can go into a close frame: 1006 is reserved for local reporting, 2000 is
    // outside the application ranges, and 'x' is not a number.
    for (const code of [1006, 2000, 'x']) {
      const bad = await app.inject({
        method: 'POST',
        url: '/__control/ws/drop',
        payload: { code },
      });
      assert.equal(bad.statusCode, 422);
    }
  });
});
