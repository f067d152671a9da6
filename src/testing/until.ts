import { act } from '@testing-library/react-native';

export const settle = (ms = 50) => new Promise(resolve => setTimeout(resolve, ms));

/** Polls inside act, so that answers and live events arriving meanwhile render as they would on the phone. */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    let isDone = false;
    await act(async () => {
      isDone = await check();
      if (!isDone) {
        await settle();
      }
    });
    if (isDone) {
      return;
    }
  }
  throw new Error(`timed out waiting for ${what}`);
}
