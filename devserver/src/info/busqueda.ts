/*
 * Runs one text over three collections and returns the matches grouped. Colleagues are searched
 * across the whole staff but shown with four fields only, while punches and absences are limited
 * to the caller's CI.
 */
import { punchesOf, punchView } from '../attendance';
import { HttpError } from '../http';
import type { Employee } from '../model';
import type { Store } from '../store';
import { fullName } from '../views';

const SEARCH_LIMIT = 20;
const MAX_QUERY = 100;

/** Colleagues by name, CI, job or branch; the caller's own punches and absences. */
export function buscar(store: Store, e: Employee, raw: string) {
  if (raw.length > MAX_QUERY) throw new HttpError(400, 'La búsqueda es demasiado larga.');
  const q = raw.trim().toLowerCase();
  // Stops short texts early; an empty one would match every record, since includes('') is true.
  if (q.length < 2) return { q, empleados: [], marcaciones: [], ausencias: [] };
  const has = (...texts: string[]): boolean => texts.some((t) => t.toLowerCase().includes(q));
  // Punches keep the last 20 matches and turn them round, so the final one in punchesOf's order
  // comes first; the other two groups keep their first 20.
  return {
    q,
    empleados: store.data.employees
      .filter((x) => has(fullName(x), x.ci, x.cargo, x.sucursal))
      .slice(0, SEARCH_LIMIT)
      .map((x) => ({ ci: x.ci, nombre: fullName(x), cargo: x.cargo, sucursal: x.sucursal })),
    marcaciones: punchesOf(store, e.ci)
      .filter((m) => has(m.tipo.replace('_', ' '), m.timestamp, m.sucursal))
      .slice(-SEARCH_LIMIT)
      .reverse()
      .map(punchView),
    ausencias: store.data.ausencias
      .filter((a) => a.ci === e.ci && has(a.tipo, a.estado, a.fecha_desde))
      .slice(0, SEARCH_LIMIT)
      .map((a) => ({
        id: a.id,
        tipo: a.tipo,
        fecha_desde: a.fecha_desde,
        fecha_hasta: a.fecha_hasta,
        estado: a.estado,
      })),
  };
}
