import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SIGNATURE_PAGE_HTML } from './signaturePage';
import { PlatformWebView, type PlatformWebViewHandle } from './webView';

export interface SignaturePadProps {
  /** A JSON text: {type: "empty"} or {type: "signature", data: a PNG data URL}. */
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SignaturePadHandle {
  clearCanvas(): void;
  getSignature(): void;
}

const PAGE_URL = 'about:blank';

/** The drawing page in a web view; the page stays where it is (no navigation). */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onMessage, style, testID },
  ref,
) {
  const view = useRef<PlatformWebViewHandle>(null);
  useImperativeHandle(ref, () => ({
    clearCanvas: () => view.current?.injectJavaScript('clearCanvas();true;'),
    getSignature: () => view.current?.injectJavaScript('getSignature();true;'),
  }));
  return (
    <PlatformWebView
      ref={view}
      source={{ html: SIGNATURE_PAGE_HTML, baseUrl: PAGE_URL }}
      onMessage={onMessage}
      onShouldStartLoad={(url) => url === PAGE_URL}
      scrollEnabled={false}
      bounces={false}
      cacheEnabled={false}
      style={style}
      testID={testID}
    />
  );
});
