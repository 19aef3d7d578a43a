/*
 * Renders the whole app against mocked platform modules and checks the three outcomes of the
 * update check: no update, a failed download and a successful one. The tests hold the download
 * open with `deferred`, so they can look at the update screen before deciding how it ends. Both
 * mocks with state are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { App } from '../App';
import { RESTART_DELAY_MS } from '../useOTAUpdate';
import { secureStore } from '../../platform/secureStore';
import { updates } from '../../platform/updates';

// Jest hoists these calls above the imports, so `App` already loads the mocked modules.
jest.mock('../../platform/secureStore');
jest.mock('../../platform/updates');
jest.mock('../../platform/splash');
jest.mock('../../platform/alert');
jest.mock('../../platform/haptics');
jest.mock('../../platform/crashReporting');
jest.mock('../../platform/network');

/**
 * `__reset` exists only on the mock, hence the widened type.
 */
const store = secureStore as typeof secureStore & { __reset(): void };
const service = updates as jest.Mocked<typeof updates> & { __reset(): void };

/**
 * Hands out a promise's own `resolve` and `reject`, so a test decides when the download settles.
 */
function deferred<T = void>() {
  // The `!` is sound because the Promise constructor runs its callback at once, before the return
  // below.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  store.__reset();
  service.__reset();
});

describe('App update check', () => {
  it('without an update draws the app and never the update screen', async () => {
    render(<App />);
    // Waits for the sign-in screen first; the absence checks after it would pass trivially on a
    // tree still loading.
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByText('Buscando actualizaciones...')).toBeNull();
    expect(screen.queryByTestId('update-screen')).toBeNull();
    expect(service.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('after a failed download draws the app anew at sign-in with the token deleted again', async () => {
    const download = deferred();
    service.checkForUpdate.mockResolvedValue({ isAvailable: true });
    service.fetchUpdate.mockReturnValue(download.promise);
    render(<App />);
    expect(await screen.findByTestId('update-screen')).toBeTruthy();

    // Written while the update screen is up, so only the app mounted after the failure can delete
    // it.
    await store.setItem('token', 'signed-in-meanwhile');
    await act(async () => download.reject(new Error('download failed')));

    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('update-screen')).toBeNull();
    // An empty async `act` lets pending promise work finish before the store is read.
    await act(async () => {});
    expect(await store.getItem('token')).toBeNull();
  });

  // Kept last: after fake timers React Native's animation loop stays on them, and a later
  // render of the whole app would wait on it for good.
  it('replaces the app by the update screen and restarts 1.5 s after "Instalando..."', async () => {
    // Switched on before rendering, so the restart timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const download = deferred();
      service.checkForUpdate.mockResolvedValue({ isAvailable: true });
      service.fetchUpdate.mockReturnValue(download.promise);
      render(<App />);

      expect(await screen.findByText('Descargando nueva versión...')).toBeTruthy();
      expect(screen.getByText('Actualizando...')).toBeTruthy();
      expect(screen.getByText('No cierres la aplicación')).toBeTruthy();
      expect(screen.queryByTestId('login-screen')).toBeNull();

      await act(async () => download.resolve());
      expect(screen.getByText('Instalando... la app se reiniciará')).toBeTruthy();
      // One millisecond short of the delay nothing may restart; the next millisecond must restart
      // exactly once. Together they pin the delay from both sides.
      await act(async () => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
      expect(service.reloadApp).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(service.reloadApp).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on.
      jest.useRealTimers();
    }
  });
});
