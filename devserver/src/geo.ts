/*
 * Measures great-circle distances in metres between points given in degrees, and scans a list of
 * fences for the one whose centre is closest.
 */
import type { Geocerca } from './model';

export function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number): number => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  // The factor is twice the Earth's mean radius of 6,371,000 m.
  return 12_742_000 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function nearestFence(
  fences: Geocerca[],
  lat: number,
  lon: number,
): { fence: Geocerca; distance: number } | null {
  let best: { fence: Geocerca; distance: number } | null = null;
  for (const fence of fences) {
    const distance = haversineMeters(lat, lon, fence.latitud, fence.longitud);
    // The strict comparison keeps the earlier fence on a tie; an empty list leaves null.
    if (!best || distance < best.distance) best = { fence, distance };
  }
  return best;
}
