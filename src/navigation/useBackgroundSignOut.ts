import { useEffect, useRef } from 'react';

import { appState, type AppStateStatus } from '../platform/appState';
import { BACKGROUND_LIMIT_MS } from './sessionTimers';

/** Runs `onExpire` once the app has stayed out of the foreground for 60 seconds. */
export function useBackgroundSignOut(onExpire: () => void): void {
  const expire = useRef(onExpire);
  useEffect(() => {
    expire.current = onExpire;
  }, [onExpire]);

  useEffect(() => {
    let previous: AppStateStatus = appState.current();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const unsubscribe = appState.subscribe((next) => {
      // Only leaving "active" arms it: "inactive" then "background" is one departure.
      if (previous === 'active' && next !== 'active' && timer === null) {
        timer = setTimeout(() => {
          timer = null;
          expire.current();
        }, BACKGROUND_LIMIT_MS);
      }
      if (next === 'active') cancel();
      previous = next;
    });
    return () => {
      unsubscribe();
      cancel();
    };
  }, []);
}
