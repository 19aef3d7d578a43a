// jest.fn()s that __reset() puts back to their default behaviour, whatever a test set.
type AnyFn = (...args: never[]) => unknown;

const all: { fn: jest.Mock; impl: AnyFn }[] = [];

export function resettable<F extends AnyFn>(impl: F): jest.Mock<ReturnType<F>, Parameters<F>> {
  const fn = jest.fn(impl) as unknown as jest.Mock<ReturnType<F>, Parameters<F>>;
  all.push({ fn: fn as unknown as jest.Mock, impl });
  return fn;
}

export function resetAll(fns: readonly jest.Mock[]): void {
  for (const entry of all) {
    if (fns.includes(entry.fn)) {
      entry.fn.mockReset();
      entry.fn.mockImplementation(entry.impl as (...args: unknown[]) => unknown);
    }
  }
}
