import React from 'react';
import { Provider } from 'react-redux';
import { initBackend } from '../platform/backend';
import { Config } from './Config';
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
export const store = configureStore();
applyTextDefaults();

export function AppRoot() {
  return (
    <Provider store={store}>
      <ScreenContainer />
    </Provider>
  );
}
