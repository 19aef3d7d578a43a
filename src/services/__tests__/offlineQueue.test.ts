/*
 * Tests the rules of the offline queue with mocked stores, a controlled clock and hand-made
 * senders, so that limits can be hit to the millisecond. Entries get into the stored queue through
 * the enqueue functions or are seeded as JSON; syncQueue then runs with senders that succeed,
 * refuse or lose the link. Checks look at the returned counts, the calls made and what the store
 * holds afterwards. The session is shared state: beforeEach signs in the owner that entry() stamps
 * by default, because a replay holds back entries of other owners.
 */
import { saveEmployee, saveToken, removeToken } from '../../api/client';
import { crashReporting } from '../../platform/crashReporting';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import {
  enqueue,
  enqueueAnticipo,
  enqueueAusencia,
  getDeadLetter,
  getQueue,
  countPending,
  MAX_AGE_MS,
  syncQueue,
  type OfflineQueueItem,
  type Sender,
} from '../offlineQueue';

jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/crashReporting');

/**
 * The cast exposes the mock's extra methods; __dump lets a test look at the raw stored strings
 * without going through the queue's own reading code.
 */
const kv = keyValueStore as typeof keyValueStore & {
  __reset(): void;
  __dump(): Record<string, string>;
};
const secure = secureStore as typeof secureStore & { __reset(): void };

/**
 * The fixed present of these tests, 2025-03-05T11:00:00.000Z.
 */
const NOW = 1741172400000;
const MARIA = { ci: '1234567', empresaId: 1 };

/**
 * The token makes a session, while the ci of the employee and the id of the company together form
 * the owner stamped on new entries.
 */
async function signIn(ci = MARIA.ci, empresaId: number | null = MARIA.empresaId) {
  await saveToken('token-1');
  await saveEmployee({ ci, nombre: 'María' });
  if (empresaId === null) await kv.removeItem('@talvo_empresa');
  else await kv.setItem('@talvo_empresa', JSON.stringify({ id: empresaId, nombre: 'TALVO' }));
}

/**
 * Builds a fresh, untried punch of the signed-in owner, so a test overrides only the fields its
 * rule depends on. The random offlineId keeps several entries in one test apart.
 */
function entry(fields: Partial<OfflineQueueItem> = {}): OfflineQueueItem {
  return {
    tipo: 'entrada',
    lat: -25.28,
    lon: -57.63,
    action: 'marcacion',
    offlineId: `id${Math.random().toString(36).slice(2)}`,
    queuedAt: new Date(NOW).toISOString(),
    owner: MARIA,
    ...fields,
  };
}

/**
 * Replaces the whole stored queue directly, which allows states that enqueue does not create by
 * itself, such as an old queuedAt or a missing kind.
 */
const seed = (...entries: OfflineQueueItem[]) =>
  kv.setItem('offline_queue', JSON.stringify(entries));
/**
 * Parses the value as it lies in the store; a key that was never written gives null instead of an
 * error.
 */
const stored = (key = 'offline_queue') => JSON.parse(kv.__dump()[key] ?? 'null');
const ok = () => jest.fn<Promise<unknown>, [OfflineQueueItem]>(async () => ({}));
/**
 * Models a server that answered and refused the entry, in contrast to lostLink below, where no
 * answer came.
 */
const failing = () =>
  jest.fn<Promise<unknown>, [OfflineQueueItem]>(async () => {
    throw new Error('Error 422');
  });

beforeEach(async () => {
  kv.__reset();
  secure.__reset();
  // Only Date.now is fixed. A plain new Date() would still read the real clock, so the tests build
  // their dates from NOW.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await signIn();
});

afterEach(() => jest.restoreAllMocks());

describe('enqueue', () => {
  it('appends the request with its kind, time-based id, time and owner', async () => {
    expect(await enqueue({ tipo: 'entrada', lat: -25.28, lon: -57.63 })).toBe(1);
    expect(
      await enqueueAnticipo({ empleado_ci: '1234567', monto_solicitado: 500000, motivo: null }),
    ).toBe(2);
    const [punch, advance] = await getQueue();
    // The id 'm7vt3a80' is NOW written in base 36, and queuedAt is the same moment as an ISO
    // string.
    expect(punch).toEqual({
      tipo: 'entrada',
      lat: -25.28,
      lon: -57.63,
      action: 'marcacion',
      offlineId: 'm7vt3a80',
      queuedAt: '2025-03-05T11:00:00.000Z',
      owner: MARIA,
    });
    // A punch starts with no retryCount at all, whereas an advance starts with 0.
    expect(punch).not.toHaveProperty('retryCount');
    expect(advance).toMatchObject({ action: 'anticipo', retryCount: 0, owner: MARIA });
  });

  it('two requests queued in the same millisecond both stay, with distinct ids', async () => {
    // Both calls start before either has finished. If their reads and writes overlapped, each
    // would append to the same empty queue and the later write would drop the other request. The
    // fixed clock also gives both the same time to build an id from.
    await Promise.all([
      enqueue({ tipo: 'entrada', lat: 0, lon: 0 }),
      enqueue({ tipo: 'salida', lat: 0, lon: 0 }),
    ]);
    const queue = await getQueue();
    expect(queue.map((e) => e.tipo)).toEqual(['entrada', 'salida']);
    expect(new Set(queue.map((e) => e.offlineId)).size).toBe(2);
  });

  it('keeps an attachment under a key of its own, out of the queue value', async () => {
    await enqueueAusencia({
      tipo: 'Enfermedad',
      fecha_desde: '2025-03-10',
      fecha_hasta: '2025-03-11',
      observacion: '',
      adjunto_base64: 'QUJD',
      adjunto_nombre: 'certificado.jpg',
    });
    const [queued] = await getQueue();
    expect(queued).not.toHaveProperty('adjunto_base64');
    expect(queued.adjunto_nombre).toBe('certificado.jpg');
    // The entry holds only the key, and the file data lies under it as a separate value. The file
    // name is small and stays in the entry.
    expect(kv.__dump()[queued.attachmentKey as string]).toBe('QUJD');
  });

  it('sets an unreadable stored queue aside instead of overwriting it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The text breaks off inside an object, so parsing it fails.
    await kv.setItem('offline_queue', '[{"tipo":"entrada",');
    await enqueue({ tipo: 'salida', lat: 0, lon: 0 });
    // The damaged text is kept unchanged under a key that ends in the current time, and the new
    // request starts a queue of its own with one entry.
    expect(kv.__dump()[`offline_queue_corrupt_${NOW}`]).toBe('[{"tipo":"entrada",');
    expect(stored()).toHaveLength(1);
    expect(crashReporting.captureMessage).toHaveBeenCalledWith(
      expect.stringContaining('offline_queue_corrupt_'),
      'warning',
      expect.anything(),
    );
  });

  it('a failed store write reaches the caller and leaves no stray attachment', async () => {
    // Only the write of the queue value fails, so the rejection the caller sees comes from there
    // and not from storing the attachment.
    (kv.setItem as jest.Mock).mockImplementation(async (key: string) => {
      if (key === 'offline_queue') throw new Error('disk full');
    });
    await expect(
      enqueueAusencia({
        tipo: 'Enfermedad',
        fecha_desde: '2025-03-10',
        fecha_hasta: '2025-03-10',
        observacion: '',
        adjunto_base64: 'QUJD',
      }),
    ).rejects.toThrow('disk full');
    expect(Object.keys(kv.__dump()).filter((k) => k.startsWith('offline_attachment_'))).toEqual([]);
  });
});

describe('syncQueue', () => {
  it('an empty queue gives all zeros and writes nothing', async () => {
    // The sign-in in beforeEach has already called setItem for the company, so those calls are
    // forgotten before checking that the replay writes nothing.
    (kv.setItem as jest.Mock).mockClear();
    expect(await syncQueue({ marcacion: ok() })).toMatchObject({
      synced: 0,
      failed: 0,
      remaining: 0,
      deadLettered: 0,
    });
    expect(kv.setItem).not.toHaveBeenCalled();
  });

  const HOUR = 3600000;
  // The age limit is inclusive: exactly MAX_AGE_MS is still sent, one millisecond more expires.
  // The entry with 5 tries and 80 hours breaks both limits and gets 'max_retries', so the tries
  // decide first. An unreadable date gives no age to judge by, and the entry is sent.
  it.each([
    ['queued exactly 72 hours ago is still sent', { queuedAt: NOW - MAX_AGE_MS }, 'sent'],
    ['queued 72 hours and 1 ms ago expires', { queuedAt: NOW - MAX_AGE_MS - 1 }, 'expired'],
    [
      'with 5 tries, 80 hours old, gives up with max_retries',
      { retryCount: 5, queuedAt: NOW - 80 * HOUR },
      'max_retries',
    ],
    ['with an unreadable queuedAt never expires', { queuedAt: 'ayer' }, 'sent'],
  ] as const)('an entry %s', async (_name, { queuedAt, ...rest }, expected) => {
    // Numbers become ISO strings, while text such as 'ayer' goes into the store as it is.
    const at = typeof queuedAt === 'number' ? new Date(queuedAt).toISOString() : queuedAt;
    await seed(entry({ queuedAt: at, ...rest }));
    const send = ok();
    const result = await syncQueue({ marcacion: send });
    if (expected === 'sent') {
      expect(send).toHaveBeenCalledTimes(1);
      expect(result).toMatchObject({ synced: 1, deadLettered: 0 });
    } else {
      expect(send).not.toHaveBeenCalled();
      expect(result).toMatchObject({ synced: 0, deadLettered: 1, remaining: 0 });
      expect(await getDeadLetter()).toEqual([
        expect.objectContaining({ reason: expected, deadLetteredAt: new Date(NOW).toISOString() }),
      ]);
    }
  });

  it('a fifth failed send keeps the entry with 5 tries; the next replay gives it up unsent', async () => {
    // An entry already set aside must survive, with the new one placed after it. It has neither a
    // reason, hence the undefined below, nor a deadLetteredAt, and it is still kept.
    await kv.setItem('offline_dead_letter', JSON.stringify([{ offlineId: 'earlier' }]));
    await seed(entry({ retryCount: 4 }));
    const send = failing();
    expect(await syncQueue({ marcacion: send })).toMatchObject({ failed: 1, remaining: 1 });
    // Tries are checked before sending, so the failure that brings the count from 4 to 5 leaves
    // the entry in the queue. The next replay moves it, and send has still run only once.
    expect(stored()[0].retryCount).toBe(5);
    expect(await syncQueue({ marcacion: send })).toMatchObject({ deadLettered: 1, remaining: 0 });
    expect(send).toHaveBeenCalledTimes(1);
    expect((await getDeadLetter()).map((d) => [d.offlineId, d.reason])).toEqual([
      ['earlier', undefined],
      [expect.any(String), 'max_retries'],
    ]);
  });

  // An object lookup for 'constructor' finds an inherited function, which must not be taken for a
  // sender. The owner cases show that ci and company must both match, and that an entry without an
  // owner is not given to whoever is signed in.
  it.each([
    ['a kind without a sender', entry({ action: 'prestamo' })],
    ['a kind named like an object property', entry({ action: 'constructor' })],
    ['another employee', entry({ owner: { ci: '2345678', empresaId: 1 } })],
    ['the same employee in another company', entry({ owner: { ci: MARIA.ci, empresaId: 2 } })],
    ['no recorded owner', entry({ owner: null })],
  ])('holds an entry of %s unchanged, counted as failed', async (_name, held) => {
    await seed(held);
    const send = ok();
    expect(await syncQueue({ marcacion: send })).toMatchObject({
      synced: 0,
      failed: 1,
      remaining: 1,
      deadLettered: 0,
    });
    expect(send).not.toHaveBeenCalled();
    // Held means untouched: no try is charged and no attemptedAt is added, so the entry can wait
    // for its sender or owner without using up its tries.
    expect(stored()).toEqual([held]);
  });

  it('without a session nothing is sent, counted or written', async () => {
    await removeToken();
    await seed(entry(), entry());
    (kv.setItem as jest.Mock).mockClear();
    const send = ok();
    expect(await syncQueue({ marcacion: send })).toMatchObject({
      synced: 0,
      failed: 0,
      remaining: 2,
      deadLettered: 0,
    });
    expect(send).not.toHaveBeenCalled();
    expect(kv.setItem).not.toHaveBeenCalled();
  });

  it('a session that ends during the replay holds every entry without charging a try', async () => {
    const [first, second, third] = [entry(), entry(), entry()];
    await seed(first, second, third);
    const send = jest.fn(async () => {
      // What the client does on a refused session.
      await removeToken();
      throw new Error('Sesión expirada. Volvé a ingresar.');
    });
    // All three count as failed, the one that met the refusal and the two that were never sent.
    // None gets a retryCount, since the end of a session says nothing about the entries.
    expect(await syncQueue({ marcacion: send })).toMatchObject({ failed: 3, remaining: 3 });
    expect(send).toHaveBeenCalledTimes(1);
    // The first was sent: its replay will first ask the server whether it holds it.
    expect(stored()).toEqual([{ ...first, attemptedAt: expect.any(String) }, second, third]);
  });

  it('sends without the owner stamp, with the attachment back, and then drops the attachment', async () => {
    await enqueueAusencia({
      tipo: 'Enfermedad',
      fecha_desde: '2025-03-10',
      fecha_hasta: '2025-03-10',
      observacion: 'gripe',
      adjunto_base64: 'QUJD',
      adjunto_nombre: 'c.jpg',
    });
    const [queued] = await getQueue();
    const send = jest.fn<Promise<unknown>, [OfflineQueueItem]>(async () => {
      throw new Error('Network request failed');
    });
    // This replay loses the link, so the attachment has to stay in the store for the next one.
    await syncQueue({ ausencia: send });
    expect(kv.__dump()[queued.attachmentKey as string]).toBe('QUJD');
    send.mockResolvedValue({ ok: true });
    await syncQueue({ ausencia: send });

    // The second send carries the file data again, read back from the store, and the retryCount of
    // 1 left by the first. The owner, attachmentKey and attemptedAt are bookkeeping and do not
    // appear in the body.
    const body = send.mock.calls[1][0];
    expect(body).toEqual({
      tipo: 'Enfermedad',
      fecha_desde: '2025-03-10',
      fecha_hasta: '2025-03-10',
      observacion: 'gripe',
      adjunto_nombre: 'c.jpg',
      adjunto_base64: 'QUJD',
      action: 'ausencia',
      offlineId: queued.offlineId,
      queuedAt: queued.queuedAt,
      retryCount: 1,
    });
    // The attachment goes only now, after a successful answer; dropping it earlier would leave a
    // retry without its file.
    expect(kv.__dump()).not.toHaveProperty(queued.attachmentKey as string);
  });

  it('given one punch operation, sends entries without a kind through it', async () => {
    await seed(
      entry({ action: undefined, tipo: 'salida', lat: 1, lon: 2 }),
      entry({ tipo: 'entrada', latitud: 3, longitud: 4, lat: 9, lon: 9 }),
      entry({ action: 'ausencia' }),
    );
    const punch = jest.fn(async () => ({}));
    // Given a function instead of a map, the replay treats an entry without an action as a punch.
    // The absence has no sender here, so it is held and counted as failed.
    expect(await syncQueue(punch)).toMatchObject({ synced: 2, failed: 1, remaining: 1 });
    // When an entry has both spellings, latitud and longitud win: the second call gets 3 and 4,
    // not 9 and 9.
    expect(punch.mock.calls).toEqual([
      ['salida', 1, 2],
      ['entrada', 3, 4],
    ]);
  });

  it('a call while a replay runs joins it instead of sending again', async () => {
    await seed(entry());
    let release!: () => void;
    // The send stays pending until release is called, which keeps the first replay running while
    // the second call is made.
    const send = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = syncQueue({ marcacion: send as Sender });
    const second = syncQueue({ marcacion: send as Sender });
    // Yielding once to the event loop lets the replay get as far as its send. Before that, release
    // is not yet assigned.
    await new Promise((r) => setTimeout(r, 0));
    release();
    // Both callers get the same result, and the one entry was sent once.
    expect(await second).toEqual(await first);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a failing store write fails the replay', async () => {
    await seed(entry());
    // Swallowing this error would report a delivery while the store still holds the entry, so the
    // caller has to see it.
    (kv.setItem as jest.Mock).mockRejectedValue(new Error('disk full'));
    await expect(syncQueue({ marcacion: ok() })).rejects.toThrow('disk full');
  });
});

describe('syncQueue under faults', () => {
  // Fails with the message that React Native's fetch gives when a request gets no answer.
  const lostLink = () =>
    jest.fn<Promise<unknown>, [OfflineQueueItem]>(async () => {
      throw new Error('Network request failed');
    });

  it('each delivered entry leaves the stored queue as soon as its answer arrives', async () => {
    const entries = [entry(), entry(), entry()];
    await seed(...entries);
    const storedWhenSent: string[][] = [];
    const send = jest.fn(async () => {
      // Records what the store holds at the moment of each send: three ids, then two, then one. If
      // the queue were saved only at the end, an app stopped halfway would send entries that were
      // already delivered.
      storedWhenSent.push(stored().map((e: OfflineQueueItem) => e.offlineId));
      return {};
    });
    await syncQueue({ marcacion: send });
    const ids = entries.map((e) => e.offlineId);
    expect(storedWhenSent).toEqual([ids, ids.slice(1), ids.slice(2)]);
    expect(stored()).toEqual([]);
  });

  it('a lost link ends the replay, charging the entry it failed on once per outage', async () => {
    const [first, second, third] = [entry(), entry(), entry()];
    await seed(first, second, third);
    const send = lostLink();
    // All six replays belong to one outage. Each sends only the first entry and stops there, yet
    // its retryCount stays at 1. Charged every time, it would reach 5 tries and be given up in the
    // sixth replay, although the server never refused it.
    for (let replay = 0; replay < 6; replay++) {
      expect(await syncQueue({ marcacion: send })).toMatchObject({
        synced: 0,
        remaining: 3,
        deadLettered: 0,
        interrupted: true,
      });
    }
    expect(send).toHaveBeenCalledTimes(6);
    expect(send.mock.calls.every(([e]) => e.offlineId === first.offlineId)).toBe(true);
    expect(stored()).toEqual([
      { ...first, retryCount: 1, attemptedAt: expect.any(String) },
      second,
      third,
    ]);

    // The server answers again: the outage is over, and the next one may charge again.
    send.mockResolvedValueOnce({}).mockRejectedValue(new Error('Network request failed'));
    await syncQueue({ marcacion: send });
    // The first entry is delivered, and the second is charged its own try when the link fails
    // again.
    expect(stored()).toEqual([
      { ...second, retryCount: 1, attemptedAt: expect.any(String) },
      third,
    ]);
  });

  it('an entry sent without an answer is looked up on the server before it goes again', async () => {
    // attemptedAt marks an entry that was sent with its outcome unknown. At a minute old, the
    // lookup needs no waiting time.
    const lost = entry({ attemptedAt: new Date(NOW - 60000).toISOString() });
    const fresh = entry();
    await seed(lost, fresh);
    const send = ok();
    const find = jest.fn(async (e: OfflineQueueItem) =>
      e.offlineId === lost.offlineId ? { id: 7 } : null,
    );
    // The second argument maps kinds to lookups. The lost entry counts as synced because the
    // server already holds it, the fresh one because it was sent.
    expect(await syncQueue({ marcacion: send }, { marcacion: find })).toMatchObject({
      synced: 2,
      remaining: 0,
    });
    expect(find).toHaveBeenCalledTimes(1);
    expect(send.mock.calls.map(([e]) => e.offlineId)).toEqual([fresh.offlineId]);
  });

  it('looks for a send cut short moments ago only once it would have timed out', async () => {
    // The fixed Date.now is put back first, as this test needs a clock that starts at NOW and
    // moves with the fake timers.
    jest.restoreAllMocks();
    jest.useFakeTimers({ now: NOW });
    await seed(entry({ attemptedAt: new Date(NOW - 2000).toISOString() }));
    const find = jest.fn(async () => ({ id: 1 }));
    const replay = syncQueue({ marcacion: ok() }, { marcacion: find });
    // The send was 2 seconds ago, so after 9900 ms it is 11.9 seconds old and the lookup still
    // waits. Another 200 ms makes it 12.1 seconds, and the lookup has run. Asking too soon could
    // miss a request still on its way and lead to a second send.
    await jest.advanceTimersByTimeAsync(9900);
    expect(find).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(await replay).toMatchObject({ synced: 1 });
    expect(find).toHaveBeenCalledTimes(1);
    // restoreAllMocks does not undo fake timers, and later tests need the real ones.
    jest.useRealTimers();
  });

  it('sends with the entry identity, and a 409 for a queued punch counts as delivered', async () => {
    const { ApiError } = jest.requireActual('../../api/client');
    const punch = entry({ idempotencyKey: '6f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f' });
    await seed(punch);
    const send = jest.fn(async () => {
      throw new ApiError(409, 'Ya registraste "Entrada" hoy.');
    });
    // The 409 says that the punch is already on the server, so trying again could only bring the
    // same answer.
    expect(await syncQueue({ marcacion: send })).toMatchObject({ synced: 1, remaining: 0 });
    // The key travels in the second argument, apart from the body in the first, which must not
    // contain it.
    expect(send).toHaveBeenCalledWith(
      expect.not.objectContaining({ idempotencyKey: expect.anything() }),
      expect.objectContaining({ idempotencyKey: punch.idempotencyKey }),
    );
  });

  it("counts and tells only the signed-in owner's entries; another's expiry is silent", async () => {
    const ana = { ci: '5678901', empresaId: 1 };
    const old = new Date(NOW - MAX_AGE_MS - 1).toISOString();
    await seed(
      entry({ owner: ana, queuedAt: old }),
      entry({ owner: ana }),
      entry(),
      entry({ queuedAt: old }),
    );
    // Two of the four entries belong to the signed-in owner. The expired one still counts until a
    // replay sets it aside.
    expect(await countPending()).toBe(2);
    // The replay sets aside one expired entry per owner, so deadLettered is 2 but only 1 is the
    // user's own. The lost link keeps the fresh own entry in the queue, next to the other owner's.
    expect(await syncQueue({ marcacion: lostLink() })).toMatchObject({
      remaining: 2,
      ownRemaining: 1,
      deadLettered: 2,
      ownDeadLettered: 1,
    });
    expect(await countPending()).toBe(1);
    await removeToken();
    // Without a session there is no owner to count for, so the result is 0 although entries are
    // still stored.
    expect(await countPending()).toBe(0);
  });

  it('keeps set-aside entries 72 hours, then deletes them with their attachments', async () => {
    const at = (ms: number) => new Date(ms).toISOString();
    await kv.setItem(
      'offline_dead_letter',
      JSON.stringify([
        {
          ...entry(),
          attachmentKey: 'offline_attachment_a',
          deadLetteredAt: at(NOW - MAX_AGE_MS - 1),
        },
        { ...entry(), attachmentKey: 'offline_attachment_b', deadLetteredAt: at(NOW - MAX_AGE_MS) },
      ]),
    );
    await kv.setItem('offline_attachment_a', 'QUJD');
    await kv.setItem('offline_attachment_b', 'REVG');
    // The clean-up is part of a replay and takes place even though no entry is queued here.
    await syncQueue({ marcacion: ok() });
    // The first entry is 1 ms past the limit and goes together with its attachment. The second was
    // set aside exactly 72 hours ago and stays, the same inclusive limit as for queued entries.
    expect((await getDeadLetter()).map((e) => e.attachmentKey)).toEqual(['offline_attachment_b']);
    expect(kv.__dump()).not.toHaveProperty('offline_attachment_a');
    expect(kv.__dump().offline_attachment_b).toBe('REVG');
  });
});
