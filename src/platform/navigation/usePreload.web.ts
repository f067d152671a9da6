import { useContext } from 'react';
import { PreloadContext, type Preload } from './preload';

/** The browser build draws a screen known to come next while it waits, so that showing it costs little. */
export function usePreload(): Preload {
  return useContext(PreloadContext);
}
