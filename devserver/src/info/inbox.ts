/*
 * Serves one employee's notices in pages and marks them read, singly or all at once. The state is
 * the leida flag on the store's own records, 0 for unread and 1 for read, and unread counts are
 * worked out from it at each call.
 */
import { HttpError } from '../http';
import type { Notificacion } from '../model';
import type { Store } from '../store';

export const PAGE_SIZE = 20;

export function unreadCount(store: Store, ci: string): number {
  return store.data.notificaciones.filter((n) => n.ci === ci && n.leida === 0).length;
}

// Newest first; equal times by id, so a page never shifts between two loads.
function newestFirst(a: Notificacion, b: Notificacion): number {
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

export function inboxPage(store: Store, ci: string, pagina: number) {
  // filter returns a new array, so sorting it leaves the store's order alone.
  const mine = store.data.notificaciones.filter((n) => n.ci === ci).sort(newestFirst);
  // Pages start at 1: page 2 takes items 20 to 39, and one past the end is empty. The unread count
  // and the total cover all of the employee's notices, not just this page.
  return {
    pagina,
    notificaciones: mine
      .slice((pagina - 1) * PAGE_SIZE, pagina * PAGE_SIZE)
      .map(({ ci: _ci, ...n }) => n),
    no_leidas: unreadCount(store, ci),
    total: mine.length,
  };
}

/** Another employee's notice is answered as missing: its id tells nothing. */
export function markRead(store: Store, ci: string, id: number) {
  const n = store.data.notificaciones.find((x) => x.id === id && x.ci === ci);
  if (!n) throw new HttpError(404, 'Notificación no encontrada.');
  // Marking a read notice again changes nothing and still answers ok.
  n.leida = 1;
  return { ok: true, no_leidas: unreadCount(store, ci) };
}

export function markAllRead(store: Store, ci: string) {
  // Counts only the notices changed by this call, so an immediate second call reports 0.
  let marcadas = 0;
  for (const n of store.data.notificaciones) {
    if (n.ci === ci && n.leida === 0) {
      n.leida = 1;
      marcadas++;
    }
  }
  return { ok: true, marcadas };
}
