import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Returns true when it consumed the press; false leaves the press to the platform (which may close the app). */
export type BackButtonHandler = () => boolean;

/** Listens to the Android back button; returns the function that stops listening. */
export function addBackButtonListener(handler: BackButtonHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Handles the Android back button while the component is mounted, always with the latest handler. */
export function useBackHandler(handler: BackButtonHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => addBackButtonListener(() => latest.current()), []);
}
