import React from 'react';
import { StatusBar } from 'react-native';

/** While mounted, the phone's status bar draws dark content (for light screens); the browser has none. */
export function DarkStatusBar() {
  return <StatusBar barStyle="dark-content" />;
}
