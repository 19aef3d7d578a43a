import { getToken } from '../../api/client';
import { api } from '../../api/endpoints';
import {
  capacitacionesSchema,
  comunicacionesSchema,
  contratoSchema,
  documentosSchema,
  encuestasSchema,
  misNotificacionesSchema,
  misPoliticasRecSchema,
  parseAnswer,
  politicasDocSchema,
  resultadoBusquedaSchema,
  type Encuesta,
  type MisPoliticasRec,
} from '../../api/types';
import { queryClient } from './queryClient';
import { serverQueryKey, useCachedQuery } from './useCachedQuery';

/** As a tab: once per sign-in. As a stack route: each opening loads again. */
export function usePoliticasDoc(asTab: boolean) {
  return useCachedQuery({
    key: ['info', 'politicas', asTab ? 'tab' : 'ruta'],
    fetch: () => api.getPoliticas(),
    parse: (raw) => parseAnswer(politicasDocSchema, raw),
    load: asTab ? 'session' : 'mount',
    onError: 'silent',
  });
}

const MIS_POLITICAS = ['info', 'mis-politicas'];
const ENCUESTAS = ['info', 'encuestas'];

/** A policy signed here stays signed in the kept answer, so a reopened screen never offers it again. */
export function keepPoliticaFirmada(id: unknown, at: Date): void {
  queryClient.setQueryData<MisPoliticasRec>(serverQueryKey(MIS_POLITICAS), (answer) => {
    if (!answer) return answer;
    const mine = (p: { id?: unknown }) => String(p.id) === String(id);
    if (!answer.politicas.some((p) => mine(p) && !p.firmada)) return answer;
    return {
      politicas: answer.politicas.map((p) =>
        mine(p) ? { ...p, firmada: true, firmado_en: at.toISOString() } : p,
      ),
      pendientes: Math.max(0, answer.pendientes - 1),
    };
  });
}

/** A survey answered here leaves the kept list, so a reopened screen never offers it again. */
export function keepEncuestaRespondida(id: unknown): void {
  queryClient.setQueryData<Encuesta[]>(serverQueryKey(ENCUESTAS), (list) =>
    list?.filter((e) => String(e.id) !== String(id)),
  );
}

export function useMisPoliticasRec() {
  return useCachedQuery({
    key: MIS_POLITICAS,
    fetch: () => api.misPoliticasRec(),
    parse: (raw) => parseAnswer(misPoliticasRecSchema, raw),
    onError: 'log',
    logTag: '[Politicas] Error:',
  });
}

/** The feed and the token its pictures ask for, read together at every load. */
export function useComunicaciones() {
  return useCachedQuery({
    key: ['info', 'comunicaciones'],
    fetch: async () => {
      const [answer, token] = await Promise.all([api.comunicaciones(), getToken()]);
      return { answer, token };
    },
    parse: (raw) => {
      const { answer, token } = raw as { answer: unknown; token: string | null };
      const list = parseAnswer(comunicacionesSchema, answer);
      return list === undefined ? undefined : { list, token };
    },
    onError: 'log',
    logTag: '[Comunicaciones] Error:',
  });
}

export function useEncuestasActivas() {
  return useCachedQuery({
    key: ENCUESTAS,
    fetch: () => api.encuestasActivas(),
    parse: (raw) => parseAnswer(encuestasSchema, raw),
    onError: 'log',
    logTag: '[Encuestas] Error:',
  });
}

export function useMiContrato() {
  return useCachedQuery({
    key: ['info', 'contrato'],
    fetch: () => api.miContrato(),
    parse: (raw) => parseAnswer(contratoSchema, raw),
    onError: 'silent',
  });
}

export function useMisDocumentos() {
  return useCachedQuery({
    key: ['info', 'documentos'],
    fetch: () => api.misDocumentos(),
    parse: (raw) => parseAnswer(documentosSchema, raw),
    onError: 'alert',
    errorFallback: 'No se pudo cargar documentos',
  });
}

export function useMisCapacitaciones() {
  return useCachedQuery({
    key: ['info', 'capacitaciones'],
    fetch: () => api.misCapacitaciones(),
    parse: (raw) => parseAnswer(capacitacionesSchema, raw),
    onError: 'alert',
    errorFallback: 'No se pudo cargar capacitaciones',
  });
}

/**
 * One request per search: only the answer of the search made last is shown, whatever order
 * the answers arrive in. `onFound` runs with each successful answer's text.
 */
export function useBusqueda(
  search: { text: string; seq: number } | null,
  onFound: (text: string) => void,
) {
  return useCachedQuery({
    key: ['info', 'buscar', search?.text, search?.seq],
    fetch: async () => {
      const text = search?.text ?? '';
      const answer = await api.buscar(text);
      if (parseAnswer(resultadoBusquedaSchema, answer)) onFound(text);
      return answer;
    },
    parse: (raw) => parseAnswer(resultadoBusquedaSchema, raw),
    enabled: search !== null,
    load: 'mount',
    onError: 'silent',
  });
}

export function useNotificacionesPrimera() {
  return useCachedQuery({
    key: ['info', 'notificaciones', 1],
    fetch: () => api.misNotificaciones(1),
    parse: (raw) => parseAnswer(misNotificacionesSchema, raw),
    onError: 'log',
    logTag: '[Notificaciones] Error:',
  });
}
