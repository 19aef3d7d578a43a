/*
 * Models the notification service with one state object that the mocks write and tests read
 * through __state. Scheduled notices sit in a Map by identifier and posted ones in a list; neither
 * fires or draws anything. Taps take two roads, as a stored last tap and as calls to the
 * subscribers, and __tap feeds both.
 */
import type {
  NotificationChannel,
  NotificationContent,
  NotificationPermission,
  NotificationsService,
  NotificationTap,
  ScheduledNotification,
} from '../notifications';
import { resetAll, resettable } from './resettable';

// A phone's notification service in memory: channels, schedules and posted notices are
// kept for assertions; __tap(data) plays a user's tap.
const state = {
  permission: 'granted' as NotificationPermission,
  channels: new Map<string, NotificationChannel>(),
  scheduled: new Map<
    string,
    ScheduledNotification & { hour: number; minute: number; channelId?: string }
  >(),
  presented: [] as NotificationContent[],
  lastTap: null as NotificationTap | null,
};
const tapListeners = new Set<(tap: NotificationTap) => void>();
/**
 * Shared by scheduleDaily and present, and not set back by __reset. A schedule followed by a post
 * gives "scheduled-1" and "presented-2", and numbering continues in the next test, so assertions
 * should use the returned id.
 */
let nextId = 1;

export const notifications = {
  pushArrivesByRealtime: false,
  setForegroundPresentation: resettable(() => {}),
  getPermission: resettable(async () => state.permission),
  requestPermission: resettable(async () => state.permission),
  createChannel: resettable(async (channel: NotificationChannel) => {
    state.channels.set(channel.id, channel);
  }),
  scheduleDaily: resettable(
    async (
      content: NotificationContent,
      time: { hour: number; minute: number },
      identifier?: string,
    ) => {
      // A caller's identifier is used as it is and takes no number from the counter.
      const id = identifier ?? `scheduled-${nextId++}`;
      // Scheduling again under the same identifier replaces the old entry, so the list does not
      // grow.
      state.scheduled.set(id, {
        identifier: id,
        title: content.title,
        body: content.body,
        hour: time.hour,
        minute: time.minute,
        channelId: content.channelId,
      });
      return id;
    },
  ),
  cancelScheduled: resettable(async (identifier: string) => {
    // An unknown identifier is ignored.
    state.scheduled.delete(identifier);
  }),
  cancelAllScheduled: resettable(async () => {
    state.scheduled.clear();
  }),
  listScheduled: resettable(async (): Promise<ScheduledNotification[]> =>
    [...state.scheduled.values()].map(({ identifier, title, body }) => ({
      identifier,
      title,
      body,
    })),
  ),
  present: resettable(async (content: NotificationContent) => {
    state.presented.push(content);
    return `presented-${nextId++}`;
  }),
  subscribeTaps: resettable((listener: (tap: NotificationTap) => void) => {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  }),
  getLastTap: resettable(async () => state.lastTap),
  getDevicePushToken: resettable(async () => 'device-token-test'),
  getExpoPushToken: resettable(async (projectId: string) => `ExponentPushToken[${projectId}]`),

  /** Plays a tap on a notification carrying `data`. */
  __tap(data: Record<string, unknown> | null) {
    // Stored even when nobody is subscribed, so a test can tap first and mount later to play a
    // launch from a notification. The tap carries no id, so code that compares ids cannot match
    // the two deliveries.
    state.lastTap = { data };
    tapListeners.forEach((l) => l({ data }));
  },
  __setPermission(permission: NotificationPermission) {
    state.permission = permission;
  },
  __state: state,
  __reset() {
    state.permission = 'granted';
    state.channels.clear();
    state.scheduled.clear();
    // Empties the array in place, because state is also handed out as __state and a test may hold
    // the list.
    state.presented.length = 0;
    state.lastTap = null;
    // Code that subscribed before the reset must subscribe again to hear later taps.
    tapListeners.clear();
    resetAll(Object.values(notifications).filter((v): v is jest.Mock => jest.isMockFunction(v)));
  },
} satisfies NotificationsService & Record<string, unknown>;
