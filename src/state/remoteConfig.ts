import { keyValueStore } from '../platform/keyValueStore';
import { STORE_KEYS } from '../config/storageKeys';

/** The server's configuration record for the signed-in user, kept whole as it arrived. */
export interface RemoteConfig {
  config_version?: number | null;
  maintenance?: boolean;
  force_update?: boolean;
  screens?: Record<string, { visible?: unknown } | null> | null;
  app_config?: AppConfig | null;
  user_type?: string | null;
  min_version?: string | null;
  [field: string]: unknown;
}

/** The per-feature settings; each reader applies its own default (see `featureSettings`). */
export type AppConfig = Record<string, unknown>;

export const DEFAULT_CONFIG: RemoteConfig = {
  config_version: 0,
  maintenance: false,
  user_type: 'dependiente',
  screens: {},
  force_update: false,
  min_version: '0.0.0',
};

export const STORED_CONFIG_KEY = STORE_KEYS.remoteConfig;
/** Added to the stored copy so that a later build can tell a copy it did not fetch. */
export const STORED_APP_VERSION_FIELD = 'stored_app_version';

/** The address the forced-update cover hands to the system. */
export function updateAddress(serverAddress: string): string {
  return `${serverAddress}/apk/talvo-latest.apk`;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ── Reading the record ───────────────────────────────────────────────────────

export function isScreenVisible(config: RemoteConfig, key: string): boolean {
  const screens = config.screens;
  if (!isRecord(screens)) return true;
  const entry = screens[key];
  return !(isRecord(entry) && entry.visible === false);
}

export function appConfigOf(config: RemoteConfig): AppConfig {
  return isRecord(config.app_config) ? config.app_config : {};
}

export function configVersionOf(config: RemoteConfig): number {
  return typeof config.config_version === 'number' ? config.config_version : 0;
}

export function userTypeOf(config: RemoteConfig): string {
  return typeof config.user_type === 'string' && config.user_type !== ''
    ? config.user_type
    : 'dependiente';
}

// ── Covers ───────────────────────────────────────────────────────────────────

export type Cover = 'maintenance' | 'forceUpdate';

export interface CoverContext {
  /** The no-session health check found the server answering while maintenance was set. */
  maintenanceLifted: boolean;
  /** The record was fetched (or stored) by the app version now running. */
  fromThisAppVersion: boolean;
}

/** Which cover is drawn over the app, if any. Maintenance wins over a forced update. */
export function activeCover(config: RemoteConfig, context: CoverContext): Cover | null {
  if (config.maintenance === true && !context.maintenanceLifted) return 'maintenance';
  if (config.force_update === true && context.fromThisAppVersion) return 'forceUpdate';
  return null;
}

// ── Stored copy ──────────────────────────────────────────────────────────────

export interface StoredCopy {
  config: RemoteConfig;
  /** The app version that stored it; null for a copy that does not say. */
  appVersion: string | null;
}

/** The stored text, or null when it is not a record (so the default record stays). */
export function parseStoredCopy(text: string): StoredCopy | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { [STORED_APP_VERSION_FIELD]: version, ...config } = parsed;
  return { config, appVersion: typeof version === 'string' ? version : null };
}

export function storedCopyText(config: RemoteConfig, appVersion: string): string {
  return JSON.stringify({ ...config, [STORED_APP_VERSION_FIELD]: appVersion });
}

/** Never fails: a missing, unreadable or unparsable copy gives null. */
export async function loadStoredCopy(): Promise<StoredCopy | null> {
  try {
    const text = await keyValueStore.getItem(STORED_CONFIG_KEY);
    return text === null ? null : parseStoredCopy(text);
  } catch {
    return null;
  }
}

/** Never fails: a failed write keeps the previous copy. */
export async function saveStoredCopy(config: RemoteConfig, appVersion: string): Promise<void> {
  try {
    await keyValueStore.setItem(STORED_CONFIG_KEY, storedCopyText(config, appVersion));
  } catch {
    // the next successful refresh writes it again
  }
}

// ── Feature settings with their defaults ─────────────────────────────────────

export interface PunchType {
  id: string;
  label: string;
  icon: string;
  desc: string;
}

export const STANDARD_PUNCH_TYPES: readonly PunchType[] = [
  { id: 'entrada', label: 'ENTRADA', icon: '🟢', desc: 'Inicio de jornada' },
  { id: 'salida_almuerzo', label: 'SALIDA ALMUERZO', icon: '🟡', desc: 'Salida al descanso' },
  { id: 'entrada_almuerzo', label: 'ENTRADA ALMUERZO', icon: '🔵', desc: 'Regreso del descanso' },
  { id: 'salida', label: 'SALIDA', icon: '🔴', desc: 'Fin de jornada' },
];

export interface FeatureSettings {
  marcacion: { tipos: readonly PunchType[] };
  horas_extras: { tipos: readonly string[]; min_horas: number; max_horas: number };
  anticipos: { limite_porcentaje: number };
  facturas: { tipos_ingreso: readonly string[] };
  prestamos: { max_meses_default: number; cuota_steps: readonly number[] };
  /** null: no "Contactar RRHH" button. */
  rrhh_whatsapp: string | null;
}

function section(appConfig: AppConfig, key: string): Record<string, unknown> {
  const value = appConfig[key];
  return isRecord(value) ? value : {};
}

function numberOr(value: unknown, fallback: number, zeroCounts: boolean): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return value === 0 && !zeroCounts ? fallback : value;
}

function listOr<T>(value: unknown, fallback: readonly T[], emptyCounts: boolean): readonly T[] {
  if (!Array.isArray(value)) return fallback;
  return value.length === 0 && !emptyCounts ? fallback : (value as T[]);
}

/** Every setting of `app_config`, each with its default where it is absent or unusable. */
export function featureSettings(appConfig: AppConfig): FeatureSettings {
  const marcacion = section(appConfig, 'marcacion');
  const horas = section(appConfig, 'horas_extras');
  const anticipos = section(appConfig, 'anticipos');
  const facturas = section(appConfig, 'facturas');
  const prestamos = section(appConfig, 'prestamos');
  const whatsapp = appConfig.rrhh_whatsapp;
  return {
    marcacion: { tipos: listOr(marcacion.tipos, STANDARD_PUNCH_TYPES, false) },
    horas_extras: {
      tipos: listOr(horas.tipos, ['diurna', 'nocturna', 'feriado'], true),
      min_horas: numberOr(horas.min_horas, 0.5, true),
      max_horas: numberOr(horas.max_horas, 24, true),
    },
    anticipos: { limite_porcentaje: numberOr(anticipos.limite_porcentaje, 40, false) },
    facturas: { tipos_ingreso: listOr(facturas.tipos_ingreso, ['Comisiones', 'Viático'], false) },
    prestamos: {
      max_meses_default: numberOr(prestamos.max_meses_default, 12, false),
      cuota_steps: listOr(prestamos.cuota_steps, [1, 2, 3, 6, 9, 12, 18, 24, 36, 48], true),
    },
    rrhh_whatsapp: typeof whatsapp === 'string' && whatsapp !== '' ? whatsapp : null,
  };
}
