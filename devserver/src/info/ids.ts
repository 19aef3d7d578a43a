import { HttpError } from '../http';

/** A record id from the path: a positive whole number, else a 400 the app can show. */
export function pathId(text: string): number {
  const n = Number(text);
  if (!/^\d{1,9}$/.test(text) || !Number.isSafeInteger(n) || n < 1) {
    throw new HttpError(400, 'El identificador es inválido.');
  }
  return n;
}
