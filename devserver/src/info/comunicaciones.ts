/*
 * Lists the announcements by descending fecha, and finds one by id only if it has an image.
 */
import type { Comunicacion } from '../model';
import type { Store } from '../store';

export function comunicacionesList(store: Store): Comunicacion[] {
  // Copied because sort works in place and would reorder the store's own array.
  return [...store.data.comunicaciones].sort((a, b) => b.fecha.localeCompare(a.fecha));
}

export function comunicacionConImagen(store: Store, id: number): Comunicacion | undefined {
  return store.data.comunicaciones.find((x) => x.id === id && x.tiene_imagen);
}
