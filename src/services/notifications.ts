import { api } from '../api/endpoints';
import { deviceInfo } from '../platform/deviceInfo';
import { notifications, type NotificationChannel } from '../platform/notifications';

/** The data a push or local notification may carry; tap routing reads it. */
export interface NotificationData {
  /** "marcar_entrada" or "marcar_salida": the geofence monitor's notices. */
  action?: string;
  tipo?: string;
  screen?: string;
  params?: Record<string, unknown>;
}

export interface PushDeviceDescription {
  dispositivo: string;
  app_version: string;
  device_os: string;
}

/** The part of a navigation container reference a deep link needs. */
export interface DeepLinkNavigator {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
}

export const CHANNEL_RECORDATORIO = 'talvo-recordatorio';
export const CHANNEL_FACTURAS = 'talvo-facturas';

const CHANNEL_LOOK: Omit<NotificationChannel, 'id' | 'name'> = {
  importance: 'high',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#CC1B1B',
};

const CHANNELS: NotificationChannel[] = [
  { id: CHANNEL_RECORDATORIO, name: 'Recordatorio de marcación', ...CHANNEL_LOOK },
  { id: CHANNEL_FACTURAS, name: 'Facturas', ...CHANNEL_LOOK },
];

// A fixed identifier: scheduling it again replaces the reminder instead of adding one.
const DAILY_REMINDER_ID = 'talvo-recordatorio-diario';
const DAILY_REMINDER_TIME = { hour: 7, minute: 50 };
const DAILY_REMINDER = {
  title: '📍 TALVO — Recordatorio de entrada',
  body: 'No olvides registrar tu marcación de entrada de hoy.',
  channelId: CHANNEL_RECORDATORIO,
};

const PUNCH_TITLES: Record<string, string> = {
  entrada: '🟢 Entrada registrada',
  salida_almuerzo: '🟡 Salida al almuerzo',
  entrada_almuerzo: '🔵 Retorno del almuerzo',
  salida: '🔴 Salida registrada',
};

// Installed as soon as the app's code loads, before anything is drawn.
try {
  notifications.setForegroundPresentation();
} catch {
  // Notices in front then follow the system's default; nothing else depends on it.
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function devLog(...args: unknown[]): void {
  if (__DEV__) console.log(...args);
}

/** Enough of a push token to tell two apart in a log, never enough to use it. */
export function maskToken(token: string): string {
  return `${token.slice(0, 8)}...`;
}

async function ensurePermission(): Promise<boolean> {
  if ((await notifications.getPermission()) === 'granted') return true;
  return (await notifications.requestPermission()) === 'granted';
}

async function scheduleDailyReminder(): Promise<void> {
  try {
    await notifications.cancelAllScheduled();
    await notifications.scheduleDaily(DAILY_REMINDER, DAILY_REMINDER_TIME, DAILY_REMINDER_ID);
  } catch (e) {
    // Where there is no schedule (the browser) the app goes on without the reminder.
    devLog('[Push] Recordatorio diario no programado:', messageOf(e));
  }
}

async function runSetup(): Promise<boolean> {
  if (!deviceInfo.isDevice()) return false;
  if (!(await ensurePermission())) return false;
  for (const channel of CHANNELS) await notifications.createChannel(channel);
  await scheduleDailyReminder();
  return true;
}

let setupInFlight: Promise<boolean> | null = null;

/**
 * Permission, channels and the daily 07:50 reminder. Calls made while one runs share it,
 * so their cancel-then-schedule steps never interleave into two reminders.
 */
export function setupNotifications(): Promise<boolean> {
  setupInFlight ??= runSetup().finally(() => {
    setupInFlight = null;
  });
  return setupInFlight;
}

export function deviceDescription(): PushDeviceDescription {
  const brand = deviceInfo.brand()?.trim();
  const model = deviceInfo.modelName() || deviceInfo.deviceName() || 'Unknown';
  return {
    dispositivo: brand ? `${brand} ${model}`.trim() : model,
    app_version: deviceInfo.appVersion(),
    device_os: `Android ${deviceInfo.androidApiLevel() ?? ''}`.trim(),
  };
}

async function obtainPushToken(): Promise<string | null> {
  try {
    return await notifications.getDevicePushToken();
  } catch (e) {
    devLog('[Push] Device token falló:', messageOf(e));
  }
  try {
    const projectId = deviceInfo.projectId();
    if (!projectId) throw new Error('Sin identificador de proyecto para el servicio push');
    return await notifications.getExpoPushToken(projectId);
  } catch (e) {
    devLog('[Push] Token del servicio push falló:', messageOf(e));
    return null;
  }
}

/** Registers this device's push token for the signed-in user; null when there is none. */
export async function registerPushToken(): Promise<string | null> {
  if (!deviceInfo.isDevice()) return null;
  try {
    const permission = await notifications.getPermission();
    if (permission !== 'granted') {
      devLog('[Push] Permisos no concedidos:', permission);
      return null;
    }
    const token = await obtainPushToken();
    if (!token) {
      devLog('[Push] No se pudo obtener token push');
      return null;
    }
    const description = deviceDescription();
    await api.registrarPushToken(token, description);
    devLog('[Push] Token registrado con meta:', JSON.stringify(description), maskToken(token));
    return token;
  } catch (e) {
    devLog('[Push] Error general registrando token:', messageOf(e));
    return null;
  }
}

async function presentNow(title: string, body: string, channelId: string): Promise<void> {
  try {
    await notifications.present({ title, body, channelId });
  } catch (e) {
    // Without permission (or a browser without notices) the notice is simply not shown.
    devLog('[Push] Aviso no mostrado:', messageOf(e));
  }
}

export function notifyMarcacionOk(tipo: string, hora: string): Promise<void> {
  const title = PUNCH_TITLES[tipo] ?? 'Marcación registrada';
  return presentNow(title, `Hora: ${hora}`, CHANNEL_RECORDATORIO);
}

export function notifyFacturaResult(estado: string, mes?: string | null): Promise<void> {
  const month = mes || 'este mes';
  const [title, body] =
    estado === 'aprobada'
      ? ['Factura Aceptada', `Tu factura de ${month} fue aprobada.`]
      : ['Factura Rechazada', `Tu factura de ${month} fue rechazada. Revisá las observaciones.`];
  return presentNow(title, body, CHANNEL_FACTURAS);
}

function recordOf(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      return recordOf(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Shows a notice that the server pushed over the realtime channel, where that channel is the
 * platform's push (the browser); its data is what a tap routes by.
 */
export async function showRealtimeNotice(payload: Record<string, unknown>): Promise<void> {
  if (!notifications.pushArrivesByRealtime) return;
  const title = typeof payload.titulo === 'string' ? payload.titulo : '';
  if (!title) return;
  const body = typeof payload.cuerpo === 'string' ? payload.cuerpo : '';
  const datos = recordOf(payload.datos) ?? {};
  const tipo = typeof payload.tipo === 'string' ? { tipo: payload.tipo } : {};
  try {
    await notifications.present({ title, body, data: { ...tipo, ...datos } });
  } catch (e) {
    devLog('[Push] Aviso no mostrado:', messageOf(e));
  }
}

export function handleNotificationDeepLink(
  navigator: DeepLinkNavigator | null | undefined,
  data: NotificationData | null | undefined,
): void {
  try {
    const screen = data?.screen;
    if (!navigator?.isReady() || typeof screen !== 'string' || screen === '') return;
    const route = screen.charAt(0).toUpperCase() + screen.slice(1);
    navigator.navigate(route, data?.params);
  } catch {
    // A link to a route that does not exist leaves the user where they are.
  }
}
