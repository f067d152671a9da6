import './deferStyleSheets';
import { AppRegistry } from 'react-native';
import './fonts.css';
import { AppName } from '../src/app/AppEntry';
import { store } from '../src/app/AppRoot';
import { gateDecided, startGate } from '../src/app/navigation/AuthLoading';
import { EARLY_PRESS } from './prerendered';

// A start whose check takes longer than this (the backend client on a slow network) shows the gate's spinner.
const SPINNER_AFTER_MS = 300;

const rootTag = document.getElementById('root') as HTMLElement;
let isDecided = false;
let isDrawn = false;
const draw = () => {
  if (isDrawn) {
    return;
  }
  isDrawn = true;
  // The page drew the welcome screen itself when nobody is kept (prerenderStart.ts): the check has then gone
  // there too, and the first render takes that markup over. Anything else is drawn anew in its place.
  const hydrate = isDecided && rootTag.hasChildNodes();
  if (!hydrate) {
    rootTag.replaceChildren();
  }
  AppRegistry.runApplication(AppName.name, { rootTag, hydrate });
  const earlyPress = (window as unknown as Record<string, unknown>)[EARLY_PRESS];
  (window as unknown as Record<string, unknown>)[EARLY_PRESS] = false;
  if (hydrate && earlyPress instanceof HTMLElement) {
    earlyPress.click();
  }
};

// The check begins before the first render, and the first render waits for it: with nobody kept it has navigated
// at once and the welcome screen is the first frame; with a user kept it waits for the backend client, and the
// signed-in app is the first frame rather than the gate's spinner, then the app.
startGate(store.dispatch).catch(() => undefined);
gateDecided(store.dispatch).then(() => {
  isDecided = true;
  draw();
}, draw);
setTimeout(draw, SPINNER_AFTER_MS);
