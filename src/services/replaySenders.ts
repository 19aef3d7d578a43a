import { api } from '../api';
import type { FinderTable, SenderTable } from './offlineQueue';
import { findPunch } from './punchRecords';

// Each queued kind goes to its endpoint call; the requests take the whole stored entry.
export const replaySenders: SenderTable = {
  marcacion: (e, options) =>
    api.marcar(
      String(e.tipo),
      Number(e.latitud ?? e.lat),
      Number(e.longitud ?? e.lon),
      e.offlineId,
      options,
    ),
  ausencia: (e, options) => api.solicitarAusencia(e, options),
  horas_extras: (e, options) => api.heCrear(e, options),
  anticipo: (e, options) => api.antCrear(e, options),
};

// Where the server's own record of a queued entry can be looked up, by the entry's identity.
export const replayFinders: FinderTable = {
  marcacion: (e) => findPunch(e.offlineId, Date.parse(String(e.queuedAt))),
};
