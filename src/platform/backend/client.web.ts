import type Parse from 'parse';

// The browser build fetches the backend client as a file of its own once the first screen is drawn: it is the
// largest part of the app, and neither the start gate without a kept user nor the welcome screen needs it.
export const bundledClient: typeof Parse | undefined = undefined;

export const loadClient = (): Promise<typeof Parse> => import('./parse').then(module => module.default);
