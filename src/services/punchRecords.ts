import { api } from '../api';

const DAY_MS = 86400000;
// The queue keeps an entry at most 72 hours: four calendar days cover it.
const MAX_DAYS = 4;

interface PunchRecord {
  offline_id?: unknown;
  [field: string]: unknown;
}

function daysSince(since: number): number {
  if (!Number.isFinite(since)) return MAX_DAYS;
  return Math.min(MAX_DAYS, Math.max(1, Math.ceil((Date.now() - since) / DAY_MS) + 1));
}

/**
 * The server's record of the punch sent with `offlineId` since the given time, or null when
 * it holds none: an answer that was lost may still have been recorded.
 */
export async function findPunch(offlineId: string, since: number): Promise<PunchRecord | null> {
  // One exchange: this look-up runs inside the punch's own tries, which do the retrying.
  const answer = await api.historial(daysSince(since), { singleTry: true });
  const records: PunchRecord[] = answer.registros ?? [];
  return records.find((r) => r.offline_id === offlineId) ?? null;
}
