import { pushOperations as bundled, type PushOperations } from './pushOperations';

/** The phone build and the tests bundle push handling with the app: it is there from the start. */
export const pushOperations = (): PushOperations => bundled;

export const loadPushOperations = (): Promise<PushOperations> => Promise.resolve(bundled);
