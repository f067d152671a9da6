/*
 * Reads React Native's app state, either once at the moment of the call or through a listener told
 * of later changes.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type ApplicationState = AppStateStatus;

export const currentAppState = (): ApplicationState => AppState.currentState;

/** Returns the function that stops listening. */
export function onAppStateChange(listener: (next: ApplicationState) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
