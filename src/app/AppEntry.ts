/*
 * Registers the root component with React Native under the app's name.
 */
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';

export const AppName = { name: 'Quorvia', displayName: 'Quorvia' } as const;

AppRegistry.registerComponent(AppName.name, () => AppRoot);
