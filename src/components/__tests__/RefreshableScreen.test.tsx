/*
 * Checks which body RefreshableScreen picks for each mix of loading, error and children, and how
 * many rows DefaultSkeleton draws. The screens are rendered inside a safe area provider; the
 * skeleton needs none.
 */
import { render, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { DefaultSkeleton } from '../DefaultSkeleton';
import { RefreshableScreen } from '../RefreshableScreen';

/**
 * With initial metrics the provider draws its children at once. Without them it waits for a native
 * measurement that never comes in a test, and the queries would find nothing.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrap = (node: ReactNode) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>);

describe('RefreshableScreen', () => {
  // An error and children are both passed on purpose, to show that loading hides the two of them.
  it('shows only the skeleton while loading', () => {
    wrap(
      <RefreshableScreen loading error="x">
        <Text>Contenido</Text>
      </RefreshableScreen>,
    );
    expect(screen.getByTestId('default-skeleton')).toBeTruthy();
    expect(screen.queryByText('Contenido')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('uses a given skeleton in place of the default one', () => {
    wrap(<RefreshableScreen loading skeleton={<Text>Mi esqueleto</Text>} />);
    expect(screen.getByText('Mi esqueleto')).toBeTruthy();
    expect(screen.queryByTestId('default-skeleton')).toBeNull();
  });

  it('with an error alone shows the error box, still pullable', () => {
    const onRefresh = jest.fn();
    wrap(<RefreshableScreen error="Sin conexión" onRefresh={onRefresh} />);
    expect(screen.getByTestId('refreshable-error')).toBeTruthy();
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    // The handler is called straight from the control's props, as no pull gesture is simulated;
    // finding the control at all shows that the error box sits inside the scroll view.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The last check matters as much as the first two: the banner must replace the box, not join it.
  it('with an error and children shows the children under a banner', () => {
    wrap(
      <RefreshableScreen error="Datos viejos">
        <Text>Contenido</Text>
      </RefreshableScreen>,
    );
    expect(screen.getByTestId('refreshable-error-banner')).toBeTruthy();
    expect(screen.getByText('Contenido')).toBeTruthy();
    expect(screen.queryByTestId('refreshable-error')).toBeNull();
  });
});

describe('DefaultSkeleton', () => {
  // The columns are the rows asked for, then the rows expected in each card. The second card is
  // not simply one row shorter: asking for 1 gives 2 there, while asking for 4 gives 3.
  it.each([
    [1, 1, 2],
    [4, 4, 3],
  ])('with %i rows draws %i in the first card and %i in the second', (rows, first, second) => {
    render(<DefaultSkeleton skeletonRows={rows} />);
    // Taking the two cards apart first lets within count each one's rows separately; a search of
    // the whole screen would add them up.
    const [a, b] = screen.getAllByTestId('skeleton-card');
    expect(within(a).getAllByTestId('skeleton-row')).toHaveLength(first);
    expect(within(b).getAllByTestId('skeleton-row')).toHaveLength(second);
  });
});
