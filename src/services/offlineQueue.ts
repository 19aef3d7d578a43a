import { ApiError, sessionEpoch, SessionChangedError, TimeoutError } from '../api/client';
import { STORE_KEYS, STORE_PREFIXES } from '../config/storageKeys';
import { withExclusiveLock } from '../platform/exclusiveLock';
import { keyValueStore } from '../platform/keyValueStore';
import { randomUUID } from '../platform/uuid';
import { logger } from './logger';
import { currentOwner, sameOwner, sessionOwner, type QueueOwner } from './queueOwner';

const QUEUE_KEY = STORE_KEYS.offlineQueue;
const DEAD_LETTER_KEY = STORE_KEYS.offlineDeadLetter;
// Attachments live under keys of their own: one large file inside the queue's single value
// could make the whole queue unreadable (the store caps the size of a value it reads back).
const ATTACHMENT_PREFIX = STORE_PREFIXES.offlineAttachment;

export const MAX_RETRIES = 5;
export const MAX_AGE_MS = 259200000;

export type OfflineAction = 'marcacion' | 'ausencia' | 'horas_extras' | 'anticipo';

export interface OfflineQueueItem {
  [field: string]: unknown;
  /** Absent counts as "marcacion". */
  action?: string;
  offlineId: string;
  queuedAt: string;
  retryCount?: number;
  /** Who queued it; entries are sent only in that owner's session. */
  owner?: QueueOwner | null;
  /** Where the attachment's base64 text is kept while the entry waits. */
  attachmentKey?: string;
  /** The operation's identity for the server, the same for every send of it. */
  idempotencyKey?: string;
  /** Set when a send went out whose answer never came: the server may hold it already. */
  attemptedAt?: string;
}

export interface DeadLetterItem extends OfflineQueueItem {
  deadLetteredAt: string;
  reason: 'max_retries' | 'expired';
}

export interface SyncResult {
  synced: number;
  failed: number;
  remaining: number;
  deadLettered: number;
  /** Of `remaining` and `deadLettered`, the signed-in owner's: the only ones told to the user. */
  ownRemaining: number;
  ownDeadLettered: number;
  /** The link was lost on the way: the entries after the one that failed were not tried. */
  interrupted: boolean;
}

export interface PunchRequest {
  tipo: string;
  lat: number;
  lon: number;
}

export interface SolicitudAusencia {
  tipo: string;
  fecha_desde: string;
  fecha_hasta: string;
  observacion: string;
  adjunto_base64?: string;
  adjunto_nombre?: string;
}

export interface SolicitudHE {
  empleado_ci: string;
  fecha: string;
  tipo: string;
  cantidad_horas: number;
  motivo: string;
  origen: string;
}

export interface SolicitudAnticipo {
  empleado_ci: string;
  monto_solicitado: number;
  motivo: string | null;
}

/** How one send is made: its identity and the look-up of a record whose answer was lost. */
export interface SendOptions {
  idempotencyKey?: string;
  findRecorded?: () => Promise<unknown>;
}

/** Sends one entry; any failure counts as a failed send. */
export type Sender = (item: OfflineQueueItem, options: SendOptions) => Promise<unknown>;
/** Looks on the server for the record an entry made; null when it holds none. */
export type RecordFinder = (item: OfflineQueueItem) => Promise<unknown>;
export type FinderTable = Partial<Record<OfflineAction, RecordFinder>>;
export type SenderTable = Partial<Record<OfflineAction, Sender>>;
export type PunchSender = (tipo: string, latitud: number, longitud: number) => Promise<unknown>;

// Every read-modify-write of either list goes through this one lock (across tabs on the web),
// so an entry appended while a replay waits on the server is neither lost nor sent twice.
const withQueueLock = <T>(work: () => Promise<T>) => withExclusiveLock('talvo-offline-queue', work);

type Row = Record<string, unknown>;

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored list, or null when the stored text is not a list of entries. */
function parseList<T>(text: string | null): T[] | null {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every(isRow)) return value as T[];
  } catch {
    // Falls through to "unreadable".
  }
  return null;
}

async function readList<T>(key: string): Promise<T[]> {
  try {
    return parseList<T>(await keyValueStore.getItem(key)) ?? [];
  } catch {
    return [];
  }
}

/**
 * Reads a list that is about to be rewritten. An unreadable text is moved to a key of its
 * own first, so the rewrite cannot destroy what it held; store failures reach the caller.
 */
async function readForUpdate<T>(key: string): Promise<T[]> {
  const text = await keyValueStore.getItem(key);
  const list = parseList<T>(text);
  if (list) return list;
  const asideKey = `${key}_corrupt_${Date.now()}`;
  await keyValueStore.setItem(asideKey, text ?? '');
  await keyValueStore.removeItem(key);
  logger.warn(`[OfflineQueue] Unreadable "${key}" set aside under "${asideKey}"`);
  if (__DEV__) console.warn('[OfflineQueue] Unreadable list set aside:', key, '→', asideKey);
  return [];
}

const writeList = (key: string, list: readonly unknown[]) =>
  keyValueStore.setItem(key, JSON.stringify(list));

// offlineId is the enqueue time in base 36; two entries queued in the same millisecond would
// share it, and the server would take the second for a repeat of the first.
let lastIssuedMs = 0;

function issueTime(taken: ReadonlySet<unknown> = new Set()): number {
  let ms = Math.max(Date.now(), lastIssuedMs + 1);
  while (taken.has(ms.toString(36))) ms += 1;
  lastIssuedMs = ms;
  return ms;
}

/** Who one write is for the server; an online try that may end in the queue takes it first. */
export interface OperationIdentity {
  offlineId: string;
  idempotencyKey: string;
}

export function newOperationIdentity(): OperationIdentity {
  return { offlineId: issueTime().toString(36), idempotencyKey: randomUUID() };
}

/**
 * Appends an entry. `attempt` is the identity of an online try that went out without an
 * answer: the entry keeps it, and its replay first asks the server whether it holds it.
 */
async function append(
  action: OfflineAction,
  request: object,
  attempt?: OperationIdentity,
): Promise<number> {
  const owner = await currentOwner();
  return withQueueLock(async () => {
    const queue = await readForUpdate<OfflineQueueItem>(QUEUE_KEY);
    const ms = issueTime(new Set(queue.map((e) => e.offlineId)));
    const offlineId = attempt?.offlineId ?? ms.toString(36);
    const { adjunto_base64: attachment, ...fields } = request as Row;
    const hasAttachment = typeof attachment === 'string' && attachment !== '';
    const entry: OfflineQueueItem = {
      ...(hasAttachment ? fields : (request as Row)),
      action,
      offlineId,
      queuedAt: new Date(ms).toISOString(),
      ...(action === 'anticipo' ? { retryCount: 0 } : {}),
      owner,
      idempotencyKey: attempt?.idempotencyKey ?? randomUUID(),
      ...(attempt ? { attemptedAt: new Date(ms).toISOString() } : {}),
    };
    if (hasAttachment) {
      entry.attachmentKey = ATTACHMENT_PREFIX + offlineId;
      await keyValueStore.setItem(entry.attachmentKey, attachment as string);
    }
    queue.push(entry);
    try {
      await writeList(QUEUE_KEY, queue);
    } catch (e) {
      if (entry.attachmentKey) await keyValueStore.removeItem(entry.attachmentKey).catch(() => {});
      throw e;
    }
    return queue.length;
  });
}

export const enqueue = (request: PunchRequest, attempt?: OperationIdentity) =>
  append('marcacion', request, attempt);
export const enqueueAusencia = (request: SolicitudAusencia, attempt?: OperationIdentity) =>
  append('ausencia', request, attempt);
export const enqueueHorasExtras = (request: SolicitudHE, attempt?: OperationIdentity) =>
  append('horas_extras', request, attempt);
export const enqueueAnticipo = (request: SolicitudAnticipo, attempt?: OperationIdentity) =>
  append('anticipo', request, attempt);

export const getQueue = () => readList<OfflineQueueItem>(QUEUE_KEY);
export const getDeadLetter = () => readList<DeadLetterItem>(DEAD_LETTER_KEY);

async function removeWithAttachments(key: string): Promise<void> {
  const attachments = (await readList<OfflineQueueItem>(key))
    .map((e) => e.attachmentKey)
    .filter((k): k is string => typeof k === 'string');
  await keyValueStore.removeItem(key);
  if (attachments.length > 0) await keyValueStore.multiRemove(attachments);
}

export const clearQueue = () => withQueueLock(() => removeWithAttachments(QUEUE_KEY));
export const clearDeadLetter = () => withQueueLock(() => removeWithAttachments(DEAD_LETTER_KEY));

// ── Replay ───────────────────────────────────────────────────────────────────

const triesOf = (e: OfflineQueueItem) => (typeof e.retryCount === 'number' ? e.retryCount : 0);

const olderThanLimit = (iso: unknown, now: number) => now - Date.parse(String(iso)) > MAX_AGE_MS;

function deadLetterReason(e: OfflineQueueItem, now: number): DeadLetterItem['reason'] | null {
  if (triesOf(e) >= MAX_RETRIES) return 'max_retries';
  return olderThanLimit(e.queuedAt, now) ? 'expired' : null;
}

function kindOf(e: OfflineQueueItem): string {
  return typeof e.action === 'string' && e.action !== '' ? e.action : 'marcacion';
}

function ownEntry<T>(table: Partial<Record<OfflineAction, T>>, e: OfflineQueueItem): T | null {
  const kind = kindOf(e);
  return Object.prototype.hasOwnProperty.call(table, kind)
    ? (table[kind as OfflineAction] ?? null)
    : null;
}

function asTable(senders: SenderTable | PunchSender): SenderTable {
  if (typeof senders !== 'function') return senders;
  return {
    marcacion: (e) =>
      senders(String(e.tipo), Number(e.latitud ?? e.lat), Number(e.longitud ?? e.lon)),
  };
}

/** What goes to the server: no bookkeeping of the phone's own, the attachment back in its field. */
async function sendable(e: OfflineQueueItem): Promise<OfflineQueueItem> {
  const {
    owner: _owner,
    attachmentKey,
    idempotencyKey: _key,
    attemptedAt: _attempted,
    ...body
  } = e;
  if (typeof attachmentKey !== 'string') return body;
  const attachment = await keyValueStore.getItem(attachmentKey);
  return attachment === null ? body : { ...body, adjunto_base64: attachment };
}

const sameEntry = (a: OfflineQueueItem, b: OfflineQueueItem) =>
  kindOf(a) === kindOf(b) && a.offlineId === b.offlineId && a.queuedAt === b.queuedAt;

type Change =
  | { kind: 'remove' }
  | { kind: 'update'; fields: Partial<OfflineQueueItem> }
  | { kind: 'dead'; reason: DeadLetterItem['reason']; at: string };

/** Writes one entry's outcome to the stored queue at once; other entries stay as stored. */
async function settle(entry: OfflineQueueItem, change: Change): Promise<void> {
  const attachment = await withQueueLock(async () => {
    const queue = await readForUpdate<OfflineQueueItem>(QUEUE_KEY);
    const i = queue.findIndex((e) => sameEntry(e, entry));
    if (i === -1) return null;
    const stored = queue[i];
    if (change.kind === 'update') {
      queue[i] = { ...stored, ...change.fields };
    } else {
      queue.splice(i, 1);
      if (change.kind === 'dead') {
        // The dead-letter list first: should the second write fail, the entry is in both
        // lists rather than in neither.
        const deadLetter = await readForUpdate<DeadLetterItem>(DEAD_LETTER_KEY);
        deadLetter.push({ ...stored, deadLetteredAt: change.at, reason: change.reason });
        await writeList(DEAD_LETTER_KEY, deadLetter);
      }
    }
    await writeList(QUEUE_KEY, queue);
    return change.kind === 'remove' && typeof stored.attachmentKey === 'string'
      ? stored.attachmentKey
      : null;
  });
  if (attachment) await keyValueStore.removeItem(attachment).catch(() => {});
}

/** Set-aside entries are kept as long as the queue keeps its own; their attachments go too. */
async function pruneDeadLetter(now: number): Promise<void> {
  const attachments = await withQueueLock(async () => {
    const deadLetter = await readForUpdate<DeadLetterItem>(DEAD_LETTER_KEY);
    const kept = deadLetter.filter((e) => !olderThanLimit(e.deadLetteredAt, now));
    if (kept.length === deadLetter.length) return [];
    await writeList(DEAD_LETTER_KEY, kept);
    return deadLetter
      .filter((e) => !kept.includes(e))
      .map((e) => e.attachmentKey)
      .filter((k): k is string => typeof k === 'string');
  });
  if (attachments.length > 0) await keyValueStore.multiRemove(attachments).catch(() => {});
}

const MSG_NO_CONNECTION = 'Sin conexión. Verificá tu red e intentá de nuevo.';

/** The send never got an answer: the link, not the server, failed. */
function isLostLink(e: unknown): boolean {
  if (e instanceof TimeoutError) return true;
  const message = e instanceof Error ? e.message : '';
  return /Network|fetch/.test(message) || message === MSG_NO_CONNECTION;
}

// Entries charged a try for a lost link since the server last answered: one outage charges
// an entry once, however many replays meet it.
const chargedInOutage = new Set<string>();
const outageKey = (e: OfflineQueueItem) => `${kindOf(e)}|${e.offlineId}|${e.queuedAt}`;

type Sent = 'sent' | 'failed' | 'held' | 'lost';

// A send that went out moments ago (from a tab that reloaded, say) may still be under way on
// the server: its record is looked for once the client would have given up on it.
const SEND_SETTLES_MS = 12000;

function settled(attemptedAt: unknown): Promise<void> {
  const wait = Date.parse(String(attemptedAt)) + SEND_SETTLES_MS - Date.now();
  if (!(wait > 0)) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, Math.min(wait, SEND_SETTLES_MS)));
}

async function sendOne(
  entry: OfflineQueueItem,
  send: Sender,
  find: RecordFinder | null,
  replayEpoch: number,
): Promise<Sent> {
  const findRecorded = find ? () => find(entry) : undefined;
  const earlier = Boolean(entry.attemptedAt);
  if (!earlier) {
    // Stored before the send: after a reload or a crash the next replay knows it may be there.
    entry = { ...entry, attemptedAt: new Date().toISOString() };
    await settle(entry, { kind: 'update', fields: { attemptedAt: entry.attemptedAt } });
  }
  try {
    if (earlier && findRecorded) await settled(entry.attemptedAt);
    if (earlier && findRecorded && (await findRecorded()) != null) {
      chargedInOutage.clear();
      return 'sent';
    }
    await send(await sendable(entry), { idempotencyKey: entry.idempotencyKey, findRecorded });
    chargedInOutage.clear();
    return 'sent';
  } catch (e) {
    // A session that ended on the way is no fault of the entry: it waits for its owner.
    if (e instanceof SessionChangedError || sessionEpoch() !== replayEpoch) return 'held';
    if (isLostLink(e)) return 'lost';
    chargedInOutage.clear();
    // The server holds this punch already (an earlier send whose answer was lost).
    if (e instanceof ApiError && e.status === 409 && kindOf(entry) === 'marcacion') return 'sent';
    return 'failed';
  }
}

async function replay(table: SenderTable, finders: FinderTable): Promise<SyncResult> {
  const now = Date.now();
  await pruneDeadLetter(now);
  const snapshot = await withQueueLock(() => readForUpdate<OfflineQueueItem>(QUEUE_KEY));
  const result: SyncResult = {
    synced: 0,
    failed: 0,
    remaining: 0,
    deadLettered: 0,
    ownRemaining: 0,
    ownDeadLettered: 0,
    interrupted: false,
  };
  if (snapshot.length === 0) return result;
  const replayEpoch = sessionEpoch();
  const owner = await sessionOwner();
  const deadLetteredAt = new Date(now).toISOString();

  let stopped = false;
  for (const entry of snapshot) {
    const mine = owner !== null && sameOwner(entry.owner, owner);
    const reason = deadLetterReason(entry, now);
    if (reason) {
      await settle(entry, { kind: 'dead', reason, at: deadLetteredAt });
      result.deadLettered += 1;
      if (mine) result.ownDeadLettered += 1;
      continue;
    }
    const send = ownEntry(table, entry);
    if (stopped || !mine || !send || sessionEpoch() !== replayEpoch) {
      if (owner) result.failed += 1;
      continue;
    }
    const outcome = await sendOne(entry, send, ownEntry(finders, entry), replayEpoch);
    if (outcome === 'sent') {
      await settle(entry, { kind: 'remove' });
      result.synced += 1;
      continue;
    }
    result.failed += 1;
    if (outcome === 'failed') {
      await settle(entry, { kind: 'update', fields: { retryCount: triesOf(entry) + 1 } });
    } else if (outcome === 'lost') {
      const key = outageKey(entry);
      if (!chargedInOutage.has(key)) {
        chargedInOutage.add(key);
        await settle(entry, { kind: 'update', fields: { retryCount: triesOf(entry) + 1 } });
      }
      result.interrupted = true;
      stopped = true;
    } else {
      stopped = true;
    }
  }

  const remaining = await getQueue();
  result.remaining = remaining.length;
  result.ownRemaining = owner ? remaining.filter((e) => sameOwner(e.owner, owner)).length : 0;
  return result;
}

/** The signed-in owner's entries waiting in the queue; none without a session. */
export async function countPending(): Promise<number> {
  const owner = await sessionOwner();
  if (!owner) return 0;
  return (await getQueue()).filter((e) => sameOwner(e.owner, owner)).length;
}

let replayInFlight: Promise<SyncResult> | null = null;

/**
 * Sends the queued entries of the signed-in owner in order, one at a time, each leaving the
 * stored queue as soon as its answer arrives. A call made while a replay runs joins it; on
 * the web a replay in another tab is waited for, so no entry is sent by two at once.
 */
export function syncQueue(
  senders: SenderTable | PunchSender,
  finders: FinderTable = {},
): Promise<SyncResult> {
  replayInFlight ??= withExclusiveLock('talvo-offline-replay', () =>
    replay(asTable(senders), finders),
  ).finally(() => {
    replayInFlight = null;
  });
  return replayInFlight;
}
