/*
 * Holds the portal session in memory and drops it after a stretch without use. autoLogin() returns
 * the held session or exchanges the app's token for a new one; hold() stores it and starts the
 * idle timer, which touch() restarts. When the timer fires it calls the same function as logout,
 * so both ways out leave the same state.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { getToken } from '../api/client';
import { exchangePortalToken, type PortalSession } from './portalAuth';

export type { PortalSession } from './portalAuth';

export type AutoLoginState = 'idle' | 'loading' | 'done' | 'failed';

export interface PortalSessionValue {
  sesion: PortalSession | null;
  setSesion: (sesion: PortalSession | null) => void;
  logout: () => void;
  /** Restarts the idle lifetime of a held session. */
  touch: () => void;
  /** The held or a new session, {error} when the portal refused, null without an app session. */
  autoLogin: () => Promise<PortalSession | { error: string } | null>;
  autoLoginState: AutoLoginState;
}

/**
 * 900000 ms is 15 minutes, counted from the last hold() or touch().
 */
export const PORTAL_IDLE_MS = 900000;

const PortalSessionContext = createContext<PortalSessionValue | null>(null);

export function PortalSessionProvider({ children }: { children: ReactNode }) {
  const [sesion, setSesionState] = useState<PortalSession | null>(null);
  const [autoLoginState, setAutoLoginState] = useState<AutoLoginState>('idle');
  // Mirrors `sesion` but changes at once, without waiting for a render. Callbacks read it to see
  // the current session while keeping a stable identity.
  const held = useRef<PortalSession | null>(null);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (idleTimer.current !== null) clearTimeout(idleTimer.current);
    idleTimer.current = null;
  }, []);

  const drop = useCallback(() => {
    stopTimer();
    held.current = null;
    setSesionState(null);
    setAutoLoginState('idle');
  }, [stopTimer]);

  // Stops the earlier timer first; left running, it would end the session at the old deadline
  // despite a touch().
  const startTimer = useCallback(() => {
    stopTimer();
    idleTimer.current = setTimeout(drop, PORTAL_IDLE_MS);
  }, [stopTimer, drop]);

  const hold = useCallback(
    (next: PortalSession) => {
      held.current = next;
      setSesionState(next);
      setAutoLoginState('done');
      startTimer();
    },
    [startTimer],
  );

  // Passing null clears the session and its timer but, unlike logout, leaves `autoLoginState` as
  // it is.
  const setSesion = useCallback(
    (next: PortalSession | null) => {
      if (next) {
        hold(next);
        return;
      }
      stopTimer();
      held.current = null;
      setSesionState(null);
    },
    [hold, stopTimer],
  );

  const touch = useCallback(() => {
    if (held.current) startTimer();
  }, [startTimer]);

  // A held session is returned before any state changes, so repeated calls neither show "loading"
  // nor contact the portal. A token that cannot be read counts as no token: the state becomes
  // "failed" and the result is null.
  const autoLogin = useCallback(async () => {
    if (held.current) return held.current;
    setAutoLoginState('loading');
    let token: string | null = null;
    try {
      token = await getToken();
    } catch {
      token = null;
    }
    if (!token) {
      setAutoLoginState('failed');
      return null;
    }
    const result = await exchangePortalToken(token);
    if ('error' in result) {
      setAutoLoginState('failed');
      return result;
    }
    hold(result.session);
    return result.session;
  }, [hold]);

  // The effect only hands stopTimer over as its cleanup, so no idle timer outlives the provider.
  useEffect(() => stopTimer, [stopTimer]);

  const value = useMemo<PortalSessionValue>(
    () => ({ sesion, setSesion, logout: drop, touch, autoLogin, autoLoginState }),
    [sesion, setSesion, drop, touch, autoLogin, autoLoginState],
  );

  return <PortalSessionContext.Provider value={value}>{children}</PortalSessionContext.Provider>;
}

export function usePortalSession(): PortalSessionValue {
  const value = useContext(PortalSessionContext);
  if (!value) throw new Error('usePortalSession must be inside PortalSessionProvider');
  return value;
}
