/*
 * Holds the rules for editing the app's remote settings and for building the answer a user
 * receives. An edit is validated field by field into a new object, which the caller must store; a
 * bad field throws before anything is returned, and the current settings stay as they were. The
 * answer then lays the stored settings over a user's built-in values.
 */
import { bodyObject, HttpError } from './http';
import type { RemoteConfigSettings } from './model';

/**
 * Builds a new object on each call, so changing one result does not alter later defaults.
 */
export function defaultRemoteConfigSettings(): RemoteConfigSettings {
  return {
    config_version: 3,
    maintenance: false,
    force_update: false,
    min_version: '1.0.0',
    screens: {},
    app_config: {},
  };
}

const SCREEN_KEY = /^[a-z_]{1,40}$/;
const FIELDS = new Set([
  'config_version',
  'maintenance',
  'force_update',
  'min_version',
  'screens',
  'app_config',
]);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function validScreens(value: unknown): RemoteConfigSettings['screens'] {
  if (!isPlainObject(value)) throw new HttpError(422, 'screens debe ser un objeto.');
  const screens: RemoteConfigSettings['screens'] = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!SCREEN_KEY.test(key)) throw new HttpError(422, `Clave de pantalla inválida: ${key}.`);
    if (entry === null) {
      // Null is a valid entry and is kept as such, distinct from a screen that is not listed.
      screens[key] = null;
      continue;
    }
    if (!isPlainObject(entry) || typeof entry.visible !== 'boolean') {
      throw new HttpError(422, `screens.${key} debe ser {visible: true|false} o null.`);
    }
    // Copies just visible, so other properties of an entry are dropped.
    screens[key] = { visible: entry.visible };
  }
  return screens;
}

/**
 * Applies a change to the settings. Every change raises `config_version` by one, as the real
 * server does when its configuration is edited, unless the change names a version itself.
 */
export function changeRemoteConfig(
  current: RemoteConfigSettings,
  raw: unknown,
): RemoteConfigSettings {
  const b = bodyObject(raw);
  const unknown = Object.keys(b).filter((k) => !FIELDS.has(k));
  if (unknown.length) throw new HttpError(422, `Campos desconocidos: ${unknown.join(', ')}.`);
  // Even an empty change raises the version: 3 becomes 4. A config_version in the body overrides
  // this below, and may be lower than the current one.
  const next: RemoteConfigSettings = { ...current, config_version: current.config_version + 1 };
  for (const key of ['maintenance', 'force_update'] as const) {
    // Undefined means unchanged, while null goes on to the type check and is a 422.
    if (b[key] === undefined) continue;
    if (typeof b[key] !== 'boolean') throw new HttpError(422, `${key} debe ser true o false.`);
    next[key] = b[key];
  }
  if (b.min_version !== undefined) {
    if (typeof b.min_version !== 'string' || !/^\d+\.\d+\.\d+$/.test(b.min_version)) {
      throw new HttpError(422, 'min_version debe tener la forma 1.2.3.');
    }
    next.min_version = b.min_version;
  }
  if (b.config_version !== undefined) {
    const v = b.config_version;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) {
      throw new HttpError(422, 'config_version debe ser un entero mayor o igual a 0.');
    }
    next.config_version = v;
  }
  // The given screens replace the whole previous set, whereas app_config below is merged key by
  // key at its top level. To keep a screen, a change must send it again.
  if (b.screens !== undefined) next.screens = validScreens(b.screens);
  if (b.app_config !== undefined) {
    if (!isPlainObject(b.app_config)) throw new HttpError(422, 'app_config debe ser un objeto.');
    next.app_config = { ...current.app_config, ...b.app_config };
  }
  return next;
}

/** The answer of GET /api/mi-config: the user's built-in record with the settings applied. */
export function remoteConfigAnswer(
  settings: RemoteConfigSettings,
  userType: string,
  builtInAppConfig: Record<string, unknown>,
): Record<string, unknown> {
  // Settings are spread last, so an edited app_config key wins over the built-in one.
  return {
    config_version: settings.config_version,
    maintenance: settings.maintenance,
    force_update: settings.force_update,
    min_version: settings.min_version,
    user_type: userType,
    screens: settings.screens,
    app_config: { ...builtInAppConfig, ...settings.app_config },
  };
}
