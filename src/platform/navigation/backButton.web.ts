// A browser has no back button of the app's own; its history button is left to the browser.

export type BackButtonHandler = () => boolean;

export function addBackButtonListener(_handler: BackButtonHandler): () => void {
  return () => {};
}

export function useBackHandler(_handler: BackButtonHandler): void {}
