/*
 * Loads the employee's pay data, each hook giving `useCachedQuery` a key, an API call and a schema
 * check. The keys carry no employee id, so keeping one user's answers from the next rests on
 * `queryClient` being cleared at sign-out and session start.
 */
import { api } from '../../api/endpoints';
import {
  descuentosAnswerSchema,
  facturasAnswerSchema,
  miLiquidacionSchema,
  misEmbargosSchema,
  recibosAnswerSchema,
} from '../../api/types/pay';
import { parseAnswer } from '../../api/types/schema';
import { useCachedQuery, type FailureReaction } from './useCachedQuery';

export function useRecibos(todos: boolean, anio: number, onError: FailureReaction) {
  return useCachedQuery({
    key: ['recibos', todos ? 'todos' : anio],
    fetch: () => (todos ? api.todosRecibos() : api.misRecibos(anio)),
    parse: (raw) => parseAnswer(recibosAnswerSchema, raw),
    onError,
    errorFallback: 'No se pudo cargar recibos',
  });
}

export function useMisDescuentos(anio: number, mes: number) {
  return useCachedQuery({
    key: ['descuentos', anio, mes],
    fetch: () => api.misDescuentos(anio, mes),
    // No empty-list fallback here: an answer the schema rejects must not pass for a month without
    // discounts.
    parse: (raw) => parseAnswer(descuentosAnswerSchema, raw),
    onError: 'alert',
    errorFallback: 'No se pudo cargar descuentos',
  });
}

export function useMisEmbargos() {
  return useCachedQuery({
    key: ['embargos'],
    // The home calls this endpoint too but keeps its result under `home-extras`, so loading here
    // leaves that copy unchanged.
    fetch: () => api.misEmbargos(),
    parse: (raw) => parseAnswer(misEmbargosSchema, raw),
    onError: 'alert',
    errorFallback: 'No se pudo cargar embargos',
  });
}

export function useMiLiquidacion() {
  return useCachedQuery({
    key: ['liquidacion'],
    fetch: () => api.miLiquidacion(),
    parse: (raw) => parseAnswer(miLiquidacionSchema, raw),
    onError: 'log',
    logTag: 'LiquidacionScreen load error:',
    errorFallback: 'No se pudo cargar la liquidacion',
  });
}

export function useMisFacturas() {
  return useCachedQuery({
    key: ['facturas'],
    fetch: () => api.misFacturas(),
    parse: (raw) => parseAnswer(facturasAnswerSchema, raw),
    onError: 'log',
    logTag: '[Facturas] Error:',
    errorFallback: 'No se pudo cargar la información',
  });
}
