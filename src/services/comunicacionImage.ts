import { BASE_URL } from '../api/client';

type Id = number | string;

/** The server takes the session token in the query; it is the picture's only credential. */
export function comunicacionImageUrl(id: Id, token: string): string {
  return `${BASE_URL}/comunicaciones/${encodeURIComponent(String(id))}/imagen?token=${encodeURIComponent(token)}`;
}

/**
 * What the disk cache files a picture under: the company, the communication and its version
 * (its date), never the token, so a replaced picture or another company's id is fetched anew.
 */
export function comunicacionImageCacheKey(
  empresa: Id | null | undefined,
  id: Id,
  version: string | null | undefined,
): string {
  return ['comunicacion', empresa ?? 'sin-empresa', id, version ?? 'sin-version']
    .map((part) => encodeURIComponent(String(part)))
    .join(':');
}
