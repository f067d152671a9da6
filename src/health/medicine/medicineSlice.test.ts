/*
 * Runs single actions through the medicine, user and error reducers and compares the state that
 * comes out. One action can concern several reducers, so the same creators are tried first on the
 * catalogue slice and then on the user's medicine list and the error record. No thunk or service
 * runs here; the payloads are written by hand. The starting states are frozen, so a reducer that
 * changed its input in place would throw.
 */
import type { Action } from 'redux';
import { errorReducer, initialErrorState } from '../../app/store/errors';
import { initialUserState, userReducer, type UserState } from '../../accounts/userSlice';
import { deepFreeze } from '../../testing/deepFreeze';
import {
  initialMedicineState,
  medicineAddFailue,
  medicineAddSuccess,
  medicineClearAdd,
  medicineClearList,
  medicineDeleteFailure,
  medicineDeleteSuccess,
  medicineFetchFailure,
  medicineFetchSuccess,
  medicineProgress,
  medicineReducer,
  medicineSelectClear,
  medicineSelectFailure,
  medicineSelectSearchFailure,
  medicineSelectSearchSuccess,
  medicineSelectSuccess,
  type MedicineState,
} from './medicineSlice';

const paracetamol = { objectId: 'c1', medid: 'M0001', nameen: 'Paracetamol 500 mg', nameth: 'พาราเซตามอล' };
const ibuprofen = { objectId: 'c2', medid: 'M0002', nameen: 'Ibuprofen 400 mg', nameth: 'ไอบูโพรเฟน' };
const row = (objectId: string) => ({ objectId, name: objectId, umeatv: 1, usetime: ['08:01'] });

/**
 * Each field differs from its initial value, so a case that wrongly resets or drops one shows up
 * in the comparison.
 */
const prev: MedicineState = deepFreeze({ pending: true, items: [paracetamol], isCreated: true });

describe('medicineReducer', () => {
  // A row names just the fields its action changes; the rest must equal `prev`. Appending a page,
  // for instance, must leave `pending` and `isCreated` true.
  it.each<[string, Action, Partial<MedicineState>]>([
    ['a running add or removal', medicineProgress(), { pending: true }],
    ['a page is appended', medicineSelectSuccess([ibuprofen]), { items: [paracetamol, ibuprofen] }],
    ['an empty page past the end appends nothing', medicineSelectSuccess([]), { items: [paracetamol] }],
    ['a search answer replaces the items', medicineSelectSearchSuccess([ibuprofen]), { items: [ibuprofen] }],
    ['a failed search keeps the items', medicineSelectSearchFailure('x'), { pending: false }],
    ['clearing the catalogue', medicineSelectClear(), initialMedicineState],
    ['clearing the list (nothing dispatches it)', medicineClearList(), initialMedicineState],
    ['an add succeeded', medicineAddSuccess(row('u1')), { isCreated: true, pending: false }],
    ['an add failed', medicineAddFailue('x'), { pending: false }],
    ['the schedule screen closed', medicineClearAdd(), { isCreated: false }],
    ['a removal succeeded', medicineDeleteSuccess('u1'), { pending: false }],
    ['a removal failed', medicineDeleteFailure('x'), { pending: false }],
  ])('%s', (_case, action, changes) => {
    const next = medicineReducer(prev, action);
    expect(next).toEqual({ ...prev, ...changes });
    // A handled action gives a new object even when the values come out equal, as with the empty
    // page.
    expect(next).not.toBe(prev);
  });

  // These reach the reducer's default branch, which must return the very same object so that
  // identity checks see no change.
  it.each<Action>([
    medicineSelectFailure('x'),
    medicineFetchSuccess([row('u1')]),
    medicineFetchFailure('x'),
    { type: 'MEDICINE_SOMETHING' },
  ])('leaves the slice alone for $type', action => {
    expect(medicineReducer(prev, action)).toBe(prev);
  });

  // The slice does not record where its rows came from: a page goes behind whatever is held, in
  // order of arrival.
  it('appends a page that arrives after a search answer', () => {
    const searched = medicineReducer(initialMedicineState, medicineSelectSearchSuccess([ibuprofen]));
    expect(medicineReducer(searched, medicineSelectSuccess([paracetamol])).items).toEqual([
      ibuprofen,
      paracetamol,
    ]);
  });
});

describe('the user slice and the error record', () => {
  // "u1" stands twice so that a removal which stopped at the first match would fail.
  const user: UserState = deepFreeze({ ...initialUserState, medicine: [row('u1'), row('u2'), row('u1')] });

  it.each<[string, Action, string[]]>([
    ['a fetch replaces the list', medicineFetchSuccess([row('u3')]), ['u3']],
    ['a failed fetch empties it', medicineFetchFailure('x'), []],
    ['an add appends at the end', medicineAddSuccess(row('u4')), ['u1', 'u2', 'u1', 'u4']],
    ['a removal drops every row of that id', medicineDeleteSuccess('u1'), ['u2']],
    ['a removal of a row not held changes nothing', medicineDeleteSuccess('gone'), ['u1', 'u2', 'u1']],
  ])('%s', (_case, action, ids) => {
    expect(userReducer(user, action).medicine.map(r => r.objectId)).toEqual(ids);
  });

  // The two catalogue failures carry their text to the user.
  it.each([medicineSelectFailure('ค้นหาไม่ได้'), medicineSelectSearchFailure('ค้นหาไม่ได้')])(
    '$type sets the error record with its message',
    action => {
      expect(errorReducer(initialErrorState, action)).toEqual({ isError: true, message: 'ค้นหาไม่ได้' });
    },
  );

  // These failures must leave the error record untouched, checked by identity rather than by equal
  // content.
  it.each([medicineFetchFailure('x'), medicineAddFailue('x'), medicineDeleteFailure('x')])(
    '$type shows no message',
    action => {
      expect(errorReducer(initialErrorState, action)).toBe(initialErrorState);
    },
  );
});
