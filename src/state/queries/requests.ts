// Server data of the employee request screens, through the one query hook.
import { z } from 'zod';

import { api } from '../../api';
import { MSG_LIST_FAILED, pendientesPorNivel, type Nivel } from '../../api/overtimeApproval';
import { listOf, parseAnswer, UNDRAWABLE_ANSWER } from '../../api/types';
import { showAlert } from '../../platform/alert';
import {
  anticipoSchema,
  ausenciaSchema,
  cicloActualSchema,
  cuotaAnticipoSchema,
  cuotaPrestamoSchema,
  hePuedeCargarSchema,
  misPrestamosSchema,
  reglaPrestamoSchema,
  solicitudHESchema,
  tipoAusenciaSchema,
  tipoPrestamoSchema,
  vacacionSaldoRowSchema,
  type Anticipo,
  type Ausencia,
  type CicloActual,
  type CuotaAnticipo,
  type CuotaPrestamo,
  type Prestamo,
  type ReglaPrestamo,
  type SolicitudHE,
  type TipoAusencia,
  type TipoPrestamo,
  type VacacionSaldoRow,
} from '../../api/types/requests';
import { getQueue } from '../../services/offlineQueue';
import { useConnectivity } from '../ConnectivityProvider';
import { useCachedQuery } from './useCachedQuery';

const listAnswer =
  <T extends z.ZodType>(item: T) =>
  (raw: unknown): z.output<T>[] =>
    parseAnswer(listOf(item), raw) ?? [];

/** The absence types, once per screen: an answer without `tipos` keeps what was shown. */
export function useAusenciasTipos() {
  return useCachedQuery<TipoAusencia[]>({
    key: ['ausencias', 'tipos'],
    fetch: () => api.ausenciasTipos(),
    parse: (raw) =>
      parseAnswer(z.looseObject({ tipos: listOf(tipoAusenciaSchema) }), raw)?.tipos ?? undefined,
    load: 'mount',
  });
}

/**
 * The own absence history, under `ausencias` or else `solicitudes`. A JSON null keeps what was
 * shown; a failure is said, never drawn as an empty history.
 */
export function useAusenciasHistorial() {
  return useCachedQuery<Ausencia[]>({
    key: ['ausencias', 'historial'],
    fetch: () => api.ausenciasHistorial(),
    parse: (raw) => {
      if (raw === null) return undefined;
      const answer = parseAnswer(
        z.looseObject({ ausencias: listOf(ausenciaSchema), solicitudes: listOf(ausenciaSchema) }),
        raw,
      );
      return answer?.ausencias ?? answer?.solicitudes ?? [];
    },
    load: 'mount',
    // A null answer leaves the list as it was, without a word; a failed load is told.
    onError: (message) => {
      if (message !== UNDRAWABLE_ANSWER) showAlert('Error', message);
    },
  });
}

export function useVacacionesSaldo() {
  return useCachedQuery<VacacionSaldoRow[]>({
    key: ['vacaciones', 'saldo'],
    fetch: () => api.saldoVacaciones(),
    parse: (raw) => {
      const a = (raw ?? {}) as { colaboradores?: unknown; vacaciones?: unknown };
      return listAnswer(vacacionSaldoRowSchema)(a.colaboradores ?? a.vacaciones);
    },
    onError: 'log',
    logTag: 'VacacionesScreen load error:',
  });
}

export interface HorasExtrasData {
  puede: unknown;
  cargo: string;
  motivoNo: string;
  solicitudes: SolicitudHE[];
}

/** Whether the employee may declare overtime and the own requests: both or neither. */
export function useHorasExtras(ci: string) {
  return useCachedQuery<HorasExtrasData>({
    key: ['horas-extras', ci],
    fetch: () => Promise.all([api.hePuedeCargar(ci), api.heMisSolicitudes(ci)]),
    parse: (raw) => {
      const [puede, list] = raw as [unknown, unknown];
      const p = parseAnswer(hePuedeCargarSchema, puede) ?? {};
      return {
        puede: p.puede,
        cargo: p.cargo ?? '',
        motivoNo: p.motivo_no ?? '',
        solicitudes: listAnswer(solicitudHESchema)(list),
      };
    },
    enabled: ci !== '',
    onError: 'alert',
    errorFallback: 'No se pudo cargar la información',
  });
}

export interface AnticiposData {
  cuota: CuotaAnticipo | null;
  ciclo: CicloActual | null;
  solicitudes: Anticipo[];
}

/** The quota, the open cycle and the own requests of the month: all three or none. */
export function useAnticipos(ci: string) {
  return useCachedQuery<AnticiposData>({
    key: ['anticipos', ci],
    fetch: () => Promise.all([api.antMiCuota(ci), api.antCicloActual(), api.antMisSolicitudes(ci)]),
    parse: (raw) => {
      const [cuota, ciclo, list] = raw as [unknown, unknown, unknown];
      return {
        cuota: parseAnswer(cuotaAnticipoSchema, cuota) ?? null,
        ciclo: parseAnswer(cicloActualSchema, ciclo) ?? null,
        solicitudes: listAnswer(anticipoSchema)(list),
      };
    },
    enabled: ci !== '',
    onError: 'alert',
    errorFallback: 'No se pudo cargar la informacion',
  });
}

/** How many of this employee's advances wait in the offline queue; read again as it changes. */
export function useQueuedAnticipos(ci: string) {
  const { pendingSync } = useConnectivity();
  return useCachedQuery<number>({
    key: ['offline-queue', 'anticipo', ci, pendingSync],
    fetch: async () =>
      (await getQueue()).filter((e) => e.action === 'anticipo' && e.empleado_ci === ci).length,
    enabled: ci !== '',
  });
}

export interface PrestamosData {
  prestamos: Prestamo[];
  saldoTotal: number;
}

export function useMisPrestamos() {
  return useCachedQuery<PrestamosData>({
    key: ['prestamos'],
    fetch: () => api.misPrestamos(),
    parse: (raw) => {
      const a = parseAnswer(misPrestamosSchema, raw);
      return a ? { prestamos: a.prestamos ?? [], saldoTotal: a.saldo_total ?? 0 } : undefined;
    },
    onError: 'alert',
    errorFallback: 'No se pudo cargar prestamos',
  });
}

export interface PrestamoOpciones {
  tipos: TipoPrestamo[];
  reglas: ReglaPrestamo[];
}

/** The loan types and requirements, once per opening; a failure shows nothing. */
export function usePrestamoOpciones() {
  return useCachedQuery<PrestamoOpciones>({
    key: ['prestamos', 'opciones'],
    fetch: () => Promise.all([api.prestamosTipos(), api.prestamosReglas()]),
    parse: (raw) => {
      const [tipos, reglas] = raw as [unknown, unknown];
      return {
        tipos:
          parseAnswer(z.looseObject({ tipos: listOf(tipoPrestamoSchema) }), tipos)?.tipos ?? [],
        reglas:
          parseAnswer(z.looseObject({ reglas: listOf(reglaPrestamoSchema) }), reglas)?.reglas ?? [],
      };
    },
    load: 'mount',
  });
}

/** The instalments of one loan. */
export async function fetchCuotas(id: string | number): Promise<CuotaPrestamo[]> {
  const raw = await api.misCuotas(id);
  return parseAnswer(z.looseObject({ cuotas: listOf(cuotaPrestamoSchema) }), raw)?.cuotas ?? [];
}

/** The overtime requests waiting for this approver at one level (the screen's own requests). */
export function useHEPendientesNivel(nivel: Nivel | null, ci: string) {
  return useCachedQuery<SolicitudHE[]>({
    key: ['horas-extras', 'aprobacion', nivel, ci],
    fetch: () => pendientesPorNivel(nivel ?? 1, ci),
    parse: listAnswer(solicitudHESchema),
    enabled: nivel !== null && ci !== '',
    onError: 'alert',
    errorFallback: MSG_LIST_FAILED,
  });
}
