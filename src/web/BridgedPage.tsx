import React, { forwardRef, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingScreen } from '../platform/keyboard';
import { colors } from '../app/Theme';
import { serviceHeaders } from '../platform/http';
import { PageView, type PageMessageEvent, type PageViewHandle } from '../platform/webview';
import { pageBridge } from './bridge';
import { isServiceAddress } from './origin';
import { isTrustedSender } from './pageMessages';

export interface BridgedPageProps {
  url: string;
  /** Whether the load should carry the two headers; they go only to an address on the web service's host. */
  wantsHeaders: boolean;
  token: string;
  /** A message of a page on the web service's host; other pages' messages are dropped. */
  onPageMessage(text: string): void;
  /** "spinner": over the page until the first load ends; "view": a loading view in the page's place. */
  loading: 'spinner' | 'view';
  /** The page is scaled to the view's width and kept above the on-screen keyboard. */
  isFitted?: boolean;
  /** What assistive technology calls the page. */
  label?: string;
  /** Whether the page scrolls (and bounces) inside its view; a card's fixed page does not. */
  isScrollable?: boolean;
  /** Each end of a load, the first one included. */
  onLoadEnd?: () => void;
}

/** One web view filling the screen, carrying the page bridge. */
export const BridgedPage = forwardRef<PageViewHandle, BridgedPageProps>(function BridgedPage(
  { url, wantsHeaders, token, onPageMessage, loading, isFitted = false, label, isScrollable = true, onLoadEnd },
  ref,
) {
  // Only the first end of a load counts: reloads and moves inside the view show no spinner.
  const [isLoading, setIsLoading] = useState(true);
  const hasHeaders = wantsHeaders && isServiceAddress(url);
  const source = useMemo(
    () => ({ uri: url, ...(hasHeaders && { headers: serviceHeaders(token) }) }),
    [url, hasHeaders, token],
  );
  const bridge = useMemo(() => pageBridge({ token }), [token]);
  const onMessage = ({ data, url: pageUrl }: PageMessageEvent) => {
    if (isTrustedSender(pageUrl)) {
      onPageMessage(data);
    }
  };
  const page = (
    <View style={styles.fill}>
      <PageView
        ref={ref}
        source={source}
        injectedJavaScript={bridge.injectedJavaScript}
        scriptForPage={bridge.scriptForPage}
        onMessage={onMessage}
        onLoadEnd={() => {
          setIsLoading(false);
          onLoadEnd?.();
        }}
        scalesPageToFit={isFitted}
        scrollEnabled={isScrollable}
        bounces={isScrollable}
        style={styles.fill}
        accessibilityLabel={label}
      />
      {isLoading && (
        <View style={loading === 'spinner' ? styles.spinner : styles.loadingView} pointerEvents="none">
          <ActivityIndicator
            size={loading === 'spinner' ? 'large' : 'small'}
            color={colors.primary}
            accessibilityRole="progressbar"
            accessibilityLabel="Loading"
          />
        </View>
      )}
    </View>
  );
  return isFitted ? <KeyboardAvoidingScreen style={styles.fill}>{page}</KeyboardAvoidingScreen> : page;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  loadingView: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.containerBg,
  },
});
