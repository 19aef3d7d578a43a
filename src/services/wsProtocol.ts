// The realtime channel's envelope and vocabulary, the same in both directions.

export interface WsMessage {
  id: string;
  type: string;
  payload: Record<string, unknown>;
  ts: number;
}

export const SERVER = {
  WELCOME: 'welcome',
  PONG: 'pong',
  EVENT: 'event',
  CONFIG_UPDATE: 'config_update',
  NOTIFICATION: 'notification',
  FORCE_ACTION: 'force_action',
  SUBSCRIBED: 'subscribed',
  REPLAY_START: 'replay_start',
  REPLAY_END: 'replay_end',
  MARCACION_RESULT: 'marcacion_result',
} as const;

export const CLIENT = {
  PING: 'ping',
  SUBSCRIBE: 'subscribe',
  ACK: 'ack',
  MARCACION: 'marcacion',
} as const;

export type ServerMessageType = (typeof SERVER)[keyof typeof SERVER];
export type ClientMessageType = (typeof CLIENT)[keyof typeof CLIENT];

export const REQUIRES_ACK: ReadonlySet<string> = new Set<ServerMessageType>([
  SERVER.EVENT,
  SERVER.CONFIG_UPDATE,
  SERVER.NOTIFICATION,
  SERVER.FORCE_ACTION,
]);

export const FORCE_ACTIONS = {
  LOGOUT: 'force_logout',
  CLEAR_CACHE: 'clear_cache',
  RELOAD_CONFIG: 'reload_config',
  SHOW_MESSAGE: 'show_message',
} as const;

export const EVENTS = {
  ANTICIPO_RESUELTO: 'anticipo_resuelto',
  AUSENCIA_RESUELTA: 'ausencia_resuelta',
  SOLICITUD_RESUELTA: 'solicitud_resuelta',
  NUEVA_SOLICITUD: 'nueva_solicitud',
  NUEVA_COMUNICACION: 'nueva_comunicacion',
  DATOS_RESUELTO: 'datos_resuelto',
  NUEVA_ENCUESTA: 'nueva_encuesta',
  NOTIFICACION: 'notificacion',
  MARCACION: 'marcacion',
} as const;

// Message ids only need to be unique, not unguessable: the plain random source will do.
export function _uuid(): string {
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = '89ab'[Math.floor(Math.random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

export function buildMessage(type: string, payload: Record<string, unknown> = {}): string {
  const message: WsMessage = { id: _uuid(), type, payload, ts: Math.floor(Date.now() / 1000) };
  return JSON.stringify(message);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The message in a frame, or null when the frame is not a JSON object with a text `type`.
 * The envelope comes back in its declared shape: a missing or malformed `id`, `payload` or
 * `ts` reads as "", {} and 0, so listeners never meet a payload that is not an object.
 */
export function parseMessage(text: string): WsMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.type !== 'string') return null;
  return {
    ...parsed,
    id: typeof parsed.id === 'string' ? parsed.id : '',
    type: parsed.type,
    payload: isRecord(parsed.payload) ? parsed.payload : {},
    ts: typeof parsed.ts === 'number' ? parsed.ts : 0,
  };
}
