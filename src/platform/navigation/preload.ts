import { createContext } from 'react';

/**
 * Asks the stack that holds the calling screen to draw the screen of its route `routeName` ahead, out of sight,
 * while the caller stays on top; the next screen pushed on the caller by that name (without params) is that
 * drawing, shown rather than drawn anew. Returns the release: a drawing not taken by then is dropped. A stack drops
 * it too once another screen is on top.
 */
export type Preload = (routeName: string) => () => void;

const nothingToRelease = () => undefined;
export const noPreload: Preload = () => nothingToRelease;

export const PreloadContext = createContext<Preload>(noPreload);
