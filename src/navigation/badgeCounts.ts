import { api } from '../api/endpoints';
import { optNumber } from '../api/types/schema';

function lengthOf(list: unknown): number | null {
  return Array.isArray(list) ? list.length : null;
}

/** The pending absences: a list, or a record with a `solicitudes` or `ausencias` list. */
export function pendingAbsencesCount(answer: unknown): number {
  const record = (answer ?? {}) as { solicitudes?: unknown; ausencias?: unknown };
  return lengthOf(answer) ?? lengthOf(record.solicitudes) ?? lengthOf(record.ausencias) ?? 0;
}

/** Approvals waiting for an administrator; a failed call counts as an empty list. */
export async function fetchPendingCount(ci: string): Promise<number> {
  const [absences, level1, level2] = await Promise.all([
    api.pendientes().catch(() => []),
    api.hePendientesN1(ci).catch(() => []),
    api.hePendientesN2(ci).catch(() => []),
  ]);
  return pendingAbsencesCount(absences) + (lengthOf(level1) ?? 0) + (lengthOf(level2) ?? 0);
}

/** The unread notifications; throws when the call fails, so the last count stays. */
export async function fetchUnreadCount(): Promise<number> {
  const answer = await api.notifNoLeidas<{ no_leidas?: unknown } | null>();
  // A numeric text ("3") is the number it spells.
  return optNumber.parse(answer?.no_leidas) ?? 0;
}
