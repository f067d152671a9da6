/*
 * Runs the partner reducer as a plain function, with no store, from one shared starting state.
 * Each table row gives an action and just the fields it should change; the check lays those over
 * the start state, so a field that changes unannounced fails the row too. A last test covers an
 * action the reducer does not know.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import {
  initialPartnerState,
  partnerClearList,
  partnerHashClear,
  partnerHashCreated,
  partnerHashFailure,
  partnerListFailure,
  partnerListSuccess,
  partnerProgress,
  partnerReducer,
  type PartnerState,
} from './partnerSlice';

/**
 * Shared by all the cases, so none may alter it. Code and expiry start filled, so that a case
 * which should keep them can be told from one which wipes them.
 */
const prev: PartnerState = deepFreeze({
  pending: true,
  items: [{ objectId: 'h1', partnerid: 'p1', thname: 'โรงพยาบาลหนึ่ง' }],
  isCreated: false,
  code: 'A1B2C3',
  expireat: '2024-06-15 10:30',
});

describe('partnerReducer', () => {
  it.each<[string, { type: string }, Partial<PartnerState>]>([
    ['a request under way', partnerProgress(), { pending: true }],
    ['a list replaces the items', partnerListSuccess([]), { items: [], pending: false }],
    ['a failed list keeps the items', partnerListFailure('x'), { pending: false }],
    ['a failed code keeps the code', partnerHashFailure('Response result error'), { pending: false }],
    ['a new code and its expiry', partnerHashCreated({ code: 'Z9', expireat: '2024-06-15 11:00' }), { code: 'Z9', expireat: '2024-06-15 11:00', pending: false }],
    ['clearing the code keeps its expiry', partnerHashClear(), { code: '' }],
    ['clearing the list wipes the code and expiry too', partnerClearList(), initialPartnerState],
    ['an add that nothing dispatches', { type: 'PARTNER_ADD_SUCCESS' }, { isCreated: true, pending: false }],
    ['a delete that nothing dispatches', { type: 'PARTNER_DELETE_SUCCESS' }, { pending: false }],
    ['clearing the add flag', { type: 'PARTNER_CLEAR_ADD' }, { isCreated: false }],
  ])('%s', (_name, action, changes) => {
    const next = partnerReducer(prev, action);
    expect(next).toEqual({ ...prev, ...changes });
    // An equal result is not enough: a handled action must give a new object, even where the
    // values stay as they were.
    expect(next).not.toBe(prev);
  });

  it('ignores other actions', () => {
    // Here `toBe` asks for the very same object, the opposite of the table above.
    expect(partnerReducer(prev, { type: 'PARTNER_SOMETHING' })).toBe(prev);
  });
});
