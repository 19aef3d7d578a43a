import { useCallback, useEffect, useRef, useState } from 'react';

import { location } from '../../../platform/location';
import { checkGeocerca, type Geocerca, type GeocercaCheck } from '../../../services/geofence';

export const FIX_MAX_AGE_MS = 120000;
export const FIX_TIMEOUT_MS = 20000;
const DENIED = 'Permiso de ubicación denegado';
const NO_FIX = 'No se pudo obtener la ubicación';

export interface Fix {
  latitude: number;
  longitude: number;
  /** When the fix was taken, ms since the epoch. */
  at: number;
}

function fixWithin(ms: number): Promise<Fix> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(NO_FIX)), ms);
  });
  return Promise.race([location.getCurrentPosition(), timeout])
    .then((p) => ({ latitude: p.latitude, longitude: p.longitude, at: Date.now() }))
    .finally(() => clearTimeout(timer));
}

/**
 * The punch screen's position: one fix at a time, always tested against the latest fence
 * list. A fix that is too old is renewed before it is used for a punch.
 */
export function useLocationFix(fences: readonly Geocerca[]) {
  const [fix, setFix] = useState<Fix | null>(null);
  const [check, setCheck] = useState<GeocercaCheck | null>(null);
  const [error, setError] = useState('');
  const [renewing, setRenewing] = useState(false);
  const fixRef = useRef<Fix | null>(null);
  const fencesRef = useRef(fences);
  const attempt = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A list that arrives while a fix is held is tested at once.
  useEffect(() => {
    fencesRef.current = fences;
    const held = fixRef.current;
    if (!held || fences.length === 0) return;
    try {
      setCheck(checkGeocerca(held.latitude, held.longitude, fences));
    } catch {
      setError(NO_FIX);
    }
  }, [fences]);

  /** Resolves to the new fix, or null when none was obtained (the error then says why). */
  const locate = useCallback(async (): Promise<Fix | null> => {
    const mine = ++attempt.current;
    const current = () => mounted.current && mine === attempt.current;
    setError('');
    try {
      if ((await location.requestForegroundPermission()) !== 'granted') {
        if (current()) setError(DENIED);
        return null;
      }
      const next = await fixWithin(FIX_TIMEOUT_MS);
      const list = fencesRef.current;
      const nextCheck = list.length > 0 ? checkGeocerca(next.latitude, next.longitude, list) : null;
      // Only the latest attempt speaks: an older, slower fix never replaces a newer one.
      if (!current()) return null;
      fixRef.current = next;
      setFix(next);
      if (nextCheck) setCheck(nextCheck);
      return next;
    } catch {
      if (current()) setError(NO_FIX);
      return null;
    }
  }, []);

  /** The held fix when it is fresh; else a new one (the card shows the wait), or null. */
  const freshFix = useCallback(async (): Promise<Fix | null> => {
    const held = fixRef.current;
    if (!held) return null;
    if (Date.now() - held.at <= FIX_MAX_AGE_MS) return held;
    setRenewing(true);
    try {
      return await locate();
    } finally {
      if (mounted.current) setRenewing(false);
    }
  }, [locate]);

  return { fix, fixRef, check, error, renewing, locate, freshFix };
}
