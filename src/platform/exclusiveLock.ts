// One process runs the app on the phone: a lock in memory serves every caller.
const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `work` while holding the lock of `name`; works on one name run one after another,
 * each after the one before has settled.
 */
export function withExclusiveLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const run = (tails.get(name) ?? Promise.resolve()).then(work, work);
  tails.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}
