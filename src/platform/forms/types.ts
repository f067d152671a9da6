/** Key of the form-state slice at the root of the store. */
export const FORM_SLICE = 'form';

/** Field name → value. Plain serialisable data; the app's forms hold texts only. */
export type FormValues = Record<string, unknown>;

/** Field name → message. A field has a message when its entry is a non-empty text. */
export type FormErrors = Record<string, string>;

/** What a validate function may return: fields without a message may be left out or undefined. */
export type ValidationResult = Partial<Record<string, string | undefined>>;

export interface FieldState {
  touched: boolean;
  visited?: boolean;
}

export interface FormState {
  values: FormValues;
  /** The values the form was initialised with; absent until `initialize`. */
  initial?: FormValues;
  fields: Record<string, FieldState>;
  /** Field name → number of mounted users of that field. */
  registered: Record<string, number>;
  syncErrors: FormErrors;
  submitErrors: FormErrors;
  submitting: boolean;
  submitSucceeded: boolean;
  submitFailed: boolean;
}

export type FormsState = Readonly<Record<string, FormState>>;

export interface FormRootState {
  readonly [FORM_SLICE]: FormsState;
}
