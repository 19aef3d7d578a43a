import { SERVER_ADDRESS_SETTING } from '../config/server';
import { httpFetch, isAbortError, NetworkError } from '../platform/http';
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
  /**
   * The write's own identity (a UUID), the same for every send of one operation: its retries,
   * a later replay from the offline queue, another tab. Without it each call gets a new one.
   */
  idempotencyKey?: string;
  /**
   * Asked before a write is sent again after a try that got no answer (a time-out, a lost
   * connection): the server may have done the work. A value found there is the call's answer
   * and nothing is sent again; a failure to ask counts as another try without an answer.
   */
  findRecorded?: () => Promise<unknown>;
  /** One exchange, no retry: for a look-up made inside another call's own tries. */
  singleTry?: boolean;
}

/** Raised by the client's own timer, so a slow server is never mistaken for a lost network. */
export class TimeoutError extends Error {
  constructor() {
    super(MSG_TIMEOUT);
    this.name = 'TimeoutError';
  }
}

/** Failed because the server refused it; `status` is the answer's. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/**
 * The session a call was made in ended (sign-out, another user's sign-in) while it was under
 * way: it was abandoned and is never sent with another session's token.
 */
export class SessionChangedError extends Error {
  constructor() {
    super('La sesión terminó antes de completar el envío.');
    this.name = 'SessionChangedError';
  }
}

// ── Session store ────────────────────────────────────────────────────────────

// Each sign-in and each sign-out opens a new session epoch. A call, a refresh or a replay
// belongs to the epoch it started in and never touches the token of another.
let epoch = 0;

export function sessionEpoch(): number {
  return epoch;
}

// The token's writes run one after another, so a late write cannot land after a deletion.
let tokenWrites: Promise<unknown> = Promise.resolve();
function inTokenOrder<T>(work: () => Promise<T>): Promise<T> {
  const run = tokenWrites.then(work, work);
  tokenWrites = run.catch(() => undefined);
  return run;
}

/** Replaces the token within the session in use (a company switch, a refresh). */
export function saveToken(token: string): Promise<void> {
  return inTokenOrder(() => secureStore.setItem(TOKEN_KEY, token));
}

/** Stores a token for the session of `forEpoch` only while that session lasts. */
function saveTokenOfSession(token: string, forEpoch: number): Promise<boolean> {
  return inTokenOrder(async () => {
    if (epoch !== forEpoch) return false;
    await secureStore.setItem(TOKEN_KEY, token);
    return true;
  });
}

export function getToken(): Promise<string | null> {
  return secureStore.getItem(TOKEN_KEY);
}

/** Ends the session in use: calls still under way for it are abandoned. */
export function removeToken(): Promise<void> {
  epoch += 1;
  return inTokenOrder(() => secureStore.deleteItem(TOKEN_KEY));
}

/**
 * Starts a session: the employee record first, then the token, so that whoever sees a token
 * also finds its owner's record. When either write fails both are undone and no session exists.
 */
export async function startSession(token: string, employee: object): Promise<void> {
  epoch += 1;
  const started = epoch;
  try {
    await saveEmployee(employee);
    if (!(await saveTokenOfSession(token, started))) throw new SessionChangedError();
  } catch (e) {
    await removeToken().catch(() => {});
    await secureStore.deleteItem(EMPLOYEE_KEY).catch(() => {});
    throw e;
  }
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

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

async function buffered(res: Response): Promise<Response> {
  let text: string;
  try {
    text = await res.text();
  } catch (e) {
    if (isAbortError(e)) throw e;
    // The connection broke while the body was arriving.
    throw new NetworkError(e);
  }
  return new Response(NULL_BODY_STATUSES.has(res.status) ? null : text, {
    status: res.status,
    statusText: res.statusText,
    headers: res.headers,
  });
}

/**
 * One exchange, body included, within the time-out: an answer whose body stalls fails as a
 * time-out like one that never came. The answer comes back with its body already read.
 */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = TRY_TIMEOUT_MS,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Not every transport fails a body read when aborted: the race ends the wait regardless.
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new TimeoutError());
    }, timeoutMs);
  });
  const exchange = (async () =>
    buffered(await httpFetch(url, { ...init, signal: controller.signal })))();
  exchange.catch(() => {});
  try {
    return await Promise.race([exchange, expiry]);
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
function idempotencyHeader(method: HttpMethod, key?: string): Record<string, string> {
  return method === 'GET' ? {} : { 'Idempotency-Key': key ?? randomUUID() };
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
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ApiError(res.status, `Error del servidor (${res.status})`);
  }
  if (res.status >= 200 && res.status <= 299) return json as T;
  const answer = (json ?? {}) as { detail?: unknown; message?: unknown };
  const message = typeof answer.message === 'string' ? answer.message : '';
  throw new ApiError(res.status, detailText(answer.detail) || message || `Error ${res.status}`);
}

function pause(afterTry: number): Promise<void> {
  const ms = 1000 * 2 ** afterTry * (0.5 + Math.random());
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// ── Token refresh ────────────────────────────────────────────────────────────

let refreshInFlight: { epoch: number; result: Promise<boolean> } | null = null;

async function refreshToken(forEpoch: number): Promise<boolean> {
  try {
    const token = await getToken();
    if (!token || epoch !== forEpoch) return false;
    const res = await fetchWithTimeout(`${BASE_URL}/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...authHeader(token) },
    });
    if (res.status < 200 || res.status > 299) return false;
    const json = (await res.json()) as { token?: unknown } | null;
    if (typeof json?.token !== 'string' || json.token === '') return false;
    // A refresh that answers after its session ended is dropped.
    return await saveTokenOfSession(json.token, forEpoch);
  } catch {
    return false;
  }
}

/** The single-flight refresh of the session in use. */
export function _tryRefreshToken(): Promise<boolean> {
  if (refreshInFlight?.epoch !== epoch) {
    const flight = { epoch, result: refreshToken(epoch) };
    flight.result = flight.result.finally(() => {
      if (refreshInFlight === flight) refreshInFlight = null;
    });
    refreshInFlight = flight;
  }
  return refreshInFlight.result;
}

// ── Calls ────────────────────────────────────────────────────────────────────

/**
 * What a 401 means for a call: with a session, the session is over (unless it already ended,
 * then the call is only abandoned); without one, it is the caller's refusal to report.
 */
async function refused(callEpoch: number, hadSession: boolean, res: Response): Promise<never> {
  if (!hadSession) return readAnswer<never>(res);
  if (epoch !== callEpoch) throw new SessionChangedError();
  return endSession();
}

export async function request<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: object,
  options: RequestOptions = {},
): Promise<T> {
  const url = BASE_URL + path;
  const callEpoch = epoch;
  const token = await getToken();
  // Only a call that carries a token belongs to a session.
  const sameSession = () => {
    if (token && epoch !== callEpoch) throw new SessionChangedError();
  };
  sameSession();
  const fixedHeaders = {
    'Content-Type': 'application/json',
    ...idempotencyHeader(method, options.idempotencyKey),
  };
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const send = (bearer: string | null) =>
    fetchWithTimeout(url, {
      method,
      headers: { ...fixedHeaders, ...authHeader(bearer) },
      body: payload,
    });

  let remembered: unknown = null;
  // Set once a try went out and no answer came back: the work may have been done.
  let unanswered = false;
  const lastTry = options.singleTry ? 0 : LAST_TRY;
  for (let attempt = 0; attempt <= lastTry; attempt++) {
    try {
      sameSession();
      if (unanswered && options.findRecorded) {
        let recorded: unknown;
        try {
          recorded = await options.findRecorded();
        } catch (e) {
          throw e instanceof TimeoutError ? e : new NetworkError(e);
        }
        sameSession();
        if (recorded !== undefined && recorded !== null) return recorded as T;
      }
      let res: Response;
      try {
        res = await send(token);
      } catch (e) {
        unanswered = true;
        throw e;
      }
      if (res.status === 401) {
        if (!token) return await refused(callEpoch, false, res);
        if (options.skipAuthIntercept) return await refused(callEpoch, true, res);
        sameSession();
        if (await _tryRefreshToken()) {
          sameSession();
          const fresh = await getToken();
          try {
            res = await send(fresh);
          } catch {
            unanswered = true;
            throw new Error(MSG_NO_CONNECTION);
          }
        }
        if (res.status === 401) return await refused(callEpoch, true, res);
      }
      if (res.status >= 500 && attempt < lastTry) {
        await pause(attempt);
        continue;
      }
      return await readAnswer<T>(res);
    } catch (e) {
      if (e instanceof SessionChangedError) throw e;
      if (e instanceof TimeoutError) {
        if (attempt === lastTry) throw e;
        remembered = e;
      } else {
        const message = messageOf(e);
        if (message.includes('Sesión expirada') || message.includes('Error del servidor')) throw e;
        if (message && !/fetch|Network|conexión/.test(message)) throw e;
        remembered = e;
      }
      if (attempt < lastTry) await pause(attempt);
    }
  }
  throw new Error(messageOf(remembered) || MSG_NO_CONNECTION);
}

export async function requestFormData<T = unknown>(
  method: HttpMethod,
  path: string,
  form: FormData,
): Promise<T> {
  const callEpoch = epoch;
  const token = await getToken();
  if (epoch !== callEpoch) throw new SessionChangedError();
  const res = await fetchWithTimeout(BASE_URL + path, {
    method,
    headers: { ...idempotencyHeader(method), ...authHeader(token) },
    body: form,
  });
  if (res.status === 401) return refused(callEpoch, Boolean(token), res);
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
