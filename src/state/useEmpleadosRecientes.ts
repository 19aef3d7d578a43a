import { useCallback, useEffect, useState } from 'react';

import { cacheGetStale, cacheSet } from '../services/cache';

/** The employees an administrator opened last, kept on the phone for every user. */
export const RECIENTES_CACHE = 'admin_empleados_recientes';

export interface RecienteEntry {
  ci?: string | null;
  nombre?: string | null;
  apellido?: string | null;
  cargo?: string | null;
}

/** Read once at creation (at any age); `remember` writes the new list, failures ignored. */
export function useEmpleadosRecientes() {
  const [recientes, setRecientes] = useState<RecienteEntry[]>([]);
  useEffect(() => {
    cacheGetStale<unknown>(RECIENTES_CACHE)
      .then((entry) => {
        if (Array.isArray(entry?.data)) setRecientes(entry.data as RecienteEntry[]);
      })
      .catch(() => {});
  }, []);
  const remember = useCallback((next: RecienteEntry[]) => {
    setRecientes(next);
    void cacheSet(RECIENTES_CACHE, next).catch(() => {});
  }, []);
  return { recientes, remember };
}
