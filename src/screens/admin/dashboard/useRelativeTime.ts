import { useEffect, useState } from 'react';

import { edadTexto } from './dashboardModel';

/** The age of the last load, worked out now and again every 30 seconds. */
export function useRelativeTime(loadedAt: number | null): string {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (loadedAt === null) return;
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    return () => clearInterval(timer);
  }, [loadedAt]);
  // A load newer than the last tick is seconds old.
  return edadTexto(loadedAt, loadedAt === null ? now : Math.max(now, loadedAt));
}
