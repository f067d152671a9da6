import { noPreload, type Preload } from './preload';

/** On the phone a screen is drawn when it is navigated to. */
export function usePreload(): Preload {
  return noPreload;
}
