import { useEffect, useState } from 'react';

import { edadTexto } from './dashboardModel';

/** The age of the last load, worked out now and every 30 seconds. */
export function useRelativeTime(loadedAt: number | null): string {
  const [text, setText] = useState(() => edadTexto(loadedAt, Date.now()));
  useEffect(() => {
    setText(edadTexto(loadedAt, Date.now()));
    if (loadedAt === null) return;
    const timer = setInterval(() => setText(edadTexto(loadedAt, Date.now())), 30_000);
    return () => clearInterval(timer);
  }, [loadedAt]);
  return text;
}
