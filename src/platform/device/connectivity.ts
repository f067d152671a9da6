import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` with the connected flag at each change; returns the function that unsubscribes. */
export function onConnectivityChange(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener(state => listener(state.isConnected !== false));
}
