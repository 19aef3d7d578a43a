/*
 * Gives the pay screen tests a common way to mount a screen, switch privacy, settle promises and
 * check masked amounts. The helpers query the global screen object, so renderScreen has to run
 * before those that press or read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { PrivacyProvider, usePrivacy } from '../../../state/PrivacyProvider';
import { PortalSessionProvider } from '../../../state/PortalSessionProvider';
import { queryClient } from '../../../state/queries/queryClient';
import { ThemeProvider } from '../../../state/ThemeProvider';
import { ToastProvider } from '../../../state/ToastProvider';
import { fakeNavigation } from '../../__tests__/fakes';

/**
 * Must be rendered inside PrivacyProvider, so that it switches the same state the tested screen
 * reads.
 */
function PrivacySwitch() {
  const { toggle } = usePrivacy();
  return (
    <Pressable accessibilityRole="button" onPress={toggle}>
      <Text>privacidad</Text>
    </Pressable>
  );
}

/** A stack screen inside the app's holders, with a fake navigation and fresh server data. */
export function renderScreen(ui: (nav: ReturnType<typeof fakeNavigation>) => ReactElement) {
  // The query client is one shared object, so answers cached by an earlier test would otherwise be
  // shown by this one.
  queryClient.clear();
  const nav = fakeNavigation();
  const result = render(
    <ThemeProvider>
      <PortalSessionProvider>
        <PrivacyProvider>
          <ToastProvider>
            <PrivacySwitch />
            {ui(nav)}
          </ToastProvider>
        </PrivacyProvider>
      </PortalSessionProvider>
    </ThemeProvider>,
  );
  return { ...result, nav };
}

export function togglePrivacy(): void {
  fireEvent.press(screen.getByText('privacidad'));
}

export async function flush(): Promise<void> {
  await act(async () => {
    // Gives chained promises twenty microtask turns inside act, so resulting state updates are
    // applied. It does not wait for timers.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** The parts of a multipart form as [name, value] pairs. */
export function partsOf(form: unknown): [string, unknown][] {
  return [...(form as { entries(): Iterable<[string, unknown]> }).entries()];
}

/** No amount in guaraníes shows a digit. */
export function expectAmountsMasked(): void {
  expect(screen.queryAllByText(/Gs\. -?\d/)).toEqual([]);
  // Without this check, a screen showing no amounts would pass as masked.
  expect(screen.queryAllByText(/Gs\. \*/).length).toBeGreaterThan(0);
}
