/*
 * Renders PlatformWebView in the DOM and dispatches hand-made message events on the window to see
 * which ones reach onMessage. Each event names its source window and its origin, the two things
 * the filter is tested on. Both can be set freely here, whereas a real postMessage fills them in
 * itself.
 */
import { act, render } from '@testing-library/react';
import { PlatformWebView } from '../webView';

function frameWindow(container: HTMLElement): Window {
  const frame = container.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no iframe');
  return frame.contentWindow;
}

function post(data: unknown, source: Window, origin: string) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

describe('web view on the web', () => {
  it('delivers only messages posted by its own frame', () => {
    const onMessage = jest.fn();
    const { container } = render(
      <PlatformWebView source={{ html: '<p>firma</p>' }} onMessage={onMessage} />,
    );
    const own = frameWindow(container);

    // Both messages carry the same origin, so only the source window can tell them apart.
    post('{"type":"empty"}', own, window.location.origin);
    post('{"type":"signature","data":"forged"}', window, window.location.origin);

    expect(onMessage.mock.calls).toEqual([['{"type":"empty"}']]);
  });

  it("for an address, also requires the message to come from that address's origin", () => {
    const onMessage = jest.fn();
    const { container } = render(
      <PlatformWebView source={{ uri: 'https://rrhh.example.com/rrhh/' }} onMessage={onMessage} />,
    );
    const own = frameWindow(container);

    post('from-portal', own, 'https://rrhh.example.com');
    // Same frame, other origin. The path /rrhh/ plays no part, since an origin is only scheme,
    // host and port.
    post('from-elsewhere', own, 'https://evil.example.net');

    expect(onMessage.mock.calls).toEqual([['from-portal']]);
  });

  it('passes non-text messages on as JSON text', () => {
    const onMessage = jest.fn();
    const { container } = render(
      <PlatformWebView source={{ html: '<p/>' }} onMessage={onMessage} />,
    );
    post({ type: 'signature', data: 'data:image/png;base64,AAA' }, frameWindow(container), '');
    expect(JSON.parse(onMessage.mock.calls[0][0])).toEqual({
      type: 'signature',
      data: 'data:image/png;base64,AAA',
    });
  });
});
