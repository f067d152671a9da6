/*
 * Works out the next state of the forms, kept as one record per form name. An action outside the
 * form set is turned away; otherwise the form it names goes through `reduceForm`, whose answer
 * decides the slice: the same reference leaves it untouched, undefined drops the entry, and a new
 * record replaces the old one. Helpers copy records and never write to those they are given, so
 * unchanged parts keep their identity.
 */
import type { Action } from 'redux';
import {
  FORM_ACTION_TYPES,
  FORM_BLUR,
  FORM_CHANGE,
  FORM_CLEAR_FIELDS,
  FORM_CLEAR_SUBMIT_ERRORS,
  FORM_DESTROY,
  FORM_FOCUS,
  FORM_INITIALIZE,
  FORM_REGISTER_FIELD,
  FORM_RESET,
  FORM_SET_SUBMIT_FAILED,
  FORM_START_SUBMIT,
  FORM_STOP_SUBMIT,
  FORM_TOUCH,
  FORM_UNREGISTER_FIELD,
  FORM_UPDATE_SYNC_ERRORS,
  type FormAction,
} from './actions';
import type { FieldState, FormErrors, FormState, FormValues, FormsState } from './types';
import { normaliseErrors, sameErrors, sameValue } from './values';

const INITIAL_STATE: FormsState = {};

/**
 * Builds new records at each call and leaves `initial` out, which marks a form that was never
 * initialised.
 */
export function emptyForm(): FormState {
  return {
    values: {},
    fields: {},
    registered: {},
    syncErrors: {},
    submitErrors: {},
    submitting: false,
    submitSucceeded: false,
    submitFailed: false,
  };
}

function without<T>(record: Record<string, T>, keys: readonly string[]): Record<string, T> {
  // With nothing to remove, the same record goes back, sparing a copy and keeping its reference.
  if (!keys.some(key => key in record)) {
    return record;
  }
  const copy = { ...record };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}

function withValue(values: FormValues, field: string, value: unknown): FormValues {
  // Undefined is never stored as a value; it removes the key.
  if (value === undefined) {
    return without(values, [field]);
  }
  return { ...values, [field]: value };
}

function marked(
  fields: Record<string, FieldState>,
  names: readonly string[],
  mark: keyof FieldState,
): Record<string, FieldState> {
  if (names.length === 0) {
    return fields;
  }
  const copy = { ...fields };
  for (const name of names) {
    // A field's other mark survives: focusing a new field gives touched false and visited true,
    // and a later blur only turns touched to true.
    copy[name] = { ...(copy[name] ?? { touched: false }), [mark]: true };
  }
  return copy;
}

/** Values after a new initialisation that keeps the fields the user changed. */
function keptDirty(current: FormState, initial: FormValues): FormValues {
  const values = { ...initial };
  // Without earlier initial values, whatever was filled in counts as changed, so a `userid` of
  // 'u1' outlives a new initial ''.
  const previous = current.initial ?? {};
  // Both key sets are needed: a value the user removed is found only among the previous initial
  // ones.
  const names = new Set([...Object.keys(current.values), ...Object.keys(previous)]);
  for (const name of names) {
    if (!sameValue(current.values[name], previous[name])) {
      if (current.values[name] === undefined) {
        // A removed value stays removed; otherwise the new initial value would reappear in a field
        // the user emptied.
        delete values[name];
      } else {
        values[name] = current.values[name];
      }
    }
  }
  return values;
}

function reduceForm(current: FormState | undefined, action: FormAction): FormState | undefined {
  // Ending a submit or taking something away never brings an erased form back, e.g. when
  // a submit resolves after its screen has gone.
  if (!current) {
    switch (action.type) {
      case FORM_UNREGISTER_FIELD:
      case FORM_RESET:
      case FORM_CLEAR_FIELDS:
      case FORM_DESTROY:
      case FORM_STOP_SUBMIT:
      case FORM_CLEAR_SUBMIT_ERRORS:
        return current;
    }
  }
  // Other actions, such as a change or a registration, create the form when it does not exist.
  const form = current ?? emptyForm();

  switch (action.type) {
    case FORM_CHANGE:
      return {
        ...form,
        values: withValue(form.values, action.field, action.value),
        submitErrors: without(form.submitErrors, [action.field]),
      };
    case FORM_FOCUS:
      return { ...form, fields: marked(form.fields, [action.field], 'visited') };
    case FORM_BLUR:
      return { ...form, fields: marked(form.fields, [action.field], 'touched') };
    case FORM_TOUCH:
      return { ...form, fields: marked(form.fields, action.fields, 'touched') };
    case FORM_REGISTER_FIELD:
      return {
        ...form,
        registered: { ...form.registered, [action.field]: (form.registered[action.field] ?? 0) + 1 },
      };
    case FORM_UNREGISTER_FIELD: {
      const count = form.registered[action.field];
      if (count === undefined) {
        return current;
      }
      // A field may have several users: a count of 2 drops to 1, and the last one out removes the
      // key.
      const registered =
        count > 1
          ? { ...form.registered, [action.field]: count - 1 }
          : without(form.registered, [action.field]);
      return { ...form, registered };
    }
    case FORM_INITIALIZE:
      // On a form that does not exist there is nothing to keep, so `keepDirty` falls through to
      // the fresh start.
      if (action.keepDirty && current) {
        return { ...form, initial: { ...action.values }, values: keptDirty(current, action.values) };
      }
      return {
        ...emptyForm(),
        registered: form.registered,
        syncErrors: form.syncErrors,
        initial: { ...action.values },
        values: { ...action.values },
      };
    case FORM_RESET:
      // `initial` is added only if there was one; without it the values become an empty record.
      return {
        ...emptyForm(),
        registered: form.registered,
        syncErrors: form.syncErrors,
        ...(form.initial ? { initial: form.initial } : {}),
        values: { ...form.initial },
      };
    case FORM_CLEAR_FIELDS: {
      let values = form.values;
      for (const field of action.fields) {
        // A field without an initial value gets undefined here, which removes it.
        values = withValue(values, field, form.initial?.[field]);
      }
      return {
        ...form,
        values,
        fields: without(form.fields, action.fields),
        submitErrors: without(form.submitErrors, action.fields),
      };
    }
    case FORM_DESTROY:
      return undefined;
    case FORM_UPDATE_SYNC_ERRORS: {
      const syncErrors = normaliseErrors(action.errors);
      // Equal errors keep the old reference, but a form that does not exist is still created, even
      // for an empty record.
      if (current && sameErrors(syncErrors, current.syncErrors)) {
        return current;
      }
      return { ...form, syncErrors };
    }
    case FORM_START_SUBMIT:
      return { ...form, submitting: true };
    case FORM_STOP_SUBMIT: {
      if (action.errors === undefined) {
        return { ...form, submitting: false, submitErrors: {}, submitSucceeded: true, submitFailed: false };
      }
      // Only fields whose message survives normalising are marked touched; the new record replaces
      // earlier submit errors.
      const submitErrors: FormErrors = normaliseErrors(action.errors);
      return {
        ...form,
        submitting: false,
        submitErrors,
        submitSucceeded: false,
        submitFailed: true,
        fields: marked(form.fields, Object.keys(submitErrors), 'touched'),
      };
    }
    case FORM_SET_SUBMIT_FAILED:
      return {
        ...form,
        submitting: false,
        submitSucceeded: false,
        submitFailed: true,
        fields: marked(form.fields, action.fields, 'touched'),
      };
    case FORM_CLEAR_SUBMIT_ERRORS:
      return Object.keys(form.submitErrors).length === 0 ? current : { ...form, submitErrors: {} };
  }
}

/** The `form` slice: one record per form name. */
export function formReducer(state: FormsState = INITIAL_STATE, action: Action | FormAction): FormsState {
  if (!FORM_ACTION_TYPES.has(action.type)) {
    return state;
  }
  const formAction = action as FormAction;
  const current = state[formAction.form];
  const next = reduceForm(current, formAction);
  if (next === current) {
    return state;
  }
  // For a form that existed, only a destroy gets here; erasing an absent one already left at the
  // comparison above.
  if (next === undefined) {
    return without(state, [formAction.form]);
  }
  return { ...state, [formAction.form]: next };
}
