type Listener = (isConnected: boolean) => void;

// Where the connectivity module could not be fetched, the browser's own flag and events stand in for it.
function onBrowserConnectivityChange(listener: Listener): () => void {
  const report = () => listener(navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

/**
 * Calls `listener` with the connected flag at each change; returns the function that unsubscribes. In the
 * browser build the connectivity module is a file of its own, fetched when a subscription starts rather than
 * with the first screen's code; a subscription reports the current state as it starts, so nothing is missed.
 */
export function onConnectivityChange(listener: Listener): () => void {
  let unsubscribe: (() => void) | undefined;
  let isSubscribed = true;
  import('@react-native-community/netinfo').then(
    ({ default: NetInfo }) => {
      if (isSubscribed) {
        unsubscribe = NetInfo.addEventListener(state => listener(state.isConnected !== false));
      }
    },
    () => {
      if (isSubscribed) {
        unsubscribe = onBrowserConnectivityChange(listener);
      }
    },
  );
  return () => {
    isSubscribed = false;
    unsubscribe?.();
  };
}
