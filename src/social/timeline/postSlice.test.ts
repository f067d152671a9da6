/*
 * Checks how the post list reacts to loaded pages, failures, the progress signal and signing out.
 * The first tests call the reducer directly on a frozen state, while the last goes through the
 * real store, where the error slice and the sign-out reset also take part.
 */
import { logoutSuccess } from '../../accounts/authenticationSlice';
import { configureStore } from '../../app/store/configureStore';
import { deepFreeze } from '../../testing/deepFreeze';
import type { PostRow } from '../posts/postRecords';
import { initialPostState, postFetchFailure, postFetchSuccess, postReducer, type PostState } from './postSlice';

/**
 * The page defaults to 0; `held` uses the second argument to place its last row on page 1.
 */
const row = (id: string, page = 0): PostRow => ({ page, id, postid: `p-${id}`, likeNum: 0, createdAt: '12/30/2026' });
const ids = (state: PostState) => state.items.map(item => item.id);

describe('postReducer', () => {
  // Frozen in depth, so a reducer that changed its input in place would throw here instead of
  // passing unnoticed.
  const held = deepFreeze<PostState>({ offset: 2, itemsCount: 0, items: [row('a'), row('b'), row('c', 1)] });

  test.each<[string, Parameters<typeof postReducer>[1], { offset: number; ids: string[] }]>([
    ['page 0 replaces the list', postFetchSuccess({ offset: 0, data: [row('n')] }), { offset: 0, ids: ['n'] }],
    ['a further page is appended', postFetchSuccess({ offset: 3, data: [row('d', 3)] }), { offset: 3, ids: ['a', 'b', 'c', 'd'] }],
    ['a page past the end appends nothing and still moves the offset', postFetchSuccess({ offset: 5, data: [] }), { offset: 5, ids: ['a', 'b', 'c'] }],
    ['a failure empties the list', postFetchFailure('request failure'), { offset: 0, ids: [] }],
  ])('%s', (_name, action, expected) => {
    const next = postReducer(held, action);
    // A new object is required even for the empty page, because its offset has changed.
    expect(next).not.toBe(held);
    expect({ offset: next.offset, ids: ids(next) }).toEqual(expected);
  });

  test('the pending signal sets the flag alone, and other actions change nothing', () => {
    expect(postReducer(held, { type: 'POST_PROGRESS' })).toEqual({ ...held, pending: true });
    // `toBe` asks for the very same object: an unknown action must not look like a change to
    // subscribers.
    expect(postReducer(held, { type: 'SOMETHING_ELSE' })).toBe(held);
    expect(postReducer(undefined, { type: '@@INIT' })).toEqual({ offset: 0, itemsCount: 0, items: [] });
  });

  test('the store holds the slice, records a failed load as an error text and forgets the posts at sign-out', () => {
    const store = configureStore();
    store.dispatch(postFetchSuccess({ offset: 0, data: [row('a')] }));
    expect(ids(store.getState().post)).toEqual(['a']);
    store.dispatch(postFetchFailure('request failure'));
    expect(store.getState().error).toEqual({ isError: true, message: 'request failure' });
    // The failure has just emptied the list, so a page is loaded again to give the sign-out
    // something to clear.
    store.dispatch(postFetchSuccess({ offset: 1, data: [row('b', 1)] }));
    store.dispatch(logoutSuccess());
    expect(store.getState().post).toEqual(initialPostState);
  });
});
