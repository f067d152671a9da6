import './deferStyleSheets';
import { AppRegistry } from 'react-native';
import './fonts.css';
import { AppName } from '../src/app/AppEntry';
import { store } from '../src/app/AppRoot';
import { startGate } from '../src/app/navigation/AuthLoading';

// Begun before the first render: with nobody kept the check has navigated by the time React draws, so the welcome
// screen is the first frame, not the gate's spinner and then the welcome screen.
startGate(store.dispatch).catch(() => undefined);
AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
