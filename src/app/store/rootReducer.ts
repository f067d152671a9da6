export { everySliceReducer as rootReducer, type RootState } from './slices';
