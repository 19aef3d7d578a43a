import { fetchWithTimeout, PORTAL_URL } from '../api/client';

/** The salary-portal session, held in memory only. */
export interface PortalSession {
  token: string;
  ci: string;
  nombre: string;
  secciones: unknown;
}

export type PortalAuthResult = { session: PortalSession } | { error: string };

const MSG_UNEXPECTED = 'Respuesta inesperada del servidor';
const MSG_NO_CONNECTION = 'Error de conexión';

interface PortalAuthAnswer {
  success?: unknown;
  token?: unknown;
  ci?: unknown;
  nombre?: unknown;
  secciones?: unknown;
}

function devLog(...args: unknown[]): void {
  if (__DEV__) console.log(...args);
}

async function detailOf(res: Response): Promise<string> {
  try {
    const body = (await res.json()) as { detail?: unknown } | null;
    return typeof body?.detail === 'string' ? body.detail : '';
  } catch {
    return '';
  }
}

/**
 * One plain exchange of the app's session token for a portal token: the client's 10-second
 * limit, no retry, and a refusal never ends the app's own session. Never fails.
 */
export async function exchangePortalToken(sessionToken: string): Promise<PortalAuthResult> {
  try {
    const res = await fetchWithTimeout(`${PORTAL_URL}/api/portal-auth`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${sessionToken}` },
    });
    if (res.status < 200 || res.status > 299) {
      const detail = await detailOf(res);
      devLog(`[PortalSession] portal-auth failed: ${res.status} ${detail}`);
      return { error: detail || `Error ${res.status}` };
    }
    const answer = (await res.json()) as PortalAuthAnswer | null;
    if (answer?.success !== true || typeof answer.token !== 'string' || answer.token === '') {
      return { error: MSG_UNEXPECTED };
    }
    return {
      session: {
        token: answer.token,
        ci: answer.ci == null ? '' : String(answer.ci),
        nombre: typeof answer.nombre === 'string' ? answer.nombre : '',
        secciones: answer.secciones,
      },
    };
  } catch (e) {
    const message = e instanceof Error ? e.message : '';
    devLog('[PortalSession] autoLogin error:', message);
    return { error: message || MSG_NO_CONNECTION };
  }
}
