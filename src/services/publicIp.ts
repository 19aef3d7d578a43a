import { IP_ECHO_URL } from '../config/ipEcho';
import { httpFetch } from '../platform/http';

const LOOKUP_TIMEOUT_MS = 5000;

/** The phone's public IP address, or "" when the echo service gives none within 5 seconds. */
export async function lookupPublicIp(): Promise<string> {
  const controller = new AbortController();
  // The limit covers the answer's body too, not only its headers.
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const separator = IP_ECHO_URL.includes('?') ? '&' : '?';
    const res = await httpFetch(`${IP_ECHO_URL}${separator}format=json`, {
      method: 'GET',
      signal: controller.signal,
    });
    if (res.status < 200 || res.status > 299) return '';
    const answer = (await res.json()) as { ip?: unknown } | null;
    return typeof answer?.ip === 'string' ? answer.ip : '';
  } catch {
    return '';
  } finally {
    clearTimeout(timer);
  }
}
