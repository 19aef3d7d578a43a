/*
 * Checks the life of a lazily loaded screen: fetched on first draw or ahead of time, kept
 * afterwards, and fetched again after a failure. lazyScreen returns a getComponent function, which
 * is also the handle that prefetchScreen and downloadScreen take. Mock loaders count the fetches,
 * and synchronous getByText against awaited findByText tells a screen drawn at once from one that
 * arrives later.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { downloadScreen, lazyScreen, prefetchScreen } from '../lazyScreen';

function Saludo({ nombre }: { nombre: string }) {
  return <Text>Hola {nombre}</Text>;
}

/**
 * A failed fetch surfaces as a render error, which only an error boundary can catch; this one
 * draws the message so a test can find it.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>Falló: {this.state.error.message}</Text> : this.props.children;
  }
}

function moduleLoader() {
  return jest.fn(async () => ({ Saludo }));
}

describe('lazyScreen', () => {
  it('draws the screen with its props once fetched, and fetches its module only once', async () => {
    const load = moduleLoader();
    const getComponent = lazyScreen(load, 'Saludo');
    const Screen = getComponent();
    // A new component type on each call would make React unmount and remount the screen.
    expect(getComponent()).toBe(Screen);

    const first = render(<Screen nombre="María" />);
    expect(screen.queryByText('Hola María')).toBeNull();
    expect(await screen.findByText('Hola María')).toBeTruthy();
    first.unmount();

    render(<Screen nombre="Carlos" />);
    expect(screen.getByText('Hola Carlos')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a prefetched screen in its very first frame', async () => {
    const getComponent = lazyScreen(moduleLoader(), 'Saludo');
    await prefetchScreen(getComponent);
    const Screen = getComponent();
    render(<Screen nombre="Laura" />);
    expect(screen.getByText('Hola Laura')).toBeTruthy();
  });

  it('hands a failed fetch to the error screen, and fetches again on the next visit', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('sin conexión'))
      .mockResolvedValue({ Saludo });
    const Screen = lazyScreen(load as () => Promise<{ Saludo: typeof Saludo }>, 'Saludo')();
    // React logs errors caught by a boundary through console.error; the spy keeps that out of the
    // test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});

    const first = render(
      <Boundary>
        <Screen nombre="Ana" />
      </Boundary>,
    );
    expect(await screen.findByText('Falló: sin conexión')).toBeTruthy();
    first.unmount();
    spy.mockRestore();

    // No boundary this time: a remembered failure would throw and fail the test.
    render(<Screen nombre="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('downloads a file without running the screen, or runs it when it cannot', async () => {
    const load = moduleLoader();
    const fetchFile = jest.fn();
    const withFile = lazyScreen(load, 'Saludo', fetchFile);
    downloadScreen(withFile);
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();

    const withoutFile = lazyScreen(load, 'Saludo');
    // With no file fetcher, downloading runs the loader itself. The prefetch then shares that
    // load, and the later download finds it done, so the count stays 1.
    downloadScreen(withoutFile);
    await prefetchScreen(withoutFile);
    expect(load).toHaveBeenCalledTimes(1);
    downloadScreen(withoutFile);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a route that is not lazy alone', async () => {
    const plain = jest.fn(() => Saludo);
    await expect(prefetchScreen(plain)).resolves.toBeUndefined();
    await expect(prefetchScreen(undefined)).resolves.toBeUndefined();
    downloadScreen(plain);
    expect(plain).not.toHaveBeenCalled();
  });
});
