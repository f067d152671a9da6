import type { AppThunk } from './store/configureStore';

/**
 * Hands each refresh of a return to the foreground to `run`, in their order. In the browser build the chat and
 * visit actions they start are not part of the first screen's code, nor the slices they fill: they are fetched at
 * the first return.
 */
export function forEachForegroundRefresh(run: (refresh: () => AppThunk) => void): void {
  Promise.all([import('./foregroundRefreshList'), import('./store/laterSlices.web')])
    .then(([{ foregroundRefreshes }]) => foregroundRefreshes.forEach(run))
    .catch(() => undefined);
}
