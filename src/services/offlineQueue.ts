import { keyValueStore } from '../platform/keyValueStore';
import { logger } from './logger';
import { currentOwner, sameOwner, sessionOwner, type QueueOwner } from './queueOwner';
import { createSerialLock } from './serialLock';
import { STORE_KEYS, STORE_PREFIXES } from '../config/storageKeys';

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

/** Sends one entry; any failure counts as a failed send. */
export type Sender = (item: OfflineQueueItem) => Promise<unknown>;
export type SenderTable = Partial<Record<OfflineAction, Sender>>;
export type PunchSender = (tipo: string, latitud: number, longitud: number) => Promise<unknown>;

// Every read-modify-write of either list goes through this one lock, so an entry appended
// while a replay waits on the server is neither lost nor sent twice.
const withQueueLock = createSerialLock();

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

function enqueueTime(queue: readonly OfflineQueueItem[]): number {
  const taken = new Set(queue.map((e) => e.offlineId));
  let ms = Math.max(Date.now(), lastIssuedMs + 1);
  while (taken.has(ms.toString(36))) ms += 1;
  lastIssuedMs = ms;
  return ms;
}

async function append(action: OfflineAction, request: object): Promise<number> {
  const owner = await currentOwner();
  return withQueueLock(async () => {
    const queue = await readForUpdate<OfflineQueueItem>(QUEUE_KEY);
    const ms = enqueueTime(queue);
    const offlineId = ms.toString(36);
    const { adjunto_base64: attachment, ...fields } = request as Row;
    const hasAttachment = typeof attachment === 'string' && attachment !== '';
    const entry: OfflineQueueItem = {
      ...(hasAttachment ? fields : (request as Row)),
      action,
      offlineId,
      queuedAt: new Date(ms).toISOString(),
      ...(action === 'anticipo' ? { retryCount: 0 } : {}),
      owner,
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

export const enqueue = (request: PunchRequest) => append('marcacion', request);
export const enqueueAusencia = (request: SolicitudAusencia) => append('ausencia', request);
export const enqueueHorasExtras = (request: SolicitudHE) => append('horas_extras', request);
export const enqueueAnticipo = (request: SolicitudAnticipo) => append('anticipo', request);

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

type Outcome =
  | { kind: 'sent' }
  | { kind: 'failed' }
  | { kind: 'held' }
  | { kind: 'dead'; reason: DeadLetterItem['reason'] };

const triesOf = (e: OfflineQueueItem) => (typeof e.retryCount === 'number' ? e.retryCount : 0);

function deadLetterReason(e: OfflineQueueItem, now: number): DeadLetterItem['reason'] | null {
  if (triesOf(e) >= MAX_RETRIES) return 'max_retries';
  const queuedAt = Date.parse(String(e.queuedAt));
  return now - queuedAt > MAX_AGE_MS ? 'expired' : null;
}

function senderFor(table: SenderTable, e: OfflineQueueItem): Sender | null {
  const action = typeof e.action === 'string' && e.action !== '' ? e.action : 'marcacion';
  return Object.prototype.hasOwnProperty.call(table, action)
    ? (table[action as OfflineAction] ?? null)
    : null;
}

function asTable(senders: SenderTable | PunchSender): SenderTable {
  if (typeof senders !== 'function') return senders;
  return {
    marcacion: (e) =>
      senders(String(e.tipo), Number(e.latitud ?? e.lat), Number(e.longitud ?? e.lon)),
  };
}

/** What goes to the server: no owner stamp, the attachment back in its field. */
async function sendable(e: OfflineQueueItem): Promise<OfflineQueueItem> {
  const { owner: _owner, attachmentKey, ...body } = e;
  if (typeof attachmentKey !== 'string') return body;
  const attachment = await keyValueStore.getItem(attachmentKey);
  return attachment === null ? body : { ...body, adjunto_base64: attachment };
}

/** Identity of an entry across two reads of the queue; repeats are told apart by their order. */
function identities(list: readonly OfflineQueueItem[]): string[] {
  const seen = new Map<string, number>();
  return list.map((e) => {
    const base = `${String(e.action)}|${String(e.offlineId)}|${String(e.queuedAt)}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}#${n}`;
  });
}

async function replay(table: SenderTable): Promise<SyncResult> {
  const snapshot = await withQueueLock(() => readForUpdate<OfflineQueueItem>(QUEUE_KEY));
  if (snapshot.length === 0) return { synced: 0, failed: 0, remaining: 0, deadLettered: 0 };
  const owner = await sessionOwner();
  // Without a session nothing is sent and no entry is charged a try.
  if (!owner) return { synced: 0, failed: 0, remaining: snapshot.length, deadLettered: 0 };

  const now = Date.now();
  const outcomes = new Map<string, Outcome>();
  let sessionEnded = false;
  const ids = identities(snapshot);
  for (const [i, entry] of snapshot.entries()) {
    const reason = deadLetterReason(entry, now);
    const sender = senderFor(table, entry);
    let outcome: Outcome;
    if (reason) outcome = { kind: 'dead', reason };
    else if (!sender || sessionEnded || !sameOwner(entry.owner, owner)) outcome = { kind: 'held' };
    // A refused session ends it during the replay: what follows waits for the next one.
    else if (!sameOwner(await sessionOwner(), owner)) {
      sessionEnded = true;
      outcome = { kind: 'held' };
    } else {
      try {
        await sender(await sendable(entry));
        outcome = { kind: 'sent' };
      } catch {
        outcome = { kind: 'failed' };
      }
    }
    outcomes.set(ids[i], outcome);
  }

  const deadLetteredAt = new Date(now).toISOString();
  const { kept, moved, sentAttachments } = await withQueueLock(async () => {
    // Entries appended meanwhile have no outcome and stay as they are.
    const current = await readForUpdate<OfflineQueueItem>(QUEUE_KEY);
    const currentIds = identities(current);
    const kept: OfflineQueueItem[] = [];
    const moved: DeadLetterItem[] = [];
    const sentAttachments: string[] = [];
    current.forEach((entry, i) => {
      const outcome = outcomes.get(currentIds[i]);
      if (outcome?.kind === 'sent') {
        if (typeof entry.attachmentKey === 'string') sentAttachments.push(entry.attachmentKey);
      } else if (outcome?.kind === 'dead') {
        moved.push({ ...entry, deadLetteredAt, reason: outcome.reason });
      } else if (outcome?.kind === 'failed') {
        kept.push({ ...entry, retryCount: triesOf(entry) + 1 });
      } else {
        kept.push(entry);
      }
    });
    // The dead-letter list first: should the second write fail, an entry is in both lists
    // rather than in neither.
    if (moved.length > 0) {
      const deadLetter = await readForUpdate<DeadLetterItem>(DEAD_LETTER_KEY);
      await writeList(DEAD_LETTER_KEY, [...deadLetter, ...moved]);
    }
    await writeList(QUEUE_KEY, kept);
    return { kept, moved, sentAttachments };
  });
  if (sentAttachments.length > 0) await keyValueStore.multiRemove(sentAttachments).catch(() => {});

  let synced = 0;
  let failed = 0;
  outcomes.forEach((o) => {
    if (o.kind === 'sent') synced += 1;
    else if (o.kind !== 'dead') failed += 1;
  });
  return { synced, failed, remaining: kept.length, deadLettered: moved.length };
}

let replayInFlight: Promise<SyncResult> | null = null;

/**
 * Sends the queued entries of the signed-in owner in order, one at a time. A call made while
 * a replay runs joins that replay instead of sending the same entries a second time.
 */
export function syncQueue(senders: SenderTable | PunchSender): Promise<SyncResult> {
  replayInFlight ??= replay(asTable(senders)).finally(() => {
    replayInFlight = null;
  });
  return replayInFlight;
}
