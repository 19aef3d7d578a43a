export type SerialLock = <T>(work: () => Promise<T>) => Promise<T>;

/** Runs the works handed to it one after another, each after the one before has settled. */
export function createSerialLock(): SerialLock {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
}
