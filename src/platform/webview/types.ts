import type { StyleProp, ViewStyle } from 'react-native';

export interface PageSource {
  uri: string;
  /** Sent with the load of `uri` only, never with the pages the view moves on to. */
  headers?: Record<string, string>;
  /**
   * A request body for the load of `uri`. No method is named, so the view sends it as its platform does with
   * such a load: the phone's views load by GET and may drop it, and so does the browser build.
   */
  body?: string;
}

/** One text that the page handed to the app, with the address of the page that posted it (when known). */
export interface PageMessageEvent {
  data: string;
  url?: string;
}

export interface PageViewProps {
  source: PageSource;
  /** Run in every page after each load has ended. */
  injectedJavaScript?: string;
  /**
   * After each load, given the address the view itself reports for the page that loaded (never what the page
   * says of itself): a script to run in that page, or null.
   */
  scriptForPage?: (pageUrl: string) => string | null;
  onMessage?: (event: PageMessageEvent) => void;
  /** After each load, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  scrollEnabled?: boolean;
  bounces?: boolean;
  /** Scale the page to the view's width (Android). */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface PageViewHandle {
  reload(): void;
}
