/*
 * Keeps the catalogue rows being browsed and the outcome of the latest add, together with the
 * actions that change them. The medicine thunks dispatch the creators as their requests start and
 * end, and the reducer folds each action into a new state. Pages add to the rows, a search answer
 * takes their place, and a clear returns everything to the initial values. Other reducers react to
 * the same action types, so renaming one or changing its payload reaches beyond this slice.
 */
import type { Action } from 'redux';
import type { CatalogueMedicine, UserMedRecord } from './types';

/** The catalogue page being browsed and the outcome of an add. No screen reads `pending`. */
export interface MedicineState {
  /**
   * Raised before an add or a removal and lowered by its outcome. Page loads and searches report
   * through the shared progress counter instead.
   */
  pending: boolean;
  /**
   * In order of arrival and without a check for duplicates: loading the same page twice lists its
   * rows twice.
   */
  items: CatalogueMedicine[];
  /**
   * Stays true after a successful add until MEDICINE_CLEAR_ADD or a clear of the whole slice.
   */
  isCreated: boolean;
}

export const initialMedicineState: MedicineState = { pending: false, items: [], isCreated: false };

export const MEDICINE_PROGRESS = 'MEDICINE_PROGRESS';
export const MEDICINE_FETCH_SUCCESS = 'MEDICINE_FETCH_SUCCESS';
export const MEDICINE_FETCH_FAILURE = 'MEDICINE_FETCH_FAILURE';
export const MEDICINE_SELECT_SUCCESS = 'MEDICINE_SELECT_SUCCESS';
export const MEDICINE_SELECT_FAILURE = 'MEDICINE_SELECT_FAILURE';
export const MEDICINE_SELECT_SEARCH_SUCCESS = 'MEDICINE_SELECT_SEARCH_SUCCESS';
export const MEDICINE_SELECT_SEARCH_FAILURE = 'MEDICINE_SELECT_SEARCH_FAILURE';
export const MEDICINE_SELECT_CLEAR = 'MEDICINE_SELECT_CLEAR';
export const MEDICINE_CLEAR_LIST = 'MEDICINE_CLEAR_LIST';
export const MEDICINE_ADD_SUCCESS = 'MEDICINE_ADD_SUCCESS';
export const MEDICINE_ADD_FAILURE = 'MEDICINE_ADD_FAILURE';
export const MEDICINE_CLEAR_ADD = 'MEDICINE_CLEAR_ADD';
export const MEDICINE_DELETE_SUCCESS = 'MEDICINE_DELETE_SUCCESS';
export const MEDICINE_DELETE_FAILURE = 'MEDICINE_DELETE_FAILURE';

/**
 * `as const` keeps `type` a literal instead of a plain string; without it the reducer's switch
 * could not tell the payloads apart.
 */
export const medicineProgress = () => ({ type: MEDICINE_PROGRESS } as const);
export const medicineFetchSuccess = (json: UserMedRecord[]) =>
  ({ type: MEDICINE_FETCH_SUCCESS, json } as const);
export const medicineFetchFailure = (error: string) => ({ type: MEDICINE_FETCH_FAILURE, error } as const);
export const medicineSelectSuccess = (json: CatalogueMedicine[]) =>
  ({ type: MEDICINE_SELECT_SUCCESS, json } as const);
export const medicineSelectFailure = (error: string) => ({ type: MEDICINE_SELECT_FAILURE, error } as const);
export const medicineSelectSearchSuccess = (json: CatalogueMedicine[]) =>
  ({ type: MEDICINE_SELECT_SEARCH_SUCCESS, json } as const);
export const medicineSelectSearchFailure = (error: string) =>
  ({ type: MEDICINE_SELECT_SEARCH_FAILURE, error } as const);
export const medicineSelectClear = () => ({ type: MEDICINE_SELECT_CLEAR } as const);
/** Nothing dispatches it; it clears the slice as MEDICINE_SELECT_CLEAR does. */
export const medicineClearList = () => ({ type: MEDICINE_CLEAR_LIST } as const);
export const medicineAddSuccess = (json: UserMedRecord) => ({ type: MEDICINE_ADD_SUCCESS, json } as const);
export const medicineAddFailue = (error: string) => ({ type: MEDICINE_ADD_FAILURE, error } as const);
export const medicineClearAdd = () => ({ type: MEDICINE_CLEAR_ADD } as const);
/** `json` is the removed row's objectId. */
export const medicineDeleteSuccess = (json: string) => ({ type: MEDICINE_DELETE_SUCCESS, json } as const);
export const medicineDeleteFailure = (error: string) => ({ type: MEDICINE_DELETE_FAILURE, error } as const);

/**
 * Derived from the creators, so a changed payload type reaches the reducer without a second edit.
 * A new creator must be added here by hand.
 */
export type MedicineAction = ReturnType<
  | typeof medicineProgress
  | typeof medicineFetchSuccess
  | typeof medicineFetchFailure
  | typeof medicineSelectSuccess
  | typeof medicineSelectFailure
  | typeof medicineSelectSearchSuccess
  | typeof medicineSelectSearchFailure
  | typeof medicineSelectClear
  | typeof medicineClearList
  | typeof medicineAddSuccess
  | typeof medicineAddFailue
  | typeof medicineClearAdd
  | typeof medicineDeleteSuccess
  | typeof medicineDeleteFailure
>;

// The fetch and the row changes go to the user slice's `medicine`; the two catalogue failures to the error record.
export function medicineReducer(
  state: MedicineState = initialMedicineState,
  action: Action | MedicineAction,
): MedicineState {
  // The store passes in actions of other slices as well. The cast exists only for type narrowing
  // and checks nothing at run time; foreign types end in the default branch.
  const typed = action as MedicineAction;
  switch (typed.type) {
    case MEDICINE_PROGRESS:
      return { ...state, pending: true };
    case MEDICINE_SELECT_SUCCESS:
      // With 30 rows held, a page of 30 gives 60. The array is new, never extended in place.
      return { ...state, items: [...state.items, ...typed.json] };
    case MEDICINE_SELECT_SEARCH_SUCCESS:
      return { ...state, items: typed.json };
    case MEDICINE_SELECT_CLEAR:
    case MEDICINE_CLEAR_LIST:
      // Also drops `isCreated` and `pending`, not just the rows.
      return { ...initialMedicineState };
    case MEDICINE_ADD_SUCCESS:
      return { ...state, isCreated: true, pending: false };
    case MEDICINE_CLEAR_ADD:
      return { ...state, isCreated: false };
    // The rows stay as they were, so a failed search leaves the earlier list on view.
    case MEDICINE_SELECT_SEARCH_FAILURE:
    case MEDICINE_ADD_FAILURE:
    case MEDICINE_DELETE_SUCCESS:
    case MEDICINE_DELETE_FAILURE:
      return { ...state, pending: false };
    // The same object goes back, so selectors on this slice see no change.
    default:
      return state;
  }
}
