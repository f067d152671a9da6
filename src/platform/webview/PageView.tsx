import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { PageViewHandle, PageViewProps } from './types';

/** A page in the phone's own web view: scripts on, every address loaded inside the view. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  {
    source,
    injectedJavaScript,
    scriptForPage,
    onMessage,
    onLoadEnd,
    scrollEnabled = true,
    bounces,
    scalesPageToFit,
    style,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);
  // A new source record makes the view load again, so one is made only when the address, headers or body change.
  const headersKey = source.headers ? JSON.stringify(source.headers) : '';
  const body = source.body;
  const stableSource = useMemo(
    () => ({
      uri: source.uri,
      ...(headersKey && { headers: JSON.parse(headersKey) as Record<string, string> }),
      ...(body !== undefined && { body }),
    }),
    [source.uri, headersKey, body],
  );
  return (
    <WebView
      ref={webView}
      source={stableSource}
      injectedJavaScript={injectedJavaScript}
      javaScriptEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      scrollEnabled={scrollEnabled}
      bounces={bounces}
      scalesPageToFit={scalesPageToFit}
      onMessage={event => onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
      onLoadEnd={event => {
        const script = scriptForPage?.(event.nativeEvent.url);
        if (script) {
          webView.current?.injectJavaScript(script);
        }
        onLoadEnd?.();
      }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
});
