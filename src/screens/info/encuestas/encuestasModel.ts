/*
 * Turns the raw fields of a survey into what its card shows: the control to answer with, the type
 * label, the date line and the description.
 */
import type { Encuesta } from '../../../api/types/info';
import { fmtDia, readServerTime } from '../infoDates';

export type Control = 'estrellas' | 'si_no' | 'escala' | 'texto';
export type Respuesta = number | string;

/**
 * Any type but the three named falls to 'texto', null and undefined included, so a survey of a new
 * type still gets a control.
 */
export function controlOf(tipo: string | null | undefined): Control {
  return tipo === 'estrellas' || tipo === 'si_no' || tipo === 'escala' ? tipo : 'texto';
}

export function getTipoLabel(tipo: string | null | undefined): string {
  switch (tipo) {
    case 'estrellas':
      return 'Estrellas';
    case 'si_no':
      return 'Si / No';
    case 'escala':
      return 'Escala 1-10';
    case 'texto':
      return 'Texto libre';
    case undefined:
    case null:
    case '':
      return 'Encuesta';
    default:
      // An unknown type is shown as the server wrote it.
      return tipo;
  }
}

/**
 * A missing or unreadable date becomes the empty string; a start of 2025-03-04 with no end gives
 * just 04/03/2025.
 */
function dia(value: string | null | undefined): string {
  const date = readServerTime(value);
  return date ? fmtDia(date) : '';
}

/** "inicio -- fin", or null when the survey has neither date. */
export function dateLine(e: Encuesta): string | null {
  if (!e.fecha_inicio && !e.fecha_fin) return null;
  return dia(e.fecha_inicio) + (e.fecha_fin ? ` -- ${dia(e.fecha_fin)}` : '');
}

export function descripcionOf(e: Encuesta): string | null {
  return e.descripcion || e.preguntas || null;
}

/** Only nothing held, or the empty text, is refused: blanks are an answer. */
export function isAnswered(value: Respuesta | undefined): value is Respuesta {
  return value !== undefined && value !== '';
}
