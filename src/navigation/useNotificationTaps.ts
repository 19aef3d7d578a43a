import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getEmployee, getToken } from '../api/client';
import { STORE_KEYS } from '../config/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { notifications, type NotificationTap } from '../platform/notifications';
import type { NotificationData } from '../services/notifications';
import { navigationRef } from './navigationRef';
import { employeeParams, notificationTarget } from './notificationRouting';
import { STACK_ROUTES } from './stackRoutes';

type TapData = NotificationData | null;

/** A tap held while nobody is signed in is routed only for a sign-in soon after it. */
export const HELD_TAP_MS = 5 * 60_000;

const TABLE_ROUTES = new Set<string>(STACK_ROUTES.map((r) => r.name));
const isTableRoute = (name: string) => TABLE_ROUTES.has(name);

interface HeldTap {
  data: TapData;
  at: number;
  /** Who was signed in last on the phone when the tap came. */
  lastCi: string | null;
}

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
  const target = notificationTarget(data, isTableRoute);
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

const readLastCi = () => keyValueStore.getItem(STORE_KEYS.lastCi).catch(() => null);

async function signedInCi(): Promise<string | null> {
  const ci = (await getEmployee<{ ci?: unknown }>().catch(() => null))?.ci;
  return typeof ci === 'string' || typeof ci === 'number' ? String(ci) : null;
}

/**
 * Routes notification taps. A tap while no session token is stored is held (the sign-in
 * screen stays) and routed by `routeHeldTap` once the next sign-in reaches "Home", when that
 * comes within a few minutes and is by whoever was signed in last on the phone; otherwise it
 * is dropped. Taps wait for the start-up's token deletion, so a cold start never opens a
 * screen of the last session; the tap that launched the app is read once and taken likewise.
 */
export function useNotificationTaps(startup: Promise<unknown>): { routeHeldTap: () => void } {
  const held = useRef<HeldTap | null>(null);

  useEffect(() => {
    let launchId: string | undefined;
    const receive = (tap: NotificationTap) => {
      const data = tap.data as TapData;
      void (async () => {
        await startup.catch(() => {});
        if (await hasSession()) await handleNotificationResponse(data);
        else held.current = { data, at: Date.now(), lastCi: await readLastCi() };
      })();
    };
    notifications.getLastTap().then(
      (tap) => {
        if (!tap) return;
        launchId = tap.id;
        receive(tap);
      },
      () => {},
    );
    return notifications.subscribeTaps((tap) => {
      // The launching tap may also reach the listener: it is taken once.
      if (tap.id !== undefined && tap.id === launchId) return;
      receive(tap);
    });
  }, [startup]);

  const routeHeldTap = useCallback(() => {
    const tap = held.current;
    if (!tap) return;
    void (async () => {
      // "Home" without a session (after a forced logout): the tap waits for a sign-in.
      if (!(await hasSession()) || held.current !== tap) return;
      held.current = null;
      if (Date.now() - tap.at > HELD_TAP_MS) return;
      if (tap.lastCi !== null && tap.lastCi !== (await signedInCi())) return;
      await handleNotificationResponse(tap.data);
    })();
  }, []);

  return { routeHeldTap };
}
