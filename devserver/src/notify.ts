/*
 * Stores one new unread notice, then publishes it to the same employee twice: as a named event and
 * as the notice itself.
 */
import type { HrContext } from './context';
import { fmtTimestamp } from './dates';
import type { Notificacion } from './model';

/** Puts a notice in the employee's inbox and tells their open realtime connections. */
export function notifyEmployee(
  ctx: HrContext,
  ci: string,
  notice: Pick<Notificacion, 'tipo' | 'titulo' | 'cuerpo' | 'datos'>,
  evento: string,
  detalle: Record<string, unknown> = {},
): void {
  const { store, realtime } = ctx;
  const n: Notificacion = {
    ...notice,
    id: store.nextId(store.data.notificaciones),
    ci,
    leida: 0,
    created_at: fmtTimestamp(store.now()),
  };
  // Stored before publishing, so a client that reloads its inbox on the event can find it.
  store.data.notificaciones.push(n);
  realtime.publish(ci, 'event', { evento, ...detalle });
  realtime.publish(ci, 'notification', {
    id: n.id,
    tipo: n.tipo,
    titulo: n.titulo,
    cuerpo: n.cuerpo,
    datos: n.datos,
  });
}
