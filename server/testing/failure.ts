import { ParseRestError } from '../rest';

/** A backend call's error message as the app would show it; a call that succeeds fails the test. */
export async function failure(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return error instanceof ParseRestError ? error.message : String(error);
  }
  throw new Error('the call did not fail');
}
