import { useEffect, useState } from 'react';

export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The state of code fetched after the first screen: loading until `load` resolves, failed when it rejects, and
 * `retry` to ask for it again, so that a failed fetch offers another try rather than a spinner that never ends.
 */
export function useCodeLoad(load: () => Promise<void>, isLoaded: () => boolean): [LoadState, () => void] {
  const [state, setState] = useState<LoadState>(() => (isLoaded() ? 'loaded' : 'loading'));
  useEffect(() => {
    if (state !== 'loading') {
      return;
    }
    let isMounted = true;
    load().then(
      () => isMounted && setState('loaded'),
      () => isMounted && setState('failed'),
    );
    return () => {
      isMounted = false;
    };
  }, [state, load]);
  return [state, () => setState('loading')];
}
