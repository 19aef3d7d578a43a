/*
 * Holds the switch that hides figures on screen and gives readers a `mask` function matching it.
 * toggle() flips the flag, and `mask` then changes between returning values untouched and
 * replacing their digits.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { haptics } from '../platform/haptics';

interface PrivacyValue {
  hidden: boolean;
  toggle: () => void;
  mask: <T>(value: T) => T | string;
}

const identity = <T,>(value: T): T | string => value;

const PrivacyContext = createContext<PrivacyValue>({
  hidden: false,
  toggle: () => {},
  mask: identity,
});

/**
 * Only digits are replaced, so length and punctuation still show: "1.250,50" becomes "*.***,**"
 * and 0 becomes "*". Null and undefined give "***".
 */
function hideDigits<T>(value: T): string {
  return value == null ? '***' : String(value).replace(/[0-9]/g, '*');
}

// The haptic is a courtesy: a phone without one still toggles.
function lightTap() {
  try {
    haptics.impactLight().catch(() => {});
  } catch {
    // no haptics on this device
  }
}

export function PrivacyProvider({ children }: { children: ReactNode }) {
  const [hidden, setHidden] = useState(false);

  const toggle = useCallback(() => {
    setHidden((h) => !h);
    lightTap();
  }, []);

  const value = useMemo<PrivacyValue>(
    () => ({ hidden, toggle, mask: hidden ? hideDigits : identity }),
    [hidden, toggle],
  );

  return <PrivacyContext.Provider value={value}>{children}</PrivacyContext.Provider>;
}

export function usePrivacy(): PrivacyValue {
  return useContext(PrivacyContext);
}
