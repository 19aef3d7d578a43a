/*
 * Renders the phone's SignaturePad over a fake WebView that records its latest props and the
 * scripts injected through its ref. The test then plays both sides: it calls the pad's handle and
 * reads the scripts, and it calls the captured props as the native view would.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { SignaturePad, type SignaturePadHandle } from '../signaturePad';

const injected: string[] = [];
let webViewProps: Record<string, unknown> = {};

// Jest hoists this call above the imports, so the factory loads React and View itself through
// requireActual.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: Record<string, unknown>, ref: unknown) {
      webViewProps = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (s: string) => injected.push(s),
        reload: jest.fn(),
        goBack: jest.fn(),
      }));
      return <View />;
    }),
  };
});

describe('SignaturePad (phone)', () => {
  it('shows the drawing page, calls its two functions and lets it navigate nowhere', () => {
    const ref = createRef<SignaturePadHandle>();
    const onMessage = jest.fn();
    render(<SignaturePad ref={ref} onMessage={onMessage} />);
    const source = webViewProps.source as { html: string; baseUrl: string };
    expect(source.html).toContain('window.getSignature=function');
    expect(source.html).toContain("canvas.toDataURL('image/png')");
    const allow = webViewProps.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(allow({ url: source.baseUrl })).toBe(true);
    expect(allow({ url: 'https://example.com/' })).toBe(false);
    expect(allow({ url: 'file:///data/data/app/files/token' })).toBe(false);
    expect(webViewProps.scrollEnabled).toBe(false);

    ref.current!.clearCanvas();
    ref.current!.getSignature();
    // The comparison is ordered: clear first, then get. The trailing true gives each injected
    // script a plain final value, which react-native-webview asks for.
    expect(injected).toEqual(['clearCanvas();true;', 'getSignature();true;']);
    (webViewProps.onMessage as (e: { nativeEvent: { data: string } }) => void)({
      nativeEvent: { data: '{"type":"empty"}' },
    });
    expect(onMessage).toHaveBeenCalledWith('{"type":"empty"}');
  });
});
