/**
 * The browser build's page asks for the Home tab's page itself at a kept user's start, before the app has run
 * (web/keptStart.ts), and leaves that fetch under this window property for the web view's first load to take.
 */
export const EARLY_PAGE = '__quorviaEarlyPage';

export interface EarlyPage {
  uri: string;
  headers: Record<string, string>;
  /** `Date.now()` when it was asked for. */
  askedAt: number;
  text: Promise<string>;
}
