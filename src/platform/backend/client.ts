import Parse from './parse';

/** The phone build and the tests bundle the backend client with the app: it is there from the start. */
export const bundledClient: typeof Parse | undefined = Parse;

export const loadClient = (): Promise<typeof Parse> => Promise.resolve(Parse);
