import './deferStyleSheets';
import { AppRegistry } from 'react-native';
import './fonts.css';
import { AppName } from '../src/app/AppEntry';
import { store } from '../src/app/AppRoot';
import { gateDecided, startGate } from '../src/app/navigation/AuthLoading';

// A start whose check takes longer than this (the backend client on a slow network) shows the gate's spinner.
const SPINNER_AFTER_MS = 300;

let isDrawn = false;
const draw = () => {
  if (!isDrawn) {
    isDrawn = true;
    AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
  }
};

// The check begins before the first render, and the first render waits for it: with nobody kept it has navigated
// at once and the welcome screen is the first frame; with a user kept it waits for the backend client, and the
// signed-in app is the first frame rather than the gate's spinner, then the app.
startGate(store.dispatch).catch(() => undefined);
gateDecided(store.dispatch).then(draw, draw);
setTimeout(draw, SPINNER_AFTER_MS);
