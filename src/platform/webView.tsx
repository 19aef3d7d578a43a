import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface PlatformWebViewProps {
  source: WebViewSource;
  userAgent?: string;
  /** Runs in every page before its own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs once the page has loaded. */
  injectedJavaScript?: string;
  /** What the page sent with window.ReactNativeWebView.postMessage(text). */
  onMessage?: (data: string) => void;
  onLoadStart?: () => void;
  /** 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  onLoadEnd?: (url: string) => void;
  /** The page could not be loaded at all. */
  onError?: (description: string) => void;
  /** The page's own HTTP status when it is an error (on the web: same-origin pages only). */
  onHttpError?: (statusCode: number) => void;
  /** Return false to keep a navigation out of the view (on the web: a same-origin page's links). */
  onShouldStartLoad?: (url: string) => boolean;
  /** No cookies, storage or cache beyond this view. */
  incognito?: boolean;
  cacheEnabled?: boolean;
  /** Cookies set by other sites than the page's. */
  thirdPartyCookiesEnabled?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PlatformWebViewHandle {
  reload(): void;
  goBack(): void;
  injectJavaScript(script: string): void;
}

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const inner = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
    }));
    const { onShouldStartLoad } = props;
    return (
      <WebView
        ref={inner}
        source={props.source}
        userAgent={props.userAgent}
        injectedJavaScriptBeforeContentLoaded={props.injectedJavaScriptBeforeContentLoaded}
        injectedJavaScript={props.injectedJavaScript}
        javaScriptEnabled
        domStorageEnabled
        originWhitelist={['*']}
        mixedContentMode="never"
        thirdPartyCookiesEnabled={props.thirdPartyCookiesEnabled ?? false}
        incognito={props.incognito}
        cacheEnabled={props.cacheEnabled ?? true}
        cacheMode={props.cacheEnabled === false ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
        scrollEnabled={props.scrollEnabled ?? true}
        bounces={props.bounces ?? true}
        onMessage={(e) => props.onMessage?.(e.nativeEvent.data)}
        onLoadStart={() => props.onLoadStart?.()}
        onLoadProgress={(e) => props.onLoadProgress?.(e.nativeEvent.progress)}
        onLoadEnd={(e) => props.onLoadEnd?.(e.nativeEvent.url)}
        onError={(e) => props.onError?.(e.nativeEvent.description)}
        onHttpError={(e) => props.onHttpError?.(e.nativeEvent.statusCode)}
        onShouldStartLoadWithRequest={
          onShouldStartLoad ? (request) => onShouldStartLoad(request.url) : undefined
        }
        style={props.style}
        testID={props.testID}
      />
    );
  },
);
