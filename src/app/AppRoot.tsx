import React from 'react';
import { Provider } from 'react-redux';
import { initBackend, mayHaveStoredUser } from '../platform/backend';
import { Config } from './Config';
import { loadSignedInApp } from './navigation/signedInBranch';
import { ScreenContainer } from './ScreenContainer';
import { configureStore } from './store/configureStore';
import { applyTextDefaults } from './textDefaults';

// Runs once, when the module first loads, before the first screen is drawn.
initBackend({
  applicationId: Config.PARSE_APP_ID,
  javascriptKey: Config.PARSE_CLIENT_KEY,
  serverURL: Config.PARSE_HOST,
  liveQueryServerURL: Config.PARSE_WS_HOST,
});
// With a user kept the signed-in app is likely next: its code starts loading now, beside the start gate's
// first render and its check, rather than after them.
mayHaveStoredUser()
  .then(isKept => (isKept ? loadSignedInApp() : undefined))
  .catch(() => undefined);
export const store = configureStore();
applyTextDefaults();

export function AppRoot() {
  return (
    <Provider store={store}>
      <ScreenContainer />
    </Provider>
  );
}
