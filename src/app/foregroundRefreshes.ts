import type { AppThunk } from './store/configureStore';
import { foregroundRefreshes } from './foregroundRefreshList';

/** Hands each refresh of a return to the foreground to `run`, in their order. */
export function forEachForegroundRefresh(run: (refresh: () => AppThunk) => void): void {
  foregroundRefreshes.forEach(run);
}
