import type {
  NotificationContent,
  NotificationPermission,
  NotificationsService,
  NotificationTap,
} from './notifications';

// The browser's Notification API shows notices while the page is open and asks for
// permission; it has no channels (nothing to create), no schedule that survives the
// page (scheduling fails, so nothing is ever scheduled) and no push token here (the
// token calls fail). Foreground presentation is the browser's own.
const SCHEDULE_NOT_AVAILABLE = 'Las notificaciones programadas no están disponibles en la web';
const PUSH_NOT_AVAILABLE = 'Las notificaciones push no están disponibles en la web';

const tapListeners = new Set<(tap: NotificationTap) => void>();
let lastTap: NotificationTap | null = null;
let nextId = 1;

function api(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

function permission(): NotificationPermission {
  const N = api();
  if (!N) return 'denied';
  if (N.permission === 'granted' || N.permission === 'denied') return N.permission;
  return 'undetermined';
}

function tapped(content: NotificationContent): void {
  const tap: NotificationTap = { data: content.data ?? null };
  lastTap = tap;
  if (typeof window !== 'undefined') window.focus();
  tapListeners.forEach((l) => l(tap));
}

export const notifications: NotificationsService = {
  // No push service in a browser: the realtime channel carries the server's notices.
  pushArrivesByRealtime: true,
  setForegroundPresentation() {},
  getPermission: async () => permission(),
  async requestPermission() {
    const N = api();
    if (!N) return 'denied';
    if (N.permission === 'default') await N.requestPermission();
    return permission();
  },
  async createChannel() {},
  scheduleDaily: () => Promise.reject(new Error(SCHEDULE_NOT_AVAILABLE)),
  async cancelScheduled() {},
  async cancelAllScheduled() {},
  listScheduled: async () => [],
  async present(content) {
    const N = api();
    if (!N) throw new Error('El navegador no ofrece notificaciones');
    if (N.permission !== 'granted') throw new Error('Permiso de notificaciones no concedido');
    const id = `web-${nextId++}`;
    const notice = new N(content.title, { body: content.body, data: content.data, tag: id });
    notice.onclick = () => {
      notice.close();
      tapped(content);
    };
    return id;
  },
  subscribeTaps(listener) {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
  getLastTap: async () => lastTap,
  getDevicePushToken: () => Promise.reject(new Error(PUSH_NOT_AVAILABLE)),
  getExpoPushToken: () => Promise.reject(new Error(PUSH_NOT_AVAILABLE)),
};
