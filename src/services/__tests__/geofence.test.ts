/*
 * Checks the distance formula, the choice and test of the nearest fence, and the loading of fences
 * with a cached fallback. Positions lie along a meridian, where a number of metres converts
 * directly to degrees, so expected distances can be written by hand. The loading tests reach the
 * mocked key-value store through the cache functions, so that store is reset before each of them.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { cacheGetStale, cacheSet } from '../cache';
import { checkGeocerca, fetchGeocercas, haversineMeters, type Geocerca } from '../geofence';

jest.mock('../../platform/keyValueStore');

const kv =
  keyValueStore as unknown as typeof import('../../platform/__mocks__/keyValueStore').keyValueStore;

// Along a meridian the formula is exact: metres = 6371000 × the latitude difference in radians.
const north = (metres: number) => ((metres / 6371000) * 180) / Math.PI;

/**
 * A fence at 0,0 with a 100 m radius; extra is spread last, so an explicit undefined or null
 * radius replaces the 100 instead of leaving it.
 */
const fence = (extra: Partial<Geocerca> = {}): Geocerca => ({
  latitud: 0,
  longitud: 0,
  nombre: 'Central',
  radio_metros: 100,
  ...extra,
});

describe('haversineMeters', () => {
  it('gives the great-circle distance in metres', () => {
    expect(haversineMeters(0, 0, 0, 0)).toBe(0);
    // One degree of latitude on a 6371 km sphere.
    expect(haversineMeters(0, 0, 1, 0)).toBeCloseTo(111194.93, 1);
    // Asunción centre to a point 1 km north of it, either way round.
    const lat = -25.2819;
    expect(haversineMeters(lat, -57.635, lat + north(1000), -57.635)).toBeCloseTo(1000, 6);
    expect(haversineMeters(lat + north(1000), -57.635, lat, -57.635)).toBeCloseTo(1000, 6);
  });
});

describe('checkGeocerca', () => {
  // Taken from the function itself instead of writing 150, so that radius and distance are the
  // same floating-point number and the border case does not hang on rounding.
  const exact = haversineMeters(north(150), 0, 0, 0);

  // The inside test uses the unrounded distance: at 200.4 m with radius 200 the shown distancia
  // rounds to 200, yet dentro is false. A radius of 0, null or undefined becomes 200, so 199 m is
  // inside and 201 m outside.
  it.each<[string, number, Geocerca[], Partial<ReturnType<typeof checkGeocerca>>]>([
    [
      'exactly on the border is inside',
      north(150),
      [fence({ radio_metros: exact })],
      {
        dentro: true,
        distancia: 150,
      },
    ],
    [
      '0.4 m beyond the radius is outside, showing the radius',
      north(200.4),
      [fence({ radio_metros: 200 })],
      {
        dentro: false,
        distancia: 200,
        radio: 200,
      },
    ],
    [
      'radius 0 reads as 200',
      north(199),
      [fence({ radio_metros: 0 })],
      { dentro: true, radio: 200 },
    ],
    [
      'a missing radius reads as 200',
      north(201),
      [fence({ radio_metros: undefined })],
      {
        dentro: false,
        radio: 200,
      },
    ],
    ['a null radius reads as 200', north(50), [fence({ radio_metros: null })], { radio: 200 }],
    ['12.6 m rounds up', north(12.6), [fence()], { distancia: 13 }],
    ['12.4 m rounds down', north(12.4), [fence()], { distancia: 12 }],
    [
      'numeric text is read as numbers',
      north(20),
      [fence({ latitud: '0', longitud: '0', radio_metros: '10' })],
      {
        dentro: false,
        distancia: 20,
        radio: 10,
      },
    ],
    [
      'an empty nombre falls back to sucursal',
      0,
      [fence({ nombre: '', sucursal: 'Centro' })],
      {
        sucursal: 'Centro',
      },
    ],
  ])('%s', (_name, lat, fences, expected) => {
    expect(checkGeocerca(lat, 0, fences)).toMatchObject(expected);
  });

  it('takes the nearest fence, and the earlier of two at the same distance', () => {
    const south = fence({ latitud: -north(500), nombre: 'Sur', radio_metros: 10 });
    const northern = fence({ latitud: north(500), nombre: 'Norte', radio_metros: 10 });
    const far = fence({ latitud: north(5000), nombre: 'Lejos' });
    // Sur and Norte both lie 500 m away, so swapping them swaps the winner; far stands first to
    // show that being early in the list does not beat being nearer.
    expect(checkGeocerca(0, 0, [far, south, northern]).geocerca).toBe(south);
    expect(checkGeocerca(0, 0, [far, northern, south]).geocerca).toBe(northern);
    // From 4990 m north it is 10 m to Lejos at 5000 m and 5490 m to Sur, so the second entry wins.
    expect(checkGeocerca(north(4990), 0, [south, far])).toMatchObject({
      sucursal: 'Lejos',
      distancia: 10,
      dentro: true,
    });
  });

  it.each([[[]], [null], [undefined]])('an empty list (%p) is inside, with no branch', (list) => {
    expect(checkGeocerca(-25, -57, list)).toEqual({
      dentro: true,
      sucursal: null,
      distancia: 0,
      geocerca: null,
    });
  });

  it('fails when no fence yields a distance', () => {
    // Text that is no number and a NaN position both leave no usable distance, and the call throws
    // rather than giving the inside answer of an empty list.
    expect(() => checkGeocerca(0, 0, [fence({ latitud: 'n/a' })])).toThrow();
    expect(() => checkGeocerca(NaN, 0, [fence()])).toThrow();
  });
});

describe('fetchGeocercas', () => {
  beforeEach(() => kv.__reset());

  const listed = [fence({ nombre: 'A' }), fence({ nombre: 'B' })];

  it.each<[string, unknown, Geocerca[]]>([
    ['a bare list', listed, listed],
    ['an object with geocercas', { geocercas: listed }, listed],
    ['any other answer', { ok: true }, []],
    ['null', null, []],
  ])('takes %s and caches what it returns', async (_name, answer, expected) => {
    // The older entry gives the cache check its meaning: even an unrecognised answer must
    // overwrite it, with an empty list.
    await cacheSet('geocercas', [fence({ nombre: 'Old' })]);
    await expect(fetchGeocercas(async () => answer)).resolves.toEqual(expected);
    expect((await cacheGetStale('geocercas'))?.data).toEqual(expected);
  });

  it('falls back to a copy cached hours ago when the call fails', async () => {
    const now = Date.now();
    // Puts the clock back 5 × 3600000 ms, five hours, while the entry is written; restoring it
    // before the fetch makes the copy look old.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now - 5 * 3600000);
    await cacheSet('geocercas', listed);
    spy.mockRestore();
    await expect(fetchGeocercas(() => Promise.reject(new Error('Network')))).resolves.toEqual(
      listed,
    );
  });

  it('gives an empty list when the call fails and nothing usable is cached', async () => {
    await expect(fetchGeocercas(() => Promise.reject(new Error('x')))).resolves.toEqual([]);
    // Here the cache read itself rejects, and the result is still an empty list rather than an
    // error.
    kv.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(fetchGeocercas(() => Promise.reject(new Error('x')))).resolves.toEqual([]);
  });

  it('still returns the list when the cache write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    kv.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(fetchGeocercas(async () => listed)).resolves.toEqual(listed);
    warn.mockRestore();
  });
});
