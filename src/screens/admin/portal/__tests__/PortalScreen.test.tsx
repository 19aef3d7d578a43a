/*
 * Tests the portal screen without a real web view. A fake view records the props it receives, the
 * scripts injected and the reloads, and the tests play the native side by calling those props
 * themselves. Each test renders the screen, fires a load, link or error callback, and then checks
 * the recorded data or the visible text.
 */
import { act, render } from '@testing-library/react-native';

import { PORTAL_URL } from '../../../../api/client';
import { links } from '../../../../platform/links';
import { secureStore } from '../../../../platform/secureStore';
import type { PlatformWebViewProps } from '../../../../platform/webView';
import { PortalScreen } from '../PortalScreen';

jest.mock('../../../../config/server', () => ({
  SERVER_ADDRESS_SETTING: 'https://rrhh.example.com.py',
}));
jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/links');
jest.mock('../../../../platform/appState');

/**
 * Shared between the fake view and the tests. The name has to start with 'mock', because Jest
 * hoists the mock factories above the declarations and only lets them refer to outer variables
 * with that prefix.
 */
const mockView: { props?: PlatformWebViewProps; injected: string[]; reloads: number } = {
  injected: [],
  reloads: 0,
};
jest.mock('../../../../platform/webView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    PlatformWebView: forwardRef(function FakeWebView(props: PlatformWebViewProps, ref: unknown) {
      // Overwritten on each render, so read it again after an update to get the current callbacks.
      mockView.props = props;
      // Provides the three methods the screen calls through its ref; without them the injection
      // could not be observed.
      useImperativeHandle(ref, () => ({
        reload: () => mockView.reloads++,
        goBack: () => {},
        injectJavaScript: (s: string) => mockView.injected.push(s),
      }));
      return null;
    }),
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Does nothing here, so the sign-in on focus never runs and any injection seen comes from a load
  // end.
  useFocusEffect: () => {},
}));

const props = {
  navigation: { goBack: jest.fn() },
  route: {
    key: 'Portal',
    name: 'Portal',
    params: { employee: { nombre: 'Roberto', apellido: 'Giménez' } },
  },
} as unknown as Parameters<typeof PortalScreen>[0];

/**
 * Gives pending promises, such as the token read, a chance to finish inside act before the
 * assertions.
 */
const flush = () => act(async () => {});

describe('PortalScreen', () => {
  beforeEach(async () => {
    mockView.injected = [];
    mockView.reloads = 0;
    // The quote inside the token makes the first test prove that it is escaped in the script.
    await secureStore.setItem('token', 'tok"en');
  });

  it('opens the portal address with the app flag and signs in once per load end', async () => {
    render(<PortalScreen {...props} />);
    const p = mockView.props!;
    expect(String((p.source as { uri: string }).uri)).toMatch(/\/rrhh\/\?_t=\d+$/);
    expect(p.userAgent).toBe('TalvoApp/1.0 (Android)');
    expect(p.injectedJavaScriptBeforeContentLoaded).toContain('__TALVO_APP__ = true');
    expect(p.incognito).toBe(true);
    expect(p.cacheEnabled).toBe(false);

    await act(async () => p.onLoadEnd?.(`${PORTAL_URL}/rrhh/?_t=1`));
    await flush();
    expect(mockView.injected).toHaveLength(1);
    expect(mockView.injected[0]).toContain(JSON.stringify('Bearer tok"en'));

    // A later navigation inside the page does not sign in again.
    await act(async () => mockView.props!.onLoadEnd?.(`${PORTAL_URL}/rrhh/reportes`));
    await flush();
    expect(mockView.injected).toHaveLength(1);
  });

  // The path looks like the portal's, so only the different origin can be what prevents the
  // injection.
  it('never signs in a page of another origin', async () => {
    render(<PortalScreen {...props} />);
    await act(async () => mockView.props!.onLoadEnd?.('https://evil.example.com/rrhh/'));
    await flush();
    expect(mockView.injected).toEqual([]);
  });

  it('keeps only the portal inside; web, mail and phone go to the system; the rest is dropped', () => {
    render(<PortalScreen {...props} />);
    const ask = mockView.props!.onShouldStartLoad!;
    expect(ask(`${PORTAL_URL}/rrhh/reportes`)).toBe(true);
    expect(ask('mailto:rrhh@talvo.com.py')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    // Only the mail link reaches the system: the portal page stays inside and the script link is
    // dropped.
    expect((links.open as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'mailto:rrhh@talvo.com.py',
    ]);
  });

  // Checks both sides of the 500 limit: 404 leaves the view in place, 503 replaces it.
  it('a server error shows the error view; a 404 stays a page', async () => {
    const screen = render(<PortalScreen {...props} />);
    await act(async () => mockView.props!.onHttpError?.(404));
    expect(screen.queryByTestId('portal-error')).toBeNull();
    await act(async () => mockView.props!.onHttpError?.(503));
    expect(screen.getByText('No se pudo cargar el portal')).toBeTruthy();
  });
});
