import type { FormErrors, FormValues } from './types';

export const FORM_CHANGE = 'FORM_CHANGE';
export const FORM_FOCUS = 'FORM_FOCUS';
export const FORM_BLUR = 'FORM_BLUR';
export const FORM_TOUCH = 'FORM_TOUCH';
export const FORM_REGISTER_FIELD = 'FORM_REGISTER_FIELD';
export const FORM_UNREGISTER_FIELD = 'FORM_UNREGISTER_FIELD';
export const FORM_INITIALIZE = 'FORM_INITIALIZE';
export const FORM_RESET = 'FORM_RESET';
export const FORM_CLEAR_FIELDS = 'FORM_CLEAR_FIELDS';
export const FORM_DESTROY = 'FORM_DESTROY';
export const FORM_UPDATE_SYNC_ERRORS = 'FORM_UPDATE_SYNC_ERRORS';
export const FORM_START_SUBMIT = 'FORM_START_SUBMIT';
export const FORM_STOP_SUBMIT = 'FORM_STOP_SUBMIT';
export const FORM_SET_SUBMIT_FAILED = 'FORM_SET_SUBMIT_FAILED';
export const FORM_CLEAR_SUBMIT_ERRORS = 'FORM_CLEAR_SUBMIT_ERRORS';

export type FormAction =
  | { type: typeof FORM_CHANGE; form: string; field: string; value: unknown }
  | { type: typeof FORM_FOCUS; form: string; field: string }
  | { type: typeof FORM_BLUR; form: string; field: string }
  | { type: typeof FORM_TOUCH; form: string; fields: string[] }
  | { type: typeof FORM_REGISTER_FIELD; form: string; field: string }
  | { type: typeof FORM_UNREGISTER_FIELD; form: string; field: string }
  | { type: typeof FORM_INITIALIZE; form: string; values: FormValues; keepDirty: boolean }
  | { type: typeof FORM_RESET; form: string }
  | { type: typeof FORM_CLEAR_FIELDS; form: string; fields: string[] }
  | { type: typeof FORM_DESTROY; form: string }
  | { type: typeof FORM_UPDATE_SYNC_ERRORS; form: string; errors: FormErrors }
  | { type: typeof FORM_START_SUBMIT; form: string }
  | { type: typeof FORM_STOP_SUBMIT; form: string; errors?: FormErrors }
  | { type: typeof FORM_SET_SUBMIT_FAILED; form: string; fields: string[] }
  | { type: typeof FORM_CLEAR_SUBMIT_ERRORS; form: string };

export const FORM_ACTION_TYPES: ReadonlySet<string> = new Set([
  FORM_CHANGE,
  FORM_FOCUS,
  FORM_BLUR,
  FORM_TOUCH,
  FORM_REGISTER_FIELD,
  FORM_UNREGISTER_FIELD,
  FORM_INITIALIZE,
  FORM_RESET,
  FORM_CLEAR_FIELDS,
  FORM_DESTROY,
  FORM_UPDATE_SYNC_ERRORS,
  FORM_START_SUBMIT,
  FORM_STOP_SUBMIT,
  FORM_SET_SUBMIT_FAILED,
  FORM_CLEAR_SUBMIT_ERRORS,
]);

/** Sets a field's value (undefined removes it) and drops that field's submit error. */
export const change = (form: string, field: string, value: unknown): FormAction => ({
  type: FORM_CHANGE,
  form,
  field,
  value,
});

export const focus = (form: string, field: string): FormAction => ({ type: FORM_FOCUS, form, field });

/** The user left the field: it counts as touched from now on. */
export const blur = (form: string, field: string): FormAction => ({ type: FORM_BLUR, form, field });

export const touch = (form: string, ...fields: string[]): FormAction => ({ type: FORM_TOUCH, form, fields });

export const registerField = (form: string, field: string): FormAction => ({
  type: FORM_REGISTER_FIELD,
  form,
  field,
});

export const unregisterField = (form: string, field: string): FormAction => ({
  type: FORM_UNREGISTER_FIELD,
  form,
  field,
});

/**
 * Sets the initial values and the values. With `keepDirty`, fields the user already changed
 * keep their value, and touched marks, messages and flags stay.
 */
export const initialize = (
  form: string,
  values: FormValues,
  options: { keepDirty?: boolean } = {},
): FormAction => ({
  type: FORM_INITIALIZE,
  form,
  values,
  keepDirty: options.keepDirty ?? false,
});

/** Back to the initial values, with no touched marks, submit errors or submit flags. */
export const reset = (form: string): FormAction => ({ type: FORM_RESET, form });

/** Puts the named fields back to their initial value (none: empty) and forgets their marks. */
export const clearFields = (form: string, ...fields: string[]): FormAction => ({
  type: FORM_CLEAR_FIELDS,
  form,
  fields,
});

/** Erases the form whole. */
export const destroy = (form: string): FormAction => ({ type: FORM_DESTROY, form });

export const updateSyncErrors = (form: string, errors: FormErrors): FormAction => ({
  type: FORM_UPDATE_SYNC_ERRORS,
  form,
  errors,
});

export const startSubmit = (form: string): FormAction => ({ type: FORM_START_SUBMIT, form });

/**
 * Ends a submit. Without errors it succeeded; with an errors record (even an empty one) it
 * failed, and the named fields get those messages and are marked touched so they show.
 */
export const stopSubmit = (form: string, submitErrors?: FormErrors): FormAction =>
  submitErrors === undefined
    ? { type: FORM_STOP_SUBMIT, form }
    : { type: FORM_STOP_SUBMIT, form, errors: submitErrors };

export const setSubmitFailed = (form: string, ...fields: string[]): FormAction => ({
  type: FORM_SET_SUBMIT_FAILED,
  form,
  fields,
});

export const clearSubmitErrors = (form: string): FormAction => ({ type: FORM_CLEAR_SUBMIT_ERRORS, form });
