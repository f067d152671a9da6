/*
 * Holds the loaded posts in the store and builds the actions that change them. A successful page
 * carries its own number, which decides whether it replaces the list or extends it, so further
 * pages must be applied in order and once each: nothing here sorts or removes duplicates.
 */
import type { Action } from 'redux';
import type { PostRow } from '../posts/postRecords';

export interface PostState {
  /** The page number of the last page applied. */
  offset: number;
  itemsCount: number;
  /** The user's own posts, newest first. */
  items: PostRow[];
  pending?: boolean;
}

export const POST_FETCH_SUCCESS = 'POST_FETCH_SUCCESS';
export const POST_FETCH_FAILURE = 'POST_FETCH_FAILURE';
export const POST_PROGRESS = 'POST_PROGRESS';

export interface PostPage {
  offset: number;
  data: PostRow[];
}

type PostAction =
  | { type: typeof POST_FETCH_SUCCESS; json: PostPage }
  | { type: typeof POST_FETCH_FAILURE; error: string }
  | { type: typeof POST_PROGRESS };

export const initialPostState: PostState = { offset: 0, itemsCount: 0, items: [] };

/**
 * `as const` keeps the type a literal instead of widening it to string.
 */
export const postFetchSuccess = (json: PostPage) => ({ type: POST_FETCH_SUCCESS, json }) as const;
export const postFetchFailure = (error: string) => ({ type: POST_FETCH_FAILURE, error }) as const;

export function postReducer(state: PostState = initialPostState, action: Action | PostAction): PostState {
  switch (action.type) {
    case POST_FETCH_SUCCESS: {
      // The cast is needed because the plain `Action` in the union also matches this case, so the
      // switch alone doesn't narrow to the page.
      const { offset, data } = (action as { json: PostPage }).json;
      return { ...state, offset, items: offset === 0 ? data : [...state.items, ...data] };
    }
    case POST_FETCH_FAILURE:
      // Built from the initial state, so the offset returns to 0 and a set `pending` flag
      // disappears too.
      return { ...initialPostState, items: [] };
    case POST_PROGRESS:
      return { ...state, pending: true };
    default:
      return state;
  }
}
