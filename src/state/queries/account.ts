import { api } from '../../api';
import { getEmployee } from '../../api/client';
import { ciOf } from '../../api/types';
import { useCachedQuery } from './useCachedQuery';

// The account screens' server data: the profile, the personal-data form and the agreement.

const orNull = <T>(call: Promise<T>) => call.catch(() => null);

/** The profile's summary and change history, on every focus; either failing shows nothing. */
export function usePerfilQuery() {
  return useCachedQuery<{ resumen: unknown; cambios: unknown }>({
    key: ['perfil'],
    fetch: async () => {
      const [resumen, cambios] = await Promise.all([
        orNull(api.miResumen()),
        orNull(api.miHistorialCambios(10)),
      ]);
      return { resumen, cambios };
    },
    load: 'focus',
  });
}

async function storedCi(): Promise<string> {
  try {
    return ciOf(await getEmployee());
  } catch {
    return '';
  }
}

/** The personal-data form's current values and the fields waiting for HR, loaded when it opens. */
export function useDatosQuery() {
  return useCachedQuery<{ resumen: unknown; pendientes: unknown }>({
    key: ['datos'],
    fetch: async () => {
      const ci = await storedCi();
      const [resumen, pendientes] = await Promise.all([
        orNull(api.miResumen()),
        ci ? orNull(api.datosMisPendientes(ci)) : Promise.resolve(null),
      ]);
      return { resumen, pendientes };
    },
    load: 'mount',
  });
}

/** The agreement's text, loaded when its screen opens; a failure reads as no text. */
export function useTerminosQuery() {
  return useCachedQuery<unknown>({
    key: ['terminos'],
    fetch: () => orNull(api.getPoliticas()),
    load: 'mount',
  });
}
