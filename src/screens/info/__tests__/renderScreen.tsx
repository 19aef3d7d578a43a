/*
 * Mounts a screen for a test and provides a promise that the test settles by hand.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeNavigation } from '../../__tests__/fakes';

/** Renders a stack screen with a fake navigation; the route holds no parameters. */
export async function renderScreen<P extends { navigation: unknown }>(
  Screen: ComponentType<P>,
  testID: string,
  routeNames: string[] = [],
) {
  const nav = { ...fakeNavigation(), getState: () => ({ routeNames }) };
  const props = { navigation: nav, route: { key: 'k', name: testID } } as unknown as P;
  render(<Screen {...props} />);
  // A screen that never shows testID fails here, before the caller's own checks.
  await screen.findByTestId(testID);
  return nav;
}

/**
 * The Promise executor runs at once, so both functions are set before they are returned.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
