import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getEmployee, getToken } from '../api/client';
import { notifications } from '../platform/notifications';
import type { NotificationData } from '../services/notifications';
import { navigationRef } from './navigationRef';
import { employeeParams, notificationTarget } from './notificationRouting';

type TapData = NotificationData | null;

// A name is handled by the tab set while "Home" is on top, then by the stack; a name no
// navigator on that road holds changes nothing.
function heldByShowingNavigators(name: string): boolean {
  const root = navigationRef.getRootState();
  if (!root) return false;
  if (root.routeNames.includes(name)) return true;
  const top = root.routes[root.index];
  return top?.name === 'Home' && (top.state?.routeNames?.includes(name) ?? false);
}

/** Opens the screen a tapped notification names; a route already in the stack is gone back to. */
export async function handleNotificationResponse(data: TapData): Promise<void> {
  if (!navigationRef.isReady()) return;
  const target = notificationTarget(data);
  const params = target.fromEmployee
    ? employeeParams(target.name, await getEmployee().catch(() => null))
    : target.params;
  if (!heldByShowingNavigators(target.name)) return;
  // Going back to a route takes the tap's parameters, none included, in place of the old
  // ones; only "Home" keeps the signed-in record it was opened with.
  navigationRef.dispatch(
    CommonActions.navigate({ name: target.name, params, pop: true, merge: target.name === 'Home' }),
  );
}

async function hasSession(): Promise<boolean> {
  try {
    return Boolean(await getToken());
  } catch {
    return false;
  }
}

/**
 * Routes notification taps. A tap while no session token is stored is held (the sign-in
 * screen stays) and routed by `routeHeldTap` once the next sign-in reaches "Home". Taps wait
 * for the start-up's token deletion, so a cold start never opens a screen of the last session.
 */
export function useNotificationTaps(startup: Promise<unknown>): { routeHeldTap: () => void } {
  const held = useRef<{ data: TapData } | null>(null);

  useEffect(
    () =>
      notifications.subscribeTaps((tap) => {
        const data = tap.data as TapData;
        void (async () => {
          await startup.catch(() => {});
          if (await hasSession()) await handleNotificationResponse(data);
          else held.current = { data };
        })();
      }),
    [startup],
  );

  const routeHeldTap = useCallback(() => {
    const tap = held.current;
    if (!tap) return;
    held.current = null;
    void handleNotificationResponse(tap.data);
  }, []);

  return { routeHeldTap };
}
