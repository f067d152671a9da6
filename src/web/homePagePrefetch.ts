/** On the phone the Home tab's web view loads its page with its headers itself; nothing is asked for ahead. */
export const prefetchHomePage = (): void => undefined;
