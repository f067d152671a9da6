/*
 * Holds the partner list and the link code in one state object, with the action creators that feed
 * it and the reducer that applies them. A request is marked by the progress action and ended by a
 * success or failure action, each of which lowers the shared `pending` flag. List and code
 * otherwise change apart from each other, except that clearing the list resets the whole state.
 */
import type { Action } from 'redux';

/** A `Partner` row in its plain form. */
export type PartnerRecord = {
  objectId: string;
  partnerid?: string;
  service?: string;
  thname?: string;
  enname?: string;
  icon?: string;
} & Record<string, unknown>;

/** The web service's answer to a code request. */
export interface LinkCodeAnswer {
  resultact: string;
  result?: string;
  expireat?: string;
}

export interface PartnerState {
  /** A list or code request is under way (one flag for both). */
  pending: boolean;
  items: PartnerRecord[];
  isCreated: boolean;
  code: string;
  expireat: string;
}

/**
 * Serves both as the reducer's default state and as what clearing the list returns to.
 */
export const initialPartnerState: PartnerState = {
  pending: false,
  items: [],
  isCreated: false,
  code: '',
  expireat: '',
};

export const PARTNER_PROGRESS = 'PARTNER_PROGRESS';
export const PARTNER_LIST_SUCCESS = 'PARTNER_LIST_SUCCESS';
export const PARTNER_LIST_FAILURE = 'PARTNER_LIST_FAILURE';
export const PARTNER_CLEAR_LIST = 'PARTNER_CLEAR_LIST';
export const PARTNER_CLEAR_ADD = 'PARTNER_CLEAR_ADD';
export const PARTNER_ADD_SUCCESS = 'PARTNER_ADD_SUCCESS';
export const PARTNER_ADD_FAILURE = 'PARTNER_ADD_FAILURE';
export const PARTNER_DELETE_SUCCESS = 'PARTNER_DELETE_SUCCESS';
export const PARTNER_DELETE_FAILURE = 'PARTNER_DELETE_FAILURE';
export const PARTNER_HASH_CREATED = 'PARTNER_HASH_CREATED';
export const PARTNER_HASH_CLEAR = 'PARTNER_HASH_CLEAR';
export const PARTNER_HASH_FAILURE = 'PARTNER_HASH_FAILURE';

export const partnerProgress = () => ({ type: PARTNER_PROGRESS });
export const partnerListSuccess = (json: PartnerRecord[]) => ({ type: PARTNER_LIST_SUCCESS, json });
export const partnerListFailure = (error: string) => ({ type: PARTNER_LIST_FAILURE, error });
export const partnerClearList = () => ({ type: PARTNER_CLEAR_LIST });
export const partnerHashClear = () => ({ type: PARTNER_HASH_CLEAR });
export const partnerHashCreated = (json: { code: string; expireat: string }) => ({ type: PARTNER_HASH_CREATED, json });
export const partnerHashFailure = (error: string) => ({ type: PARTNER_HASH_FAILURE, error });

/**
 * Takes the bare `Action` type, so payloads are reached through casts that check nothing at run
 * time: an action with a matching type must carry the `json` its creator would have put there.
 */
export function partnerReducer(state: PartnerState = initialPartnerState, action: Action): PartnerState {
  switch (action.type) {
    case PARTNER_PROGRESS:
      return { ...state, pending: true };
    case PARTNER_LIST_SUCCESS:
      // The new array replaces the old one whole; nothing is merged, and an empty list empties the
      // items.
      return { ...state, items: (action as ReturnType<typeof partnerListSuccess>).json, pending: false };
    case PARTNER_LIST_FAILURE:
    case PARTNER_ADD_FAILURE:
    case PARTNER_DELETE_FAILURE:
    case PARTNER_HASH_FAILURE:
    case PARTNER_DELETE_SUCCESS:
      // Failures and a finished delete just end the wait. The `error` text is not kept in the
      // state, and the items and code stay as they were.
      return { ...state, pending: false };
    case PARTNER_CLEAR_LIST:
      // A fresh copy, so the state is a new object even when it already held the initial values.
      // The code, its expiry, `isCreated` and `pending` are reset along with the items.
      return { ...initialPartnerState };
    case PARTNER_CLEAR_ADD:
      return { ...state, isCreated: false };
    case PARTNER_ADD_SUCCESS:
      return { ...state, isCreated: true, pending: false };
    case PARTNER_HASH_CREATED: {
      const { code, expireat } = (action as ReturnType<typeof partnerHashCreated>).json;
      return { ...state, code, expireat, pending: false };
    }
    case PARTNER_HASH_CLEAR:
      // The expiry stays behind: code 'A1B2C3' with '2024-06-15 10:30' becomes '' with the same
      // time. An `expireat` alone therefore does not mean that a code is held.
      return { ...state, code: '' };
    default:
      // Unknown actions get the same reference back, so subscribers comparing by identity see no
      // change.
      return state;
  }
}
