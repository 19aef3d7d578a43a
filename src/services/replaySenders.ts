import { api } from '../api';
import type { SenderTable } from './offlineQueue';

// Each queued kind goes to its endpoint call; the requests take the whole stored entry.
export const replaySenders: SenderTable = {
  marcacion: (e) =>
    api.marcar(
      String(e.tipo),
      Number(e.latitud ?? e.lat),
      Number(e.longitud ?? e.lon),
      e.offlineId,
    ),
  ausencia: (e) => api.solicitarAusencia(e),
  horas_extras: (e) => api.heCrear(e),
  anticipo: (e) => api.antCrear(e),
};
