import { PORTAL_URL } from './client';
import { httpFetch } from '../platform/http';

// Salary-portal calls are plain requests outside the HR client: no time-out, no retry, no
// token refresh, and a 401 is the caller's to read (it ends the portal session only).

export type PortalAnswer<T> = { ok: true; status: number; data: T } | { ok: false; status: number };

function headers(token?: string): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

async function answer<T>(res: Response): Promise<PortalAnswer<T>> {
  if (!res.ok) return { ok: false, status: res.status };
  // An OK answer that is not JSON fails like the network does.
  return { ok: true, status: res.status, data: (await res.json()) as T };
}

/** GET under the portal API; rejects on a network failure or an unreadable OK answer. */
export async function portalGet<T>(path: string, token?: string): Promise<PortalAnswer<T>> {
  return answer<T>(await httpFetch(`${PORTAL_URL}/api${path}`, { headers: headers(token) }));
}

/** Multipart POST under the portal API; the platform's fetch sets the content type. */
export async function portalUpload<T>(
  path: string,
  token: string,
  form: FormData,
): Promise<PortalAnswer<T>> {
  return answer<T>(
    await httpFetch(`${PORTAL_URL}/api${path}`, {
      method: 'POST',
      headers: headers(token),
      body: form,
    }),
  );
}
