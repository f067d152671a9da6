/*
 * Holds the visit list in a Redux slice and shapes a raw visit row into the form that list stores.
 * Each action creator puts its payload under `json` or `error`, and the reducer narrows the action
 * by its type before reading it. The reducer never calls `queuedVisit`, so a row has to be shaped
 * before it goes into a fetch, create or update action.
 */
import type { Action } from 'redux';

/** One step of a visit; `status` 2 marks the step that holds the queue place. */
export type VisitActivity = { act_id?: unknown; status?: unknown } & Record<string, unknown>;

/** A `Visit` row in its plain form. */
export type VisitRecord = {
  objectId: string;
  userid?: string;
  date?: string;
  is_finish?: boolean;
  partnerid?: string;
  currentstation?: unknown;
  activity?: Record<string, VisitActivity> | VisitActivity[];
} & Record<string, unknown>;

export type CurrentQueue = Partial<VisitActivity> & { order?: number };

export type QueuedVisit = Omit<VisitRecord, 'activity'> & {
  activity: VisitActivity[];
  currentQue: CurrentQueue;
};

export type VisitState = QueuedVisit[];

export const VISIT_FETCH_SUCCESS = 'VISIT_FETCH_SUCCESS';
export const VISIT_FETCH_FAILURE = 'VISIT_FETCH_FAILURE';
export const VISIT_RECEIVE_CREATED = 'VISIT_RECEIVE_CREATED';
export const VISIT_RECEIVE_UPDATED = 'VISIT_RECEIVE_UPDATED';
export const VISIT_RECEIVE_DELETED = 'VISIT_RECEIVE_DELETED';

export const visitFetchSuccess = (json: QueuedVisit[]) => ({ type: VISIT_FETCH_SUCCESS, json });
export const visitFetchFailure = (error: string) => ({ type: VISIT_FETCH_FAILURE, error });
export const visitReceiveCreated = (json: QueuedVisit) => ({ type: VISIT_RECEIVE_CREATED, json });
export const visitReceiveUpdated = (json: QueuedVisit) => ({ type: VISIT_RECEIVE_UPDATED, json });
export const visitReceiveDeleted = (json: string) => ({ type: VISIT_RECEIVE_DELETED, json });

const initialVisitState: VisitState = [];

export function visitReducer(state: VisitState = initialVisitState, action: Action): VisitState {
  switch (action.type) {
    case VISIT_FETCH_SUCCESS:
      return [...(action as ReturnType<typeof visitFetchSuccess>).json];
    case VISIT_RECEIVE_CREATED:
      return [...state, (action as ReturnType<typeof visitReceiveCreated>).json];
    case VISIT_RECEIVE_UPDATED: {
      const visit = (action as ReturnType<typeof visitReceiveUpdated>).json;
      // An update for an unlisted visit adds nothing and returns the same array, so subscribers
      // comparing by reference see no change; `map` alone would build a new array every time.
      return state.some(item => item.objectId === visit.objectId)
        ? state.map(item => (item.objectId === visit.objectId ? visit : item))
        : state;
    }
    case VISIT_RECEIVE_DELETED: {
      const objectId = (action as ReturnType<typeof visitReceiveDeleted>).json;
      return state.some(item => item.objectId === objectId) ? state.filter(item => item.objectId !== objectId) : state;
    }
    // VISIT_FETCH_FAILURE lands here too: the list loaded earlier stays, and the error text is not
    // kept in this slice.
    default:
      return state;
  }
}

/** The visit with its steps as a list and its current queue step carrying the queue number. */
export function queuedVisit(visit: VisitRecord, number: unknown): QueuedVisit {
  // Copies a list, takes the values of a keyed object, and turns a missing or null `activity` into
  // an empty list, so the input row is not changed.
  const activity: VisitActivity[] = Array.isArray(visit.activity)
    ? [...visit.activity]
    : Object.values(visit.activity ?? {});
  // Both tests are strict: with `currentstation` 'b', the steps {act_id 'a', status 2} and {act_id
  // 'b', status 1} give no match. Spreading undefined then adds nothing, so `currentQue` holds at
  // most the order. A `number` of 0 is kept, since just null and undefined are left out.
  const current = activity.find(step => step?.status === 2 && step?.act_id === visit.currentstation);
  return {
    ...visit,
    activity,
    currentQue: { ...current, ...(number !== undefined && number !== null && { order: number as number }) },
  };
}
