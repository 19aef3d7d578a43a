import type * as KeyValueMock from '../../platform/__mocks__/keyValueStore';
import {
  activeCover,
  appConfigOf,
  configVersionOf,
  DEFAULT_CONFIG,
  featureSettings,
  isScreenVisible,
  loadStoredCopy,
  parseStoredCopy,
  saveStoredCopy,
  STANDARD_PUNCH_TYPES,
  STORED_CONFIG_KEY,
  userTypeOf,
  type RemoteConfig,
} from '../remoteConfig';

jest.mock('../../platform/keyValueStore');
const { keyValueStore } = jest.requireMock<typeof KeyValueMock>('../../platform/keyValueStore');

beforeEach(() => keyValueStore.__reset());

describe('isScreenVisible', () => {
  it.each<[string, RemoteConfig, boolean]>([
    ['no screens at all', {}, true],
    ['screens null', { screens: null }, true],
    ['no entry for the key', { screens: { checkin: { visible: false } } }, true],
    ['a null entry', { screens: { historial: null } }, true],
    ['an empty entry', { screens: { historial: {} } }, true],
    ['visible true', { screens: { historial: { visible: true } } }, true],
    ['visible "false" as text', { screens: { historial: { visible: 'false' } } }, true],
    ['visible 0', { screens: { historial: { visible: 0 } } }, true],
    ['visible exactly false', { screens: { historial: { visible: false } } }, false],
  ])('%s → %s', (_name, config, expected) => {
    expect(isScreenVisible(config, 'historial')).toBe(expected);
  });
});

describe('activeCover', () => {
  const ctx = { maintenanceLifted: false, fromThisAppVersion: true };
  it.each<[string, RemoteConfig, typeof ctx, ReturnType<typeof activeCover>]>([
    ['the default record', DEFAULT_CONFIG, ctx, null],
    ['maintenance', { maintenance: true }, ctx, 'maintenance'],
    ['forced update', { force_update: true }, ctx, 'forceUpdate'],
    ['both: maintenance wins', { maintenance: true, force_update: true }, ctx, 'maintenance'],
    [
      'a truthy text is no flag',
      { maintenance: 'true', force_update: 1 } as unknown as RemoteConfig,
      ctx,
      null,
    ],
    [
      'maintenance lifted without a session',
      { maintenance: true },
      { ...ctx, maintenanceLifted: true },
      null,
    ],
    [
      'maintenance lifted uncovers a forced update of this version',
      { maintenance: true, force_update: true },
      { ...ctx, maintenanceLifted: true },
      'forceUpdate',
    ],
    [
      'a forced update stored by another app version',
      { force_update: true },
      { ...ctx, fromThisAppVersion: false },
      null,
    ],
    [
      'another app version still shows maintenance',
      { maintenance: true },
      { ...ctx, fromThisAppVersion: false },
      'maintenance',
    ],
    ['min_version plays no part', { min_version: '99.0.0' }, ctx, null],
  ])('%s', (_name, config, context, expected) => {
    expect(activeCover(config, context)).toBe(expected);
  });
});

describe('record fields with their fallbacks', () => {
  it.each<[RemoteConfig, number, string, object]>([
    [{}, 0, 'dependiente', {}],
    [{ config_version: null, user_type: '', app_config: null }, 0, 'dependiente', {}],
    [{ config_version: 7, user_type: 'factura', app_config: { a: 1 } }, 7, 'factura', { a: 1 }],
  ])('%j', (config, version, userType, appConfig) => {
    expect(configVersionOf(config)).toBe(version);
    expect(userTypeOf(config)).toBe(userType);
    expect(appConfigOf(config)).toEqual(appConfig);
  });
});

describe('stored copy', () => {
  it('keeps the record whole and remembers the app version that stored it', async () => {
    const record = { config_version: 4, maintenance: true, extra: { kept: [1, 2] } };
    await saveStoredCopy(record, '1.2.0');
    expect(JSON.parse(keyValueStore.__dump()[STORED_CONFIG_KEY])).toEqual({
      ...record,
      stored_app_version: '1.2.0',
    });
    expect(await loadStoredCopy()).toEqual({ config: record, appVersion: '1.2.0' });
  });

  it('reads a copy written without the app version as of an unknown version', () => {
    expect(parseStoredCopy('{"force_update":true}')).toEqual({
      config: { force_update: true },
      appVersion: null,
    });
  });

  it.each(['not json', 'null', '42', '"text"', '[1,2]'])(
    'a stored %s is no record',
    async (text) => {
      await keyValueStore.setItem(STORED_CONFIG_KEY, text);
      expect(await loadStoredCopy()).toBeNull();
    },
  );

  it('a failed read or write does not fail', async () => {
    keyValueStore.getItem.mockRejectedValueOnce(new Error('disk'));
    keyValueStore.setItem.mockRejectedValueOnce(new Error('disk'));
    await expect(loadStoredCopy()).resolves.toBeNull();
    await expect(saveStoredCopy({}, '1.2.0')).resolves.toBeUndefined();
  });
});

describe('featureSettings', () => {
  const defaults = featureSettings({});

  it('gives every default for an empty app_config', () => {
    expect(defaults).toEqual({
      marcacion: { tipos: STANDARD_PUNCH_TYPES },
      horas_extras: { tipos: ['diurna', 'nocturna', 'feriado'], min_horas: 0.5, max_horas: 24 },
      anticipos: { limite_porcentaje: 40 },
      facturas: { tipos_ingreso: ['Comisiones', 'Viático'] },
      prestamos: { max_meses_default: 12, cuota_steps: [1, 2, 3, 6, 9, 12, 18, 24, 36, 48] },
      rrhh_whatsapp: null,
    });
    expect(STANDARD_PUNCH_TYPES.map((t) => t.id)).toEqual([
      'entrada',
      'salida_almuerzo',
      'entrada_almuerzo',
      'salida',
    ]);
  });

  it('takes the defaults for null settings and null sections', () => {
    expect(
      featureSettings({
        marcacion: null,
        horas_extras: { tipos: null, min_horas: null, max_horas: null },
        anticipos: { limite_porcentaje: null },
        facturas: null,
        prestamos: { max_meses_default: null, cuota_steps: null },
        rrhh_whatsapp: null,
      }),
    ).toEqual(defaults);
  });

  it('honours zero and empty lists only where the default does not replace them', () => {
    const s = featureSettings({
      marcacion: { tipos: [] },
      horas_extras: { tipos: [], min_horas: 0, max_horas: 0 },
      anticipos: { limite_porcentaje: 0 },
      facturas: { tipos_ingreso: [] },
      prestamos: { max_meses_default: 0, cuota_steps: [] },
      rrhh_whatsapp: '',
    });
    expect(s.marcacion.tipos).toBe(STANDARD_PUNCH_TYPES);
    expect(s.horas_extras).toEqual({ tipos: [], min_horas: 0, max_horas: 0 });
    expect(s.anticipos.limite_porcentaje).toBe(40);
    expect(s.facturas.tipos_ingreso).toEqual(['Comisiones', 'Viático']);
    expect(s.prestamos).toEqual({ max_meses_default: 12, cuota_steps: [] });
    expect(s.rrhh_whatsapp).toBeNull();
  });

  it('uses configured values as given', () => {
    const tipos = [{ id: 'extra', label: 'EXTRA', icon: '⭐', desc: 'Turno extra' }];
    const s = featureSettings({
      marcacion: { tipos },
      horas_extras: { min_horas: 1, max_horas: 12 },
      anticipos: { limite_porcentaje: 30 },
      prestamos: { max_meses_default: 24, cuota_steps: [3, 6] },
      rrhh_whatsapp: '+595 (981) 000-111',
    });
    expect(s.marcacion.tipos).toEqual(tipos);
    expect(s.horas_extras).toEqual({
      tipos: ['diurna', 'nocturna', 'feriado'],
      min_horas: 1,
      max_horas: 12,
    });
    expect(s.anticipos.limite_porcentaje).toBe(30);
    expect(s.prestamos).toEqual({ max_meses_default: 24, cuota_steps: [3, 6] });
    expect(s.rrhh_whatsapp).toBe('+595 (981) 000-111');
  });
});
