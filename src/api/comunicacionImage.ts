import { BASE_URL } from './client';

// A communication's picture: its address carries the session token (the server's only
// credential for it), so the picture is filed in the image cache under a key of its own.

type Id = string | number;

/** What tells one version of a communication's picture from another. */
export interface ComunicacionVersionFields {
  /** The server's reference to the picture, when it sends one as text. */
  imagen?: unknown;
  fecha?: unknown;
  created_at?: unknown;
}

export function comunicacionImageUri(comId: Id, token: string): string {
  return `${BASE_URL}/comunicaciones/${encodeURIComponent(String(comId))}/imagen?token=${encodeURIComponent(token)}`;
}

const nonEmptyText = (v: unknown): string | null =>
  typeof v === 'string' && v.trim() !== '' ? v.trim() : null;

/** The picture's version: the server's tag for it, else the communication's date. */
export function comunicacionImageVersion(c: ComunicacionVersionFields): string | null {
  return nonEmptyText(c.imagen) ?? nonEmptyText(c.fecha) ?? nonEmptyText(c.created_at);
}

/**
 * The image-cache key of a picture: the company, the communication and the picture's
 * version, so a replaced picture or the same id in another company is fetched anew. Never
 * the token.
 */
export function comunicacionImageCacheKey(
  empresaId: Id | null | undefined,
  comId: Id,
  version: string | null | undefined,
): string {
  const part = (v: Id | null | undefined) => encodeURIComponent(v == null ? '' : String(v));
  return `comunicacion-imagen:${part(empresaId)}:${part(comId)}:${part(version)}`;
}
