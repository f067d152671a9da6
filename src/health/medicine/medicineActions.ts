import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { decrementProgress, incrementProgress } from '../../app/store/progress';
import {
  medicineAddFailue,
  medicineAddSuccess,
  medicineDeleteFailure,
  medicineDeleteSuccess,
  medicineFetchFailure,
  medicineFetchSuccess,
  medicineProgress,
  medicineSelectFailure,
  medicineSelectSearchFailure,
  medicineSelectSearchSuccess,
  medicineSelectSuccess,
} from './medicineSlice';
import {
  activeMedicines,
  cataloguePage,
  catalogueSearch,
  removeMedicine,
  saveMedicine,
} from './MedicineService';
import type { MedicineSchedule } from './types';

/** Reloads the user's active medicines into the user slice; resolves once the result is dispatched. */
export const fetchMedicine =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(incrementProgress());
    try {
      guarded(medicineFetchSuccess(await activeMedicines()));
    } catch (error) {
      guarded(medicineFetchFailure(failureMessage(error)));
    }
    guarded(decrementProgress());
  };

/** Appends catalogue page `page` (30 rows by English name); resolves once the result is dispatched. */
export const medicineSelect =
  (page = 0): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(incrementProgress());
    try {
      guarded(medicineSelectSuccess(await cataloguePage(page)));
    } catch (error) {
      guarded(medicineSelectFailure(failureMessage(error)));
    }
    guarded(decrementProgress());
  };

/** Replaces the catalogue rows with at most ten matches of the literal term; resolves once dispatched. */
export const medicineSelectSearch =
  (term: string): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(incrementProgress());
    try {
      guarded(medicineSelectSearchSuccess(await catalogueSearch(term)));
    } catch (error) {
      guarded(medicineSelectSearchFailure(failureMessage(error)));
    }
    guarded(decrementProgress());
  };

/** Saves a new medicine with its schedule; resolves to whether it was saved. The busy counter is not used. */
export const addMedicine =
  (schedule: MedicineSchedule): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(medicineProgress());
    try {
      guarded(medicineAddSuccess(await saveMedicine(schedule)));
      return true;
    } catch (error) {
      guarded(medicineAddFailue(failureMessage(error)));
      return false;
    }
  };

/** Marks a medicine removed (never erased); resolves once the result is dispatched. */
export const deleteMedicine =
  (objectId: string): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(medicineProgress());
    try {
      await removeMedicine(objectId);
      guarded(medicineDeleteSuccess(objectId));
    } catch (error) {
      guarded(medicineDeleteFailure(failureMessage(error)));
    }
  };
