import * as Notifications from 'expo-notifications';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The free-form data object a notification carries. */
export type NotificationPayload = Record<string, unknown>;

export interface NotificationTap {
  /** null when the tapped notification carried no data. */
  data: NotificationPayload | null;
  /** The notification's own identifier, where the platform gives one. */
  id?: string;
}

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  vibrationPattern?: number[];
  lightColor?: string;
  /** The system's default sound unless null (silent). */
  sound?: 'default' | null;
}

export interface NotificationContent {
  title: string;
  body: string;
  data?: NotificationPayload;
  channelId?: string;
}

export interface ScheduledNotification {
  identifier: string;
  title: string | null;
  body: string | null;
}

export interface NotificationsService {
  /**
   * Whether the server's pushes reach this platform over the realtime channel, for the app to
   * show itself (no push service); elsewhere the system shows them.
   */
  readonly pushArrivesByRealtime: boolean;
  /** Notifications arriving while the app is in front show as an alert with sound; the badge is left alone. */
  setForegroundPresentation(): void;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** Creates or updates an Android channel. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Every day at hour:minute local time; resolves to the schedule's identifier. */
  scheduleDaily(
    content: NotificationContent,
    time: { hour: number; minute: number },
    identifier?: string,
  ): Promise<string>;
  cancelScheduled(identifier: string): Promise<void>;
  cancelAllScheduled(): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  /** Posts at once; resolves to its identifier. */
  present(content: NotificationContent): Promise<string>;
  subscribeTaps(listener: (tap: NotificationTap) => void): () => void;
  /**
   * The tap that opened the app, or null when it was not opened from a notification. A tap that
   * launches the app comes before any listener exists: read it once at start.
   */
  getLastTap(): Promise<NotificationTap | null>;
  /** The device's own (FCM) push token; rejects where there is none. */
  getDevicePushToken(): Promise<string>;
  /** The push service's token for the given project; rejects where there is none. */
  getExpoPushToken(projectId: string): Promise<string>;
}

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

function permission(response: { status: string }): NotificationPermission {
  return response.status === 'granted' || response.status === 'denied'
    ? response.status
    : 'undetermined';
}

function toTap(response: Notifications.NotificationResponse): NotificationTap {
  const data = response.notification.request.content.data;
  return {
    data: data && typeof data === 'object' ? data : null,
    id: response.notification.request.identifier,
  };
}

function contentInput(content: NotificationContent): Notifications.NotificationContentInput {
  return { title: content.title, body: content.body, data: content.data, sound: 'default' };
}

export const notifications: NotificationsService = {
  pushArrivesByRealtime: false,
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  getPermission: async () => permission(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permission(await Notifications.requestPermissionsAsync()),
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      sound: channel.sound === null ? null : 'default',
    });
  },
  scheduleDaily(content, time, identifier) {
    return Notifications.scheduleNotificationAsync({
      identifier,
      content: contentInput(content),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: time.hour,
        minute: time.minute,
        channelId: content.channelId,
      },
    });
  },
  cancelScheduled: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
  async listScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((r) => ({
      identifier: r.identifier,
      title: r.content.title,
      body: r.content.body,
    }));
  },
  present(content) {
    return Notifications.scheduleNotificationAsync({
      content: contentInput(content),
      trigger: content.channelId ? { channelId: content.channelId } : null,
    });
  },
  subscribeTaps(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(toTap(r)),
    );
    return () => subscription.remove();
  },
  async getLastTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toTap(response) : null;
  },
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  async getExpoPushToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return token.data;
  },
};
