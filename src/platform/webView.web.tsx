import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './webView';

// The web view is an <iframe>. What the browser allows differs from the phone:
// - scripts can be injected only into a frame of this page's own origin (an inline page,
//   or a page this origin serves); a cross-origin frame cannot be touched, and gets no
//   injected scripts at all;
// - "before content" scripts of an inline page run first (they are written into it); in
//   a same-origin address they run when the frame has loaded, before `injectedJavaScript`;
// - the user agent and private sessions are the browser's; a same-origin page reports its
//   HTTP status (the navigation timing entry) and has its link clicks and window.open calls
//   put to `onShouldStartLoad`, so a veto keeps them out of the frame.
// Messages: a same-origin page gets window.ReactNativeWebView.postMessage as on the phone;
// any page may also call parent.postMessage(text). Only messages from this frame's window
// and, for an address, from its origin are delivered.
const BRIDGE =
  'window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),"*");}};';

function scriptTag(code: string): string {
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

function originOf(uri: string): string | null {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return null;
  }
}

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const [generation, setGeneration] = useState(0);
    const propsRef = useRef(props);
    propsRef.current = props;

    const isInline = 'html' in props.source;
    const uri = 'uri' in props.source ? props.source.uri : null;
    const frameOrigin = uri ? originOf(uri) : window.location.origin;
    const sameOrigin = frameOrigin === window.location.origin;

    const inject = (script: string) => {
      const win = frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null;
      if (!win || !sameOrigin) return;
      try {
        win.eval(script);
      } catch (e) {
        console.warn('[WebView] injected script failed', e);
      }
    };

    useImperativeHandle(ref, () => ({
      reload() {
        propsRef.current.onLoadStart?.();
        try {
          frame.current?.contentWindow?.location.reload();
        } catch {
          // A cross-origin frame cannot be told to reload: load it afresh.
          setGeneration((g) => g + 1);
        }
      },
      goBack() {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // A cross-origin frame's history is out of reach.
        }
      },
      injectJavaScript: inject,
    }));

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        if (uri && event.origin !== frameOrigin) return;
        const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
        propsRef.current.onMessage?.(data);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [uri, frameOrigin]);

    useEffect(() => {
      propsRef.current.onLoadStart?.();
    }, [uri, isInline]);

    const guardNavigation = () => {
      const win = frame.current?.contentWindow as (Window & typeof globalThis) | null;
      if (!win || !sameOrigin) return;
      const allowed = (href: string) => {
        const ask = propsRef.current.onShouldStartLoad;
        return !ask || ask(new URL(href, win.location.href).href);
      };
      win.document.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href]');
          const href = anchor?.getAttribute('href');
          if (href && !allowed(href)) event.preventDefault();
        },
        true,
      );
      const open = win.open.bind(win);
      win.open = (url?: string | URL, ...rest) =>
        url === undefined || allowed(String(url)) ? open(url, ...rest) : null;
    };

    const httpStatus = (): number | null => {
      try {
        const win = frame.current?.contentWindow;
        const entry = win?.performance.getEntriesByType('navigation')[0] as
          (PerformanceEntry & { responseStatus?: number }) | undefined;
        return entry?.responseStatus ?? null;
      } catch {
        return null;
      }
    };

    const onLoad = () => {
      const p = propsRef.current;
      if (sameOrigin && !isInline) {
        guardNavigation();
        const status = httpStatus();
        if (status !== null && status >= 400) p.onHttpError?.(status);
        inject(BRIDGE);
        if (p.injectedJavaScriptBeforeContentLoaded)
          inject(p.injectedJavaScriptBeforeContentLoaded);
      }
      if (p.injectedJavaScript && sameOrigin) inject(p.injectedJavaScript);
      p.onLoadProgress?.(1);
      let url = uri ?? 'about:srcdoc';
      try {
        url = frame.current?.contentWindow?.location.href ?? url;
      } catch {
        // Cross-origin: only the address it was given is known.
      }
      p.onLoadEnd?.(url);
    };

    const srcDoc =
      'html' in props.source
        ? scriptTag(BRIDGE) +
          (props.injectedJavaScriptBeforeContentLoaded
            ? scriptTag(props.injectedJavaScriptBeforeContentLoaded)
            : '') +
          props.source.html
        : undefined;

    return (
      <View style={[styles.fill, props.style]} testID={props.testID}>
        {createElement('iframe', {
          key: generation,
          ref: frame,
          src: uri ?? undefined,
          srcDoc,
          title: 'web-view',
          onLoad,
          onError: () => propsRef.current.onError?.('No se pudo cargar la página'),
          scrolling: props.scrollEnabled === false ? 'no' : undefined,
          style: {
            border: 0,
            width: '100%',
            height: '100%',
            overflow: props.scrollEnabled === false ? 'hidden' : 'auto',
          },
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
