import { FORM_SLICE, type FormErrors, type FormRootState, type FormState, type FormValues } from './types';
import { sameValues } from './values';

// Shared empties keep selector results stable for forms that do not exist (yet).
const NO_VALUES: FormValues = Object.freeze({});
const NO_ERRORS: FormErrors = Object.freeze({});

export const getForm =
  (form: string) =>
  (state: FormRootState): FormState | undefined =>
    state[FORM_SLICE][form];

/** The form's values; an empty record while the form does not exist. */
export const getFormValues =
  <V extends FormValues = Record<string, string>>(form: string) =>
  (state: FormRootState): Readonly<Partial<V>> =>
    (state[FORM_SLICE][form]?.values ?? NO_VALUES) as Partial<V>;

export const getFormInitialValues =
  <V extends FormValues = Record<string, string>>(form: string) =>
  (state: FormRootState): Readonly<Partial<V>> =>
    (state[FORM_SLICE][form]?.initial ?? NO_VALUES) as Partial<V>;

export const getFormSyncErrors =
  (form: string) =>
  (state: FormRootState): Readonly<FormErrors> =>
    state[FORM_SLICE][form]?.syncErrors ?? NO_ERRORS;

export const getFormSubmitErrors =
  (form: string) =>
  (state: FormRootState): Readonly<FormErrors> =>
    state[FORM_SLICE][form]?.submitErrors ?? NO_ERRORS;

export const isSubmitting =
  (form: string) =>
  (state: FormRootState): boolean =>
    state[FORM_SLICE][form]?.submitting ?? false;

export const hasSubmitSucceeded =
  (form: string) =>
  (state: FormRootState): boolean =>
    state[FORM_SLICE][form]?.submitSucceeded ?? false;

export const hasSubmitFailed =
  (form: string) =>
  (state: FormRootState): boolean =>
    state[FORM_SLICE][form]?.submitFailed ?? false;

/** True while the values equal the initial ones, an emptied text counting as never filled. */
export function isFormPristine(form: FormState | undefined): boolean {
  return !form || sameValues(form.values, form.initial ?? NO_VALUES);
}

export const isPristine =
  (form: string) =>
  (state: FormRootState): boolean =>
    isFormPristine(state[FORM_SLICE][form]);

export const isDirty =
  (form: string) =>
  (state: FormRootState): boolean =>
    !isFormPristine(state[FORM_SLICE][form]);
