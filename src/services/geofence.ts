import { cacheGetStale, cacheSet } from './cache';

const EARTH_DIAMETER_M = 12742000;
export const DEFAULT_RADIUS_M = 200;
const CACHE_NAME = 'geocercas';

/** One branch geofence as the server lists it; other fields ride along untouched. */
export interface Geocerca {
  [field: string]: unknown;
  latitud: number | string;
  longitud: number | string;
  radio_metros?: number | string | null;
  nombre?: string | null;
  sucursal?: string | null;
}

export interface GeocercaCheck {
  dentro: boolean;
  sucursal: string | null;
  distancia: number;
  radio?: number;
  geocerca: Geocerca | null;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

export function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Numbers as they are, numeric text read as a number; anything else is no coordinate. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The fence's radius; missing, null, 0 or unreadable counts as the default. */
export function radiusOf(fence: Geocerca): number {
  const r = numeric(fence.radio_metros);
  return Number.isFinite(r) && r !== 0 ? r : DEFAULT_RADIUS_M;
}

export function branchNameOf(fence: Geocerca): string | null {
  return fence.nombre || fence.sucursal || null;
}

export interface NearestFence {
  fence: Geocerca;
  distance: number;
}

/** The nearest fence by centre; of two at the same distance the earlier one wins. */
export function nearestFence(
  lat: number,
  lon: number,
  fences: readonly Geocerca[],
): NearestFence | null {
  let best: NearestFence | null = null;
  for (const fence of fences) {
    const distance = haversineMeters(lat, lon, numeric(fence.latitud), numeric(fence.longitud));
    if (Number.isFinite(distance) && (best === null || distance < best.distance)) {
      best = { fence, distance };
    }
  }
  return best;
}

export function checkGeocerca(
  lat: number,
  lon: number,
  fences: readonly Geocerca[] | null | undefined,
): GeocercaCheck {
  // Without fences nobody is outside.
  if (!fences || fences.length === 0) {
    return { dentro: true, sucursal: null, distancia: 0, geocerca: null };
  }
  const nearest = nearestFence(lat, lon, fences);
  if (!nearest) throw new Error('Sin coordenadas para comparar con las geocercas');
  const radio = radiusOf(nearest.fence);
  return {
    dentro: nearest.distance <= radio,
    sucursal: branchNameOf(nearest.fence),
    distancia: Math.round(nearest.distance),
    radio,
    geocerca: nearest.fence,
  };
}

function listOf(answer: unknown): Geocerca[] {
  if (Array.isArray(answer)) return answer as Geocerca[];
  const field = (answer as { geocercas?: unknown } | null)?.geocercas;
  return Array.isArray(field) ? (field as Geocerca[]) : [];
}

/** The server's fence list, kept for use without network; never fails. */
export async function fetchGeocercas(fetcher: () => Promise<unknown>): Promise<Geocerca[]> {
  try {
    const list = listOf(await fetcher());
    await cacheSet(CACHE_NAME, list);
    return list;
  } catch {
    const cached = await cacheGetStale<unknown>(CACHE_NAME);
    return Array.isArray(cached?.data) ? (cached.data as Geocerca[]) : [];
  }
}
