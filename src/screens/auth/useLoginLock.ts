/*
 * Turns a number of minutes into a fixed deadline and recounts the seconds left from the clock
 * once a second, so a late tick cannot stretch the lock.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { secondsLeft } from './loginLock';

interface Lock {
  until: number;
  seconds: number;
}

/** The sign-in form's lock: a live countdown in seconds that ends by itself. */
export function useLoginLock(onEnd: () => void) {
  const [lock, setLock] = useState<Lock | null>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  const lockFor = useCallback((minutes: number) => {
    const until = Date.now() + minutes * 60000;
    setLock({ until, seconds: secondsLeft(until, Date.now()) });
  }, []);

  const until = lock?.until;
  useEffect(() => {
    if (until === undefined) return;
    const tick = () => {
      const seconds = secondsLeft(until, Date.now());
      if (seconds === 0) {
        clearInterval(timer);
        setLock(null);
        onEndRef.current();
      } else {
        // A tick for an old deadline leaves a newer lock untouched.
        setLock((current) => (current?.until === until ? { until, seconds } : current));
      }
    };
    const timer = setInterval(tick, 1000);
    // Shows the right count at once; timer must already be assigned, since tick clears it when the
    // deadline has passed.
    tick();
    return () => clearInterval(timer);
  }, [until]);

  return { locked: lock !== null && lock.seconds > 0, seconds: lock?.seconds ?? 0, lockFor };
}
