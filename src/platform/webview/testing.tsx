/* eslint-env jest */
// Jest's stand-in for react-native-webview (registered in jest.setup.js): it records what each mounted web view
// was asked to load and lets a test finish a load or post a message as the page would.
import { act } from '@testing-library/react-native';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

interface MockProps {
  source?: { uri: string; headers?: Record<string, string>; body?: string; method?: string };
  injectedJavaScript?: string;
  onMessage?: (event: { nativeEvent: { data: string; url?: string } }) => void;
  onLoadEnd?: (event: { nativeEvent: { url: string; loading: boolean } }) => void;
  testID?: string;
  scrollEnabled?: boolean;
  originWhitelist?: string[];
}

export interface RecordedWebView {
  /** The latest props the view was drawn with. */
  props: MockProps;
  /** Every source the view was asked to load, in order (a new record with equal values counts too). */
  sources: NonNullable<MockProps['source']>[];
  reloads: number;
  /** Every script the app ran in the page through the view's `injectJavaScript`, in order. */
  injected: string[];
  isMounted: boolean;
}

const recorded: RecordedWebView[] = [];

const MockWebView = forwardRef<{ reload(): void; injectJavaScript(script: string): void }, MockProps>(
  function MockWebView(props, ref) {
    const record = useRef<RecordedWebView | null>(null);
    if (!record.current) {
      record.current = { props, sources: [], reloads: 0, injected: [], isMounted: true };
      recorded.push(record.current);
    }
    const current = record.current;
    current.props = props;
    useEffect(() => {
      if (props.source) {
        current.sources.push(props.source);
      }
    }, [current, props.source]);
    useEffect(
      () => () => {
        current.isMounted = false;
      },
      [current],
    );
    useImperativeHandle(
      ref,
      () => ({
        reload: () => (current.reloads += 1),
        injectJavaScript: (script: string) => current.injected.push(script),
      }),
      [current],
    );
    return <View testID={props.testID ?? 'web-view'} />;
  },
);

export const webViewModule = { __esModule: true, WebView: MockWebView, default: MockWebView };

/** The web views now mounted, oldest first. */
export const mountedWebViews = (): RecordedWebView[] => recorded.filter(view => view.isMounted);

/** The one mounted web view; fails when there is none or several. */
export function theWebView(): RecordedWebView {
  const views = mountedWebViews();
  if (views.length !== 1) {
    throw new Error(`expected one mounted web view, found ${views.length}`);
  }
  return views[0];
}

export function forgetWebViews(): void {
  recorded.length = 0;
}

const currentUrl = (view: RecordedWebView) => view.props.source?.uri ?? '';

/** The page posts a text; `url` is the address of the posting page (by default the loaded one; null: unknown). */
export function postFromPage(
  view: RecordedWebView,
  data: string,
  url: string | null = currentUrl(view),
): void {
  act(() => view.props.onMessage?.({ nativeEvent: { data, url: url ?? undefined } }));
}

/** A load ends; `url` is the address the web view reports for the page (by default the one it was asked to load). */
export function finishLoad(view: RecordedWebView, url = currentUrl(view)): void {
  act(() => view.props.onLoadEnd?.({ nativeEvent: { url, loading: false } }));
}
