/*
 * Lists the surveys an employee still has to answer and records the answers. An answer is checked
 * against the survey's kind and stored with the employee's CI and the survey id; that pair then
 * takes the survey off the open list and blocks a second answer.
 */
import { HttpError, bodyObject } from '../http';
import type { Encuesta } from '../model';
import type { Store } from '../store';

const MAX_TEXTO = 2000;

function isWhole(v: unknown, min: number, max: number): boolean {
  // Number.isInteger is false for anything but a number, so "5" and 4.5 both fail and the casts
  // after it hold.
  return Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
}

/** Whether an answer has the shape the survey's kind asks for; any other kind takes text. */
export function respuestaValida(tipo: string, respuesta: unknown): boolean {
  switch (tipo) {
    case 'estrellas':
      return isWhole(respuesta, 1, 5);
    case 'escala':
      return isWhole(respuesta, 1, 10);
    case 'si_no':
      return respuesta === 'si' || respuesta === 'no';
    default:
      return typeof respuesta === 'string' && respuesta !== '' && respuesta.length <= MAX_TEXTO;
  }
}

/** The surveys this employee has not answered yet. */
export function encuestasAbiertas(store: Store, ci: string): Encuesta[] {
  const answered = new Set(
    store.data.respuestasEncuesta.filter((r) => r.ci === ci).map((r) => r.encuesta_id),
  );
  return store.data.encuestas.filter((x) => !answered.has(x.id));
}

export function responderEncuesta(
  store: Store,
  ci: string,
  id: number,
  body: unknown,
  fecha: string,
) {
  const encuesta = store.data.encuestas.find((x) => x.id === id);
  if (!encuesta) throw new HttpError(404, 'Encuesta no encontrada.');
  const b = bodyObject(body);
  // Looks only for the key; a null value gets past here and is refused by the shape check below.
  if (!('respuestas' in b)) throw new HttpError(422, 'Falta el campo "respuestas".');
  if (!respuestaValida(encuesta.tipo_respuesta, b.respuestas)) {
    throw new HttpError(422, 'La respuesta no corresponde al tipo de la encuesta.');
  }
  // Comes after the shape check, so a malformed repeat gets 422 and a valid one 409. Nothing is
  // awaited between this test and the push, so two requests cannot both pass it.
  if (store.data.respuestasEncuesta.some((r) => r.ci === ci && r.encuesta_id === encuesta.id)) {
    throw new HttpError(409, 'Ya respondiste esta encuesta.');
  }
  store.data.respuestasEncuesta.push({
    ci,
    encuesta_id: encuesta.id,
    respuestas: b.respuestas,
    fecha,
  });
  return { ok: true, mensaje: '¡Gracias por tu respuesta!' };
}
