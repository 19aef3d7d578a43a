/*
 * Plays the location service from one state object: permissions and position are answers a test
 * sets, while tasks and started record what the code under test did. Defining a task stores its
 * handler, starting updates stores the options under the same name, and __deliver runs the
 * handler. No real location is read and no event arrives by itself.
 */
import type {
  BackgroundLocationOptions,
  BackgroundLocationTaskHandler,
  LocationService,
  PermissionStatus,
  Position,
} from '../location';
import { resetAll, resettable } from './resettable';

export { LocationError, type LocationErrorCode } from '../locationError';

// Permissions and the fix are settable; defined tasks are kept so a test can deliver
// locations with __deliver(name, event).
const state = {
  foreground: 'granted' as PermissionStatus,
  background: 'granted' as PermissionStatus,
  position: { latitude: -25.2637, longitude: -57.5759, accuracy: 10 } as Position,
  tasks: new Map<string, BackgroundLocationTaskHandler>(),
  started: new Map<string, BackgroundLocationOptions>(),
};

export const location = {
  getForegroundPermission: resettable(async () => state.foreground),
  requestForegroundPermission: resettable(async () => state.foreground),
  getBackgroundPermission: resettable(async () => state.background),
  requestBackgroundPermission: resettable(async () => state.background),
  getCurrentPosition: resettable(async () => state.position),
  defineBackgroundLocationTask: resettable(
    (name: string, handler: BackgroundLocationTaskHandler) => {
      // A second definition under the same name replaces the first handler.
      state.tasks.set(name, handler);
    },
  ),
  startBackgroundLocationUpdates: resettable(
    async (name: string, options: BackgroundLocationOptions) => {
      // This entry is what both hasStartedBackgroundLocationUpdates and isBackgroundTaskRegistered
      // look for, so a task that is defined but not started gives false for both. Neither the
      // permission nor the definition is checked here.
      state.started.set(name, options);
    },
  ),
  stopBackgroundLocationUpdates: resettable(async (name: string) => {
    state.started.delete(name);
  }),
  hasStartedBackgroundLocationUpdates: resettable(async (name: string) => state.started.has(name)),
  isBackgroundTaskRegistered: resettable(async (name: string) => state.started.has(name)),

  // With one argument both permissions take it: __setPermissions('denied') denies background too,
  // while ('granted', 'denied') allows foreground alone.
  __setPermissions(foreground: PermissionStatus, background: PermissionStatus = foreground) {
    state.foreground = foreground;
    state.background = background;
  },
  __setPosition(position: Position) {
    state.position = position;
  },
  /** Runs the defined task as the system would. */
  async __deliver(name: string, event: Parameters<BackgroundLocationTaskHandler>[0]) {
    // Looks at defined tasks, not started ones, so delivery also works before updates start or
    // after they stop.
    const handler = state.tasks.get(name);
    if (!handler) throw new Error(`No task "${name}" defined`);
    // Awaited so that a test can assert on the handler's work, or catch its rejection, once
    // __deliver settles.
    await handler(event);
  },
  __state: state,
  __reset() {
    state.foreground = 'granted';
    state.background = 'granted';
    state.position = { latitude: -25.2637, longitude: -57.5759, accuracy: 10 };
    state.started.clear();
    // Tasks are defined at module load; keep them so a reset between tests does not lose them.
    resetAll(Object.values(location).filter((v): v is jest.Mock => jest.isMockFunction(v)));
  },
} satisfies LocationService & Record<string, unknown>;
