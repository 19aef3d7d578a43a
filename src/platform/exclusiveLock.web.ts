// Tabs of one origin share the stored queue: the browser's Web Locks keep their works on it
// apart, and a lock held by a tab that closes or reloads is released with it.
const tails = new Map<string, Promise<unknown>>();

function inThisTab<T>(name: string, work: () => Promise<T>): Promise<T> {
  const run = (tails.get(name) ?? Promise.resolve()).then(work, work);
  tails.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}

/**
 * Runs `work` while holding the lock of `name` across every tab of the app; works on one
 * name run one after another. Without Web Locks the lock holds within this tab only.
 */
export function withExclusiveLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return inThisTab(name, work);
  return locks.request(name, { mode: 'exclusive' }, () => work()) as Promise<T>;
}
