import { api } from '../../api/endpoints';
import { fmtHora } from '../../api/formatters';
import {
  comunicacionesAnswerSchema,
  homeFacturasAnswerSchema,
  geocercasOf,
  liquidacionesAnswerSchema,
  marcacionesAnswerSchema,
  miDashboardSchema,
  miEstadisticasSchema,
  miResumenSchema,
  homeEmbargosSchema,
  noLeidasSchema,
  parseAnswer,
  type HomeComunicacion,
  type Employee,
  type HomeFacturasAnswer,
  type HomeLiquidacion,
  type MarcacionesAnswer,
  type MiDashboard,
  type MiEstadisticas,
  type MiHome,
  type MiResumen,
  type HomeEmbargos,
} from '../../api/types';
import { cacheGetStale, cacheSet, type StaleCacheEntry } from '../../services/cache';
import { startGeofenceMonitoring } from '../../services/geofenceMonitor';
import { updateWidgetData } from '../../widget/widgetData';

// The employee home's data: the stored copy in five entries, the combined call or the five
// separate ones, and the secondary pieces fetched 2 s later when the combined answer lacked them.

export const BACKGROUND_DELAY_MS = 2000;
const STATS_MONTHS = 6;

/** One answer and when it arrived; `fresh` when it came from the server in this session. */
export interface Piece<T> {
  value: T;
  at: number;
  fresh: boolean;
}

/** The home's main data, piece by piece: a piece that did not arrive keeps its last value. */
export interface HomeSnapshot {
  resumen?: Piece<MiResumen | null>;
  punches?: Piece<MarcacionesAnswer>;
  invoices?: Piece<HomeFacturasAnswer>;
  dashboard?: Piece<MiDashboard | null>;
  stats?: MiEstadisticas;
}

/** The secondary pieces; absent until an answer brought them. */
export interface HomeExtras {
  notifCount?: number;
  comunicaciones?: HomeComunicacion[];
  embargos?: HomeEmbargos;
  liquidacion?: HomeLiquidacion | null;
}

export const HOME_CACHE = {
  dashboard: 'dashboard',
  resumen: 'resumen',
  marcHoy: 'marcHoy',
  facturas: 'facturas',
  stats: 'stats',
} as const;

type Arrived<T> = { ok: true; value: T } | { ok: false };

/** One call's outcome: an answer that failed, or cannot be drawn, did not arrive. */
function settle<R, T>(
  call: () => Promise<R>,
  narrow: (raw: R) => T | undefined,
): Promise<Arrived<T>> {
  return Promise.resolve()
    .then(call)
    .then(
      (raw): Arrived<T> => {
        const value = narrow(raw);
        return value === undefined ? { ok: false } : { ok: true, value };
      },
      (): Arrived<T> => ({ ok: false }),
    );
}

const asIs = <T>(raw: T) => raw;

function ignore(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch(() => {});
  } catch {
    // Background work never reaches the screen.
  }
}

const storedPiece = <T>(entry: StaleCacheEntry<unknown> | null, value: T): Piece<T> | undefined =>
  entry ? { value, at: entry.ts, fresh: false } : undefined;

/** A cached record narrowed as an answer is; a copy that cannot be drawn reads as none. */
function narrowed<T>(
  parse: (raw: unknown) => T | undefined,
  entry: StaleCacheEntry<unknown> | null,
) {
  if (!entry || entry.data == null) return undefined;
  const value = parse(entry.data);
  return value === undefined ? undefined : storedPiece(entry, value);
}

/** The stored copy, or null when neither "dashboard" nor "resumen" holds a value. */
export async function readHomeStored(): Promise<StaleCacheEntry<HomeSnapshot> | null> {
  const [dashboard, resumen, marcHoy, facturas, stats] = await Promise.all([
    cacheGetStale(HOME_CACHE.dashboard),
    cacheGetStale(HOME_CACHE.resumen),
    cacheGetStale(HOME_CACHE.marcHoy),
    cacheGetStale(HOME_CACHE.facturas),
    cacheGetStale(HOME_CACHE.stats),
  ]);
  const snapshot: HomeSnapshot = {
    dashboard: narrowed((raw) => parseAnswer(miDashboardSchema, raw), dashboard),
    resumen: narrowed((raw) => parseAnswer(miResumenSchema, raw), resumen),
    punches: narrowed((raw) => parseAnswer(marcacionesAnswerSchema, raw), marcHoy),
    invoices: narrowed((raw) => parseAnswer(homeFacturasAnswerSchema, raw), facturas),
    stats: stats?.data != null ? parseAnswer(miEstadisticasSchema, stats.data) : undefined,
  };
  if (!snapshot.dashboard && !snapshot.resumen) return null;
  const ts = Math.max(dashboard?.ts ?? 0, resumen?.ts ?? 0);
  return { data: snapshot, ts, age: Date.now() - ts, stale: true };
}

/** What the home-screen widget stores after a load whose punches and dashboard both arrived. */
export function widgetRecordOf(
  employee: Employee,
  punches: MarcacionesAnswer,
  dashboard: MiDashboard | null,
  resumen: MiResumen | null,
) {
  const list = punches.marcaciones ?? [];
  const last = list.at(-1);
  return {
    estado: dashboard?.estado_hoy || 'ausente',
    nombre: employee.nombre ? `${employee.nombre} ${employee.apellido ?? ''}`.trim() : '',
    marcaciones: list.length,
    ultimaMarcacion: last?.timestamp ? fmtHora(last.timestamp) : '—',
    tardanzas: dashboard?.tardanzas_mes ?? 0,
    diasTrabajados: dashboard?.dias_trabajados ?? resumen?.dias_trabajados ?? 0,
  };
}

interface Fresh {
  resumen: Arrived<MiResumen | null>;
  punches: Arrived<MarcacionesAnswer>;
  invoices: Arrived<HomeFacturasAnswer>;
  dashboard: Arrived<MiDashboard | null>;
  stats: MiEstadisticas | undefined;
}

/** Caches what arrived, tells the widget, and lays the pieces over the last ones. */
function applyFresh(employee: Employee, previous: HomeSnapshot | undefined, fresh: Fresh) {
  const { resumen, punches, invoices, dashboard, stats } = fresh;
  if (dashboard.ok) ignore(() => cacheSet(HOME_CACHE.dashboard, dashboard.value));
  if (resumen.ok) ignore(() => cacheSet(HOME_CACHE.resumen, resumen.value));
  if (punches.ok) ignore(() => cacheSet(HOME_CACHE.marcHoy, punches.value));
  if (invoices.ok) ignore(() => cacheSet(HOME_CACHE.facturas, invoices.value));
  if (stats) ignore(() => cacheSet(HOME_CACHE.stats, stats));
  if (punches.ok && dashboard.ok) {
    const record = widgetRecordOf(
      employee,
      punches.value,
      dashboard.value,
      resumen.ok ? resumen.value : null,
    );
    ignore(() => updateWidgetData(record));
  }
  const at = Date.now();
  const piece = <T>(arrived: Arrived<T>, last: Piece<T> | undefined): Piece<T> | undefined =>
    arrived.ok ? { value: arrived.value, at, fresh: true } : last;
  return {
    resumen: piece(resumen, previous?.resumen),
    punches: piece(punches, previous?.punches),
    invoices: piece(invoices, previous?.invoices),
    dashboard: piece(dashboard, previous?.dashboard),
    stats: stats ?? previous?.stats,
  };
}

const has = (answer: object, key: string) =>
  Object.prototype.hasOwnProperty.call(answer, key) &&
  (answer as Record<string, unknown>)[key] != null;

function startMonitor(list: readonly unknown[]): void {
  const fences = geocercasOf(list);
  if (fences.length > 0) ignore(() => startGeofenceMonitoring(fences));
}

export type ExtrasUpdate = (change: Partial<HomeExtras>) => void;

/** The extras the combined answer carries: what it has is applied at once. */
function applyHomeExtras(answer: MiHome, update: ExtrasUpdate): void {
  const change: Partial<HomeExtras> = {};
  if (answer.notif_no_leidas != null) change.notifCount = answer.notif_no_leidas;
  if (answer.comunicaciones != null) change.comunicaciones = answer.comunicaciones;
  if (answer.embargos != null) change.embargos = answer.embargos;
  if (Object.prototype.hasOwnProperty.call(answer, 'liquidacion')) {
    change.liquidacion = answer.liquidacion ?? null;
  }
  if (Object.keys(change).length > 0) update(change);
  if (Array.isArray(answer.geocercas) && answer.geocercas.length > 0) {
    startMonitor(answer.geocercas);
  }
}

/** Each call whose condition holds starts at once; a failure leaves its field unchanged. */
export function fireBackgroundCalls(answer: MiHome | null, update: ExtrasUpdate): void {
  const lacks = (key: keyof MiHome) => !answer || !has(answer, key);
  if (lacks('notif_no_leidas')) {
    ignore(() =>
      api.notifNoLeidas().then((r) => {
        update({ notifCount: parseAnswer(noLeidasSchema, r)?.no_leidas ?? 0 });
      }),
    );
  }
  if (lacks('comunicaciones')) {
    ignore(() =>
      api.comunicaciones().then((r) => {
        update({
          comunicaciones: parseAnswer(comunicacionesAnswerSchema, r)?.comunicaciones ?? [],
        });
      }),
    );
  }
  if (lacks('embargos')) {
    ignore(() =>
      api.misEmbargos().then((r) => {
        const embargos = parseAnswer(homeEmbargosSchema, r);
        if (embargos) update({ embargos });
      }),
    );
  }
  if (!answer || !Object.prototype.hasOwnProperty.call(answer, 'liquidacion')) {
    ignore(() =>
      api.misLiquidaciones().then((r) => {
        const list = parseAnswer(liquidacionesAnswerSchema, r)?.liquidaciones ?? [];
        update({ liquidacion: list.find((l) => l.estado === 'aprobada') ?? null });
      }),
    );
  }
  if (lacks('geocercas')) {
    ignore(() => api.geocercas().then((r) => startMonitor(geocercasOf(r))));
  }
}

/**
 * One fresh load: the combined call, or the five separate calls when it brings no dashboard.
 * Fails (with no message of its own) when neither a summary nor a dashboard arrived.
 */
export async function fetchHome(
  employee: Employee,
  previous: HomeSnapshot | undefined,
  update: ExtrasUpdate,
): Promise<HomeSnapshot> {
  const arm = (answer: MiHome | null) =>
    setTimeout(() => fireBackgroundCalls(answer, update), BACKGROUND_DELAY_MS);

  let home: MiHome | null = null;
  try {
    home = await api.miHome();
  } catch {
    home = null;
  }

  if (home?.dashboard != null) {
    const answer = home;
    const invoices = await settle(api.misFacturas, (raw) =>
      parseAnswer(homeFacturasAnswerSchema, raw),
    );
    const snapshot = applyFresh(employee, previous, {
      resumen: { ok: true, value: null },
      punches: { ok: true, value: answer.marcaciones_hoy ?? { marcaciones: [] } },
      invoices,
      dashboard: { ok: true, value: answer.dashboard ?? null },
      stats: answer.estadisticas ?? undefined,
    });
    applyHomeExtras(answer, update);
    arm(answer);
    return snapshot;
  }

  arm(home);
  const [resumen, punches, invoices, dashboard, stats] = await Promise.all([
    settle(api.miResumen, (raw) => (raw === null ? null : parseAnswer(miResumenSchema, raw))),
    settle(api.marcHoy, asIs),
    settle(api.misFacturas, (raw) => parseAnswer(homeFacturasAnswerSchema, raw)),
    settle(api.miDashboard, asIs),
    settle(() => api.miEstadisticas(STATS_MONTHS), asIs),
  ]);
  const resumenValue = resumen.ok ? resumen.value : null;
  const dashboardValue = dashboard.ok ? dashboard.value : null;
  if (resumenValue == null && dashboardValue == null) throw new Error('');
  return applyFresh(employee, previous, {
    resumen,
    punches,
    invoices,
    dashboard,
    stats: stats.ok ? stats.value : undefined,
  });
}
