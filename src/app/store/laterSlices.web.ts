import { store } from '../AppRoot';
import { everySliceReducer } from './slices';

// Evaluated first by each file that comes after the first screen (web/laterSlices.ts): the store then combines
// every slice, the ones it had keeping their state, the others starting from their initial state.
store.replaceReducer(everySliceReducer);
