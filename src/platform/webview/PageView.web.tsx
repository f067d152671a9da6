import React, {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { isFetchedLoad, loadPage } from './pageLoads.web';
import type { PageViewHandle, PageViewProps } from './types';

type FrameWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  eval(script: string): unknown;
};

/** The frame's window when its page shares the app's origin; the browser forbids scripting any other page. */
function scriptableWindow(frame: HTMLIFrameElement): FrameWindow | null {
  try {
    const win = frame.contentWindow as FrameWindow | null;
    return win && win.location.href !== 'about:blank' ? win : null;
  } catch {
    return null;
  }
}

// Cross-origin pages may not navigate the app's own window; the frame's page keeps its own origin.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

/**
 * The browser build's web view: a frame. After each load of a page that shares the app's origin it installs
 * the app's message channel (`window.ReactNativeWebView.postMessage`) and runs the injected script; a page of
 * another origin loads as it is, unscripted. A frame's own navigation cannot carry headers, so a page of the
 * app's origin that must get them is fetched with them and written into the frame under its own address;
 * another origin's page loads without them.
 */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  {
    source,
    injectedJavaScript,
    scriptForPage,
    onMessage,
    onLoadEnd,
    scrollEnabled = true,
    style,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loadCount, setLoadCount] = useState(0);
  const latest = useRef({ injectedJavaScript, scriptForPage, onMessage, onLoadEnd });
  useEffect(() => {
    latest.current = { injectedJavaScript, scriptForPage, onMessage, onLoadEnd };
  });
  // A reload loads the source again (the first page, with its headers).
  useImperativeHandle(ref, () => ({ reload: () => setLoadCount(count => count + 1) }), []);

  const afterLoad = useCallback(() => {
    const element = frame.current;
    const win = element && scriptableWindow(element);
    if (element && !win) {
      try {
        // The frame's first empty document is no load of ours.
        if (element.contentWindow?.location.href === 'about:blank') {
          return;
        }
      } catch {
        // another origin's page: it loaded, unscripted
      }
    }
    if (win) {
      const pageUrl = win.location.href;
      win.ReactNativeWebView = {
        postMessage: data => latest.current.onMessage?.({ data: String(data), url: pageUrl }),
      };
      const scripts = [latest.current.injectedJavaScript, latest.current.scriptForPage?.(pageUrl)];
      for (const script of scripts) {
        if (script) {
          try {
            win.eval(script);
          } catch {
            // the page's own scripts or its policy may refuse it; the page still shows
          }
        }
      }
    }
    latest.current.onLoadEnd?.();
  }, []);

  const headersKey = JSON.stringify(source.headers ?? {});
  useEffect(() => {
    const element = frame.current;
    if (!element) {
      return;
    }
    const headers = JSON.parse(headersKey) as Record<string, string>;
    if (!isFetchedLoad(source.uri, headers)) {
      element.src = source.uri;
      return;
    }
    let isCancelled = false;
    loadPage(source.uri, headers)
      .then(html => {
        const doc = element.contentDocument;
        if (isCancelled || !doc) {
          return;
        }
        doc.open();
        // Under the page's own address, so that its relative links and its origin test are its own.
        element.contentWindow?.history.replaceState(null, '', source.uri);
        doc.write(html);
        doc.close();
      })
      .catch(() => {
        if (!isCancelled) {
          latest.current.onLoadEnd?.();
        }
      });
    return () => {
      isCancelled = true;
    };
  }, [source.uri, headersKey, loadCount]);

  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {createElement('iframe', {
        ref: frame,
        title: accessibilityLabel ?? 'page',
        sandbox: SANDBOX,
        scrolling: scrollEnabled ? 'auto' : 'no',
        onLoad: afterLoad,
        style: { border: 0, width: '100%', height: '100%', overflow: scrollEnabled ? 'auto' : 'hidden' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
