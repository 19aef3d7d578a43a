// The overtime approval screen's own requests: plain calls to the HR API, outside `request`
// (no retry, no token refresh, and a refused token is a refusal like any other).
import { approvalAnswerSchema } from './types/requests';
import { parseAnswer } from './types';
import { BASE_URL, fetchWithTimeout, getToken } from './client';

export type Nivel = 1 | 2;
export type Accion = 'aprobar' | 'rechazar';

export const listPath = (nivel: Nivel, ci: string) => `/horas-extras/pendientes-n${nivel}/${ci}`;

export const decisionPath = (nivel: Nivel, accion: Accion, id: string | number) =>
  `/horas-extras/${id}/${accion}-n${nivel}`;

export const MSG_LIST_FAILED = 'No se pudo cargar la información';
export const MSG_CONNECTION = 'Error de conexión';

async function authHeaders(): Promise<Record<string, string>> {
  const token = await getToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * The requests waiting for this approver at one level. A refusal fails like a lost connection:
 * an empty list must only ever mean that nothing waits.
 */
export async function pendientesPorNivel(nivel: Nivel, ci: string): Promise<unknown[]> {
  let body: unknown;
  try {
    const res = await fetchWithTimeout(BASE_URL + listPath(nivel, ci), {
      headers: await authHeaders(),
    });
    if (!res.ok) throw new Error(MSG_LIST_FAILED);
    body = await res.json();
  } catch {
    throw new Error(MSG_LIST_FAILED);
  }
  return Array.isArray(body) ? body : [];
}

export type Decision = { done: true; mensaje: string } | { done: false; message: string };

/** Approves or rejects at one level; the answer must say `ok` true to count as done. */
export async function decidirHE(
  nivel: Nivel,
  accion: Accion,
  id: string | number,
  body: { aprobador_ci: string; observacion: string },
): Promise<Decision> {
  let res: Response;
  try {
    res = await fetchWithTimeout(BASE_URL + decisionPath(nivel, accion, id), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...(await authHeaders()) },
      body: JSON.stringify(body),
    });
  } catch {
    throw new Error(MSG_CONNECTION);
  }
  let raw: unknown = {};
  try {
    raw = await res.json();
  } catch {
    if (res.ok) throw new Error(MSG_CONNECTION);
  }
  const answer = parseAnswer(approvalAnswerSchema, raw) ?? {};
  if (res.ok && answer.ok === true) {
    return { done: true, mensaje: answer.mensaje || 'Procesado correctamente' };
  }
  return { done: false, message: answer.detail || 'No se pudo procesar' };
}
