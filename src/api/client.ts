import { SERVER_ADDRESS_SETTING } from '../config/server';
import { httpFetch, NetworkError } from '../platform/http';
import { pageOrigin } from '../platform/pageOrigin';
import { secureStore } from '../platform/secureStore';
import { randomUUID } from '../platform/uuid';
import { SECURE_KEYS } from '../config/storageKeys';

const SERVER_ADDRESS = SERVER_ADDRESS_SETTING || pageOrigin();

export const BASE_URL = `${SERVER_ADDRESS}/api`;
export const PORTAL_URL = SERVER_ADDRESS;
// The realtime channel follows the server's scheme; plain "ws" only ever meets the local dev server.
export const WS_URL = `${SERVER_ADDRESS.replace(/^http(s?):/, 'ws$1:')}/ws`;

const TOKEN_KEY = SECURE_KEYS.token;
const EMPLOYEE_KEY = SECURE_KEYS.employee;

const TRY_TIMEOUT_MS = 10000;
const HEALTH_TIMEOUT_MS = 5000;
const LAST_TRY = 3;

const MSG_SESSION_EXPIRED = 'Sesión expirada. Volvé a ingresar.';
const MSG_TIMEOUT = 'El servidor tardó demasiado en responder. Verificá tu conexión.';
const MSG_NO_CONNECTION = 'Sin conexión. Verificá tu red e intentá de nuevo.';

type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH';

export interface RequestOptions {
  skipAuthIntercept?: boolean;
}

/** Raised by the client's own timer, so a slow server is never mistaken for a lost network. */
export class TimeoutError extends Error {
  constructor() {
    super(MSG_TIMEOUT);
    this.name = 'TimeoutError';
  }
}

// ── Session store ────────────────────────────────────────────────────────────

export function saveToken(token: string): Promise<void> {
  return secureStore.setItem(TOKEN_KEY, token);
}

export function getToken(): Promise<string | null> {
  return secureStore.getItem(TOKEN_KEY);
}

export function removeToken(): Promise<void> {
  return secureStore.deleteItem(TOKEN_KEY);
}

export function saveEmployee(employee: object): Promise<void> {
  return secureStore.setItem(EMPLOYEE_KEY, JSON.stringify(employee));
}

export async function getEmployee<T = unknown>(): Promise<T | null> {
  const text = await secureStore.getItem(EMPLOYEE_KEY);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

let authErrorHandler: (() => void) | null = null;

export function setAuthErrorHandler(handler: () => void): void {
  authErrorHandler = handler;
}

async function endSession(): Promise<never> {
  try {
    await removeToken();
  } catch {
    // The handler still has to run: the session is over either way.
  }
  authErrorHandler?.();
  throw new Error(MSG_SESSION_EXPIRED);
}

// ── Transport ────────────────────────────────────────────────────────────────

export async function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = TRY_TIMEOUT_MS,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await httpFetch(url, { ...init, signal: controller.signal });
  } catch (e) {
    if (timedOut) throw new TimeoutError();
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

function authHeader(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

// Writes may be retried; the key lets the server recognise a repeat of the same call.
function idempotencyHeader(method: HttpMethod): Record<string, string> {
  return method === 'GET' ? {} : { 'Idempotency-Key': randomUUID() };
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : '';
}

function detailText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) {
    return detail
      .map((item) => (typeof item === 'string' ? item : (item as { msg?: unknown })?.msg))
      .filter((msg): msg is string => typeof msg === 'string' && msg !== '')
      .join('. ');
  }
  return '';
}

async function readAnswer<T>(res: Response): Promise<T> {
  let text: string;
  try {
    text = await res.text();
  } catch (e) {
    // The connection broke while the body was arriving.
    throw new NetworkError(e);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(`Error del servidor (${res.status})`);
  }
  if (res.status >= 200 && res.status <= 299) return json as T;
  const answer = (json ?? {}) as { detail?: unknown; message?: unknown };
  const message = typeof answer.message === 'string' ? answer.message : '';
  throw new Error(detailText(answer.detail) || message || `Error ${res.status}`);
}

function pause(afterTry: number): Promise<void> {
  const ms = 1000 * 2 ** afterTry * (0.5 + Math.random());
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// ── Token refresh ────────────────────────────────────────────────────────────

let refreshInFlight: Promise<boolean> | null = null;

async function refreshToken(): Promise<boolean> {
  try {
    const token = await getToken();
    if (!token) return false;
    const res = await fetchWithTimeout(`${BASE_URL}/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...authHeader(token) },
    });
    if (res.status < 200 || res.status > 299) return false;
    const json = (await res.json()) as { token?: unknown } | null;
    if (typeof json?.token !== 'string' || json.token === '') return false;
    await saveToken(json.token);
    return true;
  } catch {
    return false;
  }
}

export function _tryRefreshToken(): Promise<boolean> {
  if (!refreshInFlight) {
    refreshInFlight = refreshToken().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

// ── Calls ────────────────────────────────────────────────────────────────────

export async function request<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: object,
  options: RequestOptions = {},
): Promise<T> {
  const url = BASE_URL + path;
  const token = await getToken();
  const fixedHeaders = { 'Content-Type': 'application/json', ...idempotencyHeader(method) };
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const send = (bearer: string | null) =>
    fetchWithTimeout(url, {
      method,
      headers: { ...fixedHeaders, ...authHeader(bearer) },
      body: payload,
    });

  let remembered: unknown = null;
  for (let attempt = 0; attempt <= LAST_TRY; attempt++) {
    try {
      let res = await send(token);
      if (res.status === 401) {
        if (options.skipAuthIntercept) return await endSession();
        if (await _tryRefreshToken()) {
          const fresh = await getToken();
          try {
            res = await send(fresh);
          } catch {
            throw new Error(MSG_NO_CONNECTION);
          }
        }
        if (res.status === 401) return await endSession();
      }
      if (res.status >= 500 && attempt < LAST_TRY) {
        await pause(attempt);
        continue;
      }
      return await readAnswer<T>(res);
    } catch (e) {
      if (e instanceof TimeoutError) {
        if (attempt === LAST_TRY) throw e;
        remembered = e;
      } else {
        const message = messageOf(e);
        if (message.includes('Sesión expirada') || message.includes('Error del servidor')) throw e;
        if (message && !/fetch|Network|conexión/.test(message)) throw e;
        remembered = e;
      }
      if (attempt < LAST_TRY) await pause(attempt);
    }
  }
  throw new Error(messageOf(remembered) || MSG_NO_CONNECTION);
}

export async function requestFormData<T = unknown>(
  method: HttpMethod,
  path: string,
  form: FormData,
): Promise<T> {
  const token = await getToken();
  const res = await fetchWithTimeout(BASE_URL + path, {
    method,
    headers: { ...idempotencyHeader(method), ...authHeader(token) },
    body: form,
  });
  if (res.status === 401) return endSession();
  return readAnswer<T>(res);
}

export async function checkConnection(): Promise<boolean> {
  try {
    const res = await fetchWithTimeout(
      `${PORTAL_URL}/health`,
      { method: 'GET' },
      HEALTH_TIMEOUT_MS,
    );
    return res.status >= 200 && res.status <= 299;
  } catch {
    return false;
  }
}
