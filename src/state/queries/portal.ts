import { portalGet } from '../../api/portalClient';
import {
  filaRecortada,
  mesesPortalSchema,
  portalConfigSchema,
  type FilaPlanilla,
  type MesPortal,
  type PortalConfig,
} from '../../api/types/portal';
import { parseAnswer } from '../../api/types/schema';
import { cacheGetStale, cacheSet } from '../../services/cache';
import type { PortalSession } from '../PortalSessionProvider';
import { useCachedQuery } from './useCachedQuery';

export type Bloque = 'salarios' | 'comisiones';

/** A refused portal call; `status` tells a 401 from the rest. */
export class PortalRefusal extends Error {
  constructor(readonly status: number) {
    super(`Error ${status}`);
    this.name = 'PortalRefusal';
  }
}

/**
 * The portal's own cache rule: an answer is stored after every success and the stored copy is
 * read only when the request itself fails (network, unreadable answer), never on a refusal.
 */
async function withStoredCopy<T>(
  cacheName: string,
  request: () => Promise<T | PortalRefusal>,
): Promise<T> {
  let answer: T | PortalRefusal;
  try {
    answer = await request();
  } catch (e) {
    const stored = await cacheGetStale<T>(cacheName);
    if (stored && stored.data != null) return stored.data;
    throw e;
  }
  if (answer instanceof PortalRefusal) throw answer;
  void cacheSet(cacheName, answer);
  return answer;
}

/** The column configuration: no token; any failure counts as no configuration. */
export function usePortalConfig() {
  return useCachedQuery<PortalConfig>({
    key: ['portal', 'config'],
    fetch: async () => {
      try {
        const res = await portalGet<unknown>('/config');
        return res.ok ? res.data : {};
      } catch {
        return {};
      }
    },
    parse: (raw) => parseAnswer(portalConfigSchema, raw) ?? {},
    load: 'mount',
  });
}

export interface PortalLoadHooks {
  /** A 401 of a call that ends the portal session. */
  onExpired: () => void;
}

/** One visit of the salary-portal screen; a pull-to-refresh starts another. */
export type Visit = string;

/** A block's month list, for one session and one opening (`screen`) of the salary portal. */
export function useMesesPortal(
  bloque: Bloque,
  sesion: PortalSession | null,
  screen: string,
  enabled: boolean,
  hooks: PortalLoadHooks & { dropOn401: boolean; onStart?: () => void },
) {
  const ci = sesion?.ci ?? '';
  return useCachedQuery<MesPortal[]>({
    key: ['portal', bloque, 'meses', ci, sesion?.token ?? '', screen],
    enabled: enabled && sesion !== null,
    load: 'session',
    fetch: () => {
      hooks.onStart?.();
      return withStoredCopy(`${bloque}_meses_${ci}`, async () => {
        const res = await portalGet<unknown>(`/${bloque}/meses/${ci}`, sesion?.token);
        if (!res.ok) {
          if (res.status === 401 && hooks.dropOn401) hooks.onExpired();
          return new PortalRefusal(res.status);
        }
        return parseAnswer(mesesPortalSchema, res.data) ?? [];
      });
    },
  });
}

/** One month's row of a block; loaded once per visit (until a pull-to-refresh) and month. */
export function useDetallePortal(
  bloque: Bloque,
  mes: string,
  sesion: PortalSession | null,
  visit: Visit,
  hooks: PortalLoadHooks & { onRow?: (fila: FilaPlanilla) => void },
) {
  const ci = sesion?.ci ?? '';
  return useCachedQuery<FilaPlanilla>({
    key: ['portal', bloque, 'detalle', ci, mes, visit],
    enabled: sesion !== null && mes !== '',
    load: 'session',
    fetch: async () => {
      const fila = await withStoredCopy(`${bloque}_detalle_${ci}_${mes}`, async () => {
        const res = await portalGet<unknown>(
          `/${bloque}/detalle/${ci}/${encodeURIComponent(mes)}`,
          sesion?.token,
        );
        if (!res.ok) {
          if (res.status === 401) hooks.onExpired();
          return new PortalRefusal(res.status);
        }
        const row = filaRecortada(res.data);
        if (!row) throw new Error('Respuesta inesperada del servidor');
        return row;
      });
      hooks.onRow?.(fila);
      return fila;
    },
  });
}
