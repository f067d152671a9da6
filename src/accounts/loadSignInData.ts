import * as signInDataModule from './signInData';

/** What makes a signed-in user's record, bundled with the start gate. */
export const loadSignInData = (): Promise<typeof signInDataModule> => Promise.resolve(signInDataModule);
