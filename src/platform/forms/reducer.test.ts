/*
 * Checks the form reducer and the pristine selector, mostly through tables in which a row holds a
 * starting state, an action and, where the state should change, the expected result. One table
 * demands the very same state object back, the other compares whole slices by content. Starting
 * states are deep-frozen before the reducer runs, so a reducer that writes to its input fails even
 * if its result looks right. Rows build their states by patching an empty form and name only what
 * differs from it.
 */
import {
  blur,
  change,
  clearFields,
  clearSubmitErrors,
  destroy,
  focus,
  initialize,
  registerField,
  reset,
  setSubmitFailed,
  startSubmit,
  stopSubmit,
  touch,
  unregisterField,
  updateSyncErrors,
} from './actions';
import { emptyForm, formReducer } from './reducer';
import { getFormValues, isPristine } from './selectors';
import type { FormState, FormsState } from './types';

/**
 * Freezes a value and everything reachable through its own enumerable properties, then hands it
 * back. In strict mode a write to a frozen object throws, which turns a silent mutation into a
 * failing test.
 */
function deepFreeze<T>(value: T): T {
  // `typeof null` is 'object', hence the separate null test. An object already frozen is passed
  // over with its contents, so `filled`, shared by many rows, is walked only once.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    // The parent is frozen before its children, so a cycle would end at the isFrozen test.
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * The merge is shallow: a patch with `fields` replaces that record whole. `emptyForm` has no
 * `initial`, so a row that needs one must name it.
 */
const form = (patch: Partial<FormState>): FormState => ({ ...emptyForm(), ...patch });

/**
 * A form as a failed submit leaves it: both fields touched, each registered once and each with a
 * submit error. There is no `initial` here, so rows that reset or clear to an initial value add
 * their own.
 */
const filled = form({
  values: { username: 'somchai', password: 'secret' },
  fields: { username: { touched: true }, password: { touched: true } },
  registered: { username: 1, password: 1 },
  submitErrors: { username: 'มีผู้ใช้แล้ว', password: 'Required' },
  submitFailed: true,
});

describe('formReducer', () => {
  test('starts empty', () => {
    // An undefined state takes the reducer's default, and a type outside the form set returns it
    // unchanged.
    expect(formReducer(undefined, { type: '@@INIT' })).toEqual({});
  });

  // The rows leave the reducer by different ways: a foreign type is turned away before any form is
  // looked up, an erased form stays undefined, and an existing form comes back as the same
  // reference. Names are not tied to the state: 'erasing an erased form' destroys `register` while
  // `login` stays.
  test.each<[string, FormsState, Parameters<typeof formReducer>[1]]>([
    ['an action of another slice', { login: filled }, { type: 'AUTHENTICATION_LOGIN_SUCCESS' }],
    ['a submit that ends after its form was erased', {}, stopSubmit('login', { username: 'Required' })],
    ['a successful submit after its form was erased', {}, stopSubmit('login')],
    ['unregistering from an erased form', {}, unregisterField('register', 'code')],
    ['clearing fields of an erased form', {}, clearFields('register', 'code')],
    ['resetting an erased form', {}, reset('login')],
    ['erasing an erased form', { login: filled }, destroy('register')],
    ['clearing submit errors that are not there', { login: form({}) }, clearSubmitErrors('login')],
    [
      'sync errors equal to the stored ones',
      { login: form({ syncErrors: { a: 'Required' } }) },
      updateSyncErrors('login', { a: 'Required' }),
    ],
    ['unregistering a field never registered', { login: filled }, unregisterField('login', 'phone')],
  ])('returns the same state for %s', (_name, prev, action) => {
    deepFreeze(prev);
    // `toBe` compares identity. A copy with equal content would pass `toEqual`, yet would make
    // subscribers that compare by reference see a change.
    expect(formReducer(prev, action)).toBe(prev);
  });

  // Expected values are whole slices, so a flag or a neighbouring form that changes by accident
  // fails the row. In the first `keepDirty` row, `a` was typed over 'old' and stays 'typed'; `b`
  // was untouched and takes 'new'; `c` is '' with no initial value, which counts as unchanged, so
  // it goes; `d` had been removed by the user and stays out although the new initial values
  // contain it.
  test.each<[string, FormsState, Parameters<typeof formReducer>[1], FormsState]>([
    [
      'change creates the form and sets the value',
      {},
      change('login', 'username', 'a'),
      { login: form({ values: { username: 'a' } }) },
    ],
    [
      "change drops only that field's submit error",
      { login: filled },
      change('login', 'username', 'somchai2'),
      {
        login: {
          ...filled,
          values: { username: 'somchai2', password: 'secret' },
          submitErrors: { password: 'Required' },
        },
      },
    ],
    [
      'change to undefined removes the value',
      { login: filled },
      change('login', 'password', undefined),
      { login: { ...filled, values: { username: 'somchai' }, submitErrors: { username: 'มีผู้ใช้แล้ว' } } },
    ],
    [
      'change leaves other forms alone',
      { login: filled, register: form({ values: { code: '1' } }) },
      change('register', 'code', '12'),
      { login: filled, register: form({ values: { code: '12' } }) },
    ],
    [
      'blur marks a visited field touched',
      { login: form({ fields: { username: { touched: false, visited: true } } }) },
      blur('login', 'username'),
      { login: form({ fields: { username: { touched: true, visited: true } } }) },
    ],
    [
      'focus on a new field',
      { login: form({}) },
      focus('login', 'username'),
      { login: form({ fields: { username: { touched: false, visited: true } } }) },
    ],
    [
      'touch marks several fields',
      { login: form({ fields: { username: { touched: false, visited: true } } }) },
      touch('login', 'username', 'password'),
      {
        login: form({ fields: { username: { touched: true, visited: true }, password: { touched: true } } }),
      },
    ],
    [
      'register counts the users of a field',
      { register: form({ registered: { username: 1 } }) },
      registerField('register', 'username'),
      { register: form({ registered: { username: 2 } }) },
    ],
    [
      'unregistering the last user removes the field from the set, not its value',
      { register: form({ values: { username: 'somchai' }, registered: { username: 1 } }) },
      unregisterField('register', 'username'),
      { register: form({ values: { username: 'somchai' } }) },
    ],
    [
      'initialize starts afresh but keeps registrations and sync errors',
      { login: { ...filled, syncErrors: { username: 'Required' } } },
      initialize('login', { username: 'x' }),
      {
        login: form({
          values: { username: 'x' },
          initial: { username: 'x' },
          registered: filled.registered,
          syncErrors: { username: 'Required' },
        }),
      },
    ],
    [
      'initialize with keepDirty keeps what the user changed',
      {
        f: form({
          values: { a: 'typed', b: 'old', c: '' },
          initial: { a: 'old', b: 'old', d: 'old' },
          fields: { a: { touched: true } },
        }),
      },
      initialize('f', { a: 'new', b: 'new', d: 'new' }, { keepDirty: true }),
      {
        f: form({
          values: { a: 'typed', b: 'new' },
          initial: { a: 'new', b: 'new', d: 'new' },
          fields: { a: { touched: true } },
        }),
      },
    ],
    [
      'initialize with keepDirty on a form filled before it was initialised',
      { authResetPassword: form({ values: { userid: 'u1' } }) },
      initialize('authResetPassword', { userid: '', username: 'somchai' }, { keepDirty: true }),
      {
        authResetPassword: form({
          values: { userid: 'u1', username: 'somchai' },
          initial: { userid: '', username: 'somchai' },
        }),
      },
    ],
    [
      'reset returns to the initial values and forgets marks and submit results',
      { login: { ...filled, initial: { username: 'first' } } },
      reset('login'),
      {
        login: form({
          values: { username: 'first' },
          initial: { username: 'first' },
          registered: filled.registered,
        }),
      },
    ],
    [
      'clearFields empties the named fields and their marks only',
      { register: { ...filled, values: { ...filled.values, phone: '0812345678' } } },
      clearFields('register', 'username', 'phone'),
      {
        register: {
          ...filled,
          values: { password: 'secret' },
          fields: { password: { touched: true } },
          submitErrors: { password: 'Required' },
        },
      },
    ],
    [
      'clearFields goes back to an initial value where there is one',
      { f: form({ values: { a: 'typed' }, initial: { a: 'init' } }) },
      clearFields('f', 'a'),
      { f: form({ values: { a: 'init' }, initial: { a: 'init' } }) },
    ],
    [
      'destroy erases the form whole',
      { login: filled, register: filled },
      destroy('login'),
      { register: filled },
    ],
    [
      'updateSyncErrors drops fields without a message',
      { f: form({}) },
      updateSyncErrors('f', { a: 'Required', b: '' }),
      { f: form({ syncErrors: { a: 'Required' } }) },
    ],
    ['startSubmit', { f: form({}) }, startSubmit('f'), { f: form({ submitting: true }) }],
    [
      'stopSubmit without errors succeeds and clears old submit errors',
      { login: { ...filled, submitting: true } },
      stopSubmit('login'),
      { login: { ...filled, submitErrors: {}, submitFailed: false, submitSucceeded: true } },
    ],
    [
      'stopSubmit with errors fails and touches the fields that got a message',
      { register: form({ submitting: true, submitSucceeded: true, submitErrors: { phone: 'Is invalid' } }) },
      stopSubmit('register', { username: 'มีผู้ใช้แล้ว' }),
      {
        register: form({
          submitErrors: { username: 'มีผู้ใช้แล้ว' },
          submitFailed: true,
          fields: { username: { touched: true } },
        }),
      },
    ],
    [
      'setSubmitFailed',
      { f: form({ submitting: true, submitSucceeded: true }) },
      setSubmitFailed('f', 'a'),
      { f: form({ submitFailed: true, fields: { a: { touched: true } } }) },
    ],
    [
      'clearSubmitErrors',
      { login: filled },
      clearSubmitErrors('login'),
      { login: { ...filled, submitErrors: {} } },
    ],
  ])('%s', (_name, prev, action, expected) => {
    deepFreeze(prev);
    // `toEqual` treats a key holding undefined like a missing key, so these rows cannot tell an
    // absent `initial` from one set to undefined.
    expect(formReducer(prev, action)).toEqual(expected);
  });

  test('keeps state serialisable', () => {
    // One form's life from filling to a failed submit. It ends with `a` at 'x' over an initial '',
    // touched, carrying the message 'Is invalid' and with `submitFailed` true.
    const steps = [
      initialize('f', { a: '' }),
      change('f', 'a', 'x'),
      touch('f', 'a'),
      startSubmit('f'),
      stopSubmit('f', { a: 'Is invalid' }),
    ];
    // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
    const state = steps.reduce(formReducer, {});
    // A Date, Set or function in the state would come back from JSON changed or not at all, and
    // the comparison would fail.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  });
});

describe('pristine', () => {
  // An empty text and a missing value count as the same on both sides: a typed and deleted text is
  // pristine, and so is a form lacking `b` when its initial `b` is ''. Losing a non-empty initial
  // value is a change.
  test.each<[string, Partial<FormState>, boolean]>([
    ['a form never filled', {}, true],
    ['a text typed', { values: { username: 'a' } }, false],
    ['a text typed and deleted again', { values: { username: '' } }, true],
    ['values back at their initial ones', { values: { a: 'x' }, initial: { a: 'x', b: '' } }, true],
    ['a value changed from its initial one', { values: { a: 'y' }, initial: { a: 'x' } }, false],
    ['an initial value removed', { values: {}, initial: { a: 'x' } }, false],
  ])('%s', (_name, patch, expected) => {
    // The selector takes the form name first and the root state second; the outer `form` key is
    // the slice, the inner `f` the form's name.
    expect(isPristine('f')({ form: { f: form(patch) } })).toBe(expected);
  });

  test('a form that does not exist is pristine and has empty values', () => {
    // The slice must exist even with no forms in it, because the selectors index into it directly.
    const state = { form: {} };
    expect(isPristine('login')(state)).toBe(true);
    expect(getFormValues('login')(state)).toEqual({});
    // Two unknown forms share one empty record, so a selector read again gives the same reference
    // and not a fresh object.
    expect(getFormValues('login')(state)).toBe(getFormValues('register')(state));
  });
});
