/*
 * Connects a screen to one named form in the redux store. Values are read from the store and
 * validated during render, and effects then bring the store in line: they initialise the form,
 * register the fields that were rendered and write changed sync errors. Edits go out as actions
 * and return as new state. Submitting reads the store directly instead of the last render,
 * validates again and turns the handler's outcome into the submit flags. On unmount the form is
 * destroyed, or only its fields are unregistered.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import {
  blur,
  change as changeAction,
  clearFields as clearFieldsAction,
  destroy,
  focus,
  initialize,
  registerField,
  reset as resetAction,
  setSubmitFailed,
  startSubmit,
  stopSubmit,
  touch,
  unregisterField,
  updateSyncErrors,
} from './actions';
import { isFormPristine } from './selectors';
import { isSubmissionError } from './SubmissionError';
import {
  FORM_SLICE,
  type FormErrors,
  type FormRootState,
  type FormValues,
  type ValidationResult,
} from './types';
import { hasMessages, normaliseErrors, sameErrors } from './values';

export interface UseFormOptions<V extends FormValues> {
  /** Fixed name of the form in the `form` slice. */
  form: string;
  /** Worked out again after every change; it alone decides which fields get a message. */
  validate?: (values: Partial<V>) => ValidationResult;
  /** When false the form outlives the screen; only its fields are unregistered. */
  destroyOnUnmount?: boolean;
  /** Applied when the screen mounts and the form has no initial values yet. */
  initialValues?: Partial<V>;
}

export interface FieldBinding {
  name: string;
  /** The value as text, '' when the field holds nothing. */
  value: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** The field's sync or submit message, only once the field has been touched. */
  error?: string;
  touched: boolean;
}

/**
 * A returned promise keeps the form submitting until it settles; any other return value counts as
 * immediate success. Throwing or rejecting with a `SubmissionError` puts its messages on the
 * fields.
 */
export type SubmitHandler<V extends FormValues> = (values: Partial<V>, dispatch: Dispatch) => unknown;

export interface FormApi<V extends FormValues> {
  values: Readonly<Partial<V>>;
  field: (name: string) => FieldBinding;
  /**
   * Wraps a handler for a submit button. The returned function rejects only when the
   * handler fails with something other than a `SubmissionError`.
   */
  handleSubmit: (onSubmit: SubmitHandler<V>) => () => Promise<void>;
  /**
   * Holds messages of untouched fields too, unlike the `error` of a field binding.
   */
  syncErrors: Readonly<FormErrors>;
  submitting: boolean;
  submitSucceeded: boolean;
  submitFailed: boolean;
  pristine: boolean;
  change: (name: string, value: unknown) => void;
  clearFields: (...names: string[]) => void;
  reset: () => void;
  /**
   * Removes the form from the store while the screen stays mounted. Values then fall back to
   * `initialValues`, and the form is initialised from them again if they were given.
   */
  erase: () => void;
}

interface Handlers {
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Shared constants keep their identity between renders; a new `{}` each time would rerun the memo
 * and the effects that depend on it.
 */
const NO_VALUES: FormValues = Object.freeze({});
const NO_ERRORS: FormErrors = Object.freeze({});

/**
 * Non-text values are shown as their string form, so 0 becomes '0' and false becomes 'false'.
 */
function asText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' ? value : String(value);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

export function useForm<V extends FormValues = Record<string, string>>(
  options: UseFormOptions<V>,
): FormApi<V> {
  const { form, validate, destroyOnUnmount = true, initialValues } = options;
  const dispatch = useDispatch();
  const store = useStore<FormRootState>();
  const state = useSelector((root: FormRootState) => root[FORM_SLICE][form]);

  // Before the form is in the store, the initial values are used directly, so the first render
  // already shows them.
  const values = (state?.values ?? initialValues ?? NO_VALUES) as Partial<V>;
  // Computed in render, so a message always belongs to the values drawn with it rather than to an
  // earlier state of the store.
  const syncErrors = useMemo(
    () => (validate ? normaliseErrors(validate(values)) : NO_ERRORS),
    [validate, values],
  );

  // Read at unmount and at submit time, so later renders' options win.
  const latest = useRef({ validate, destroyOnUnmount, initialValues });
  // Going through the ref also keeps these options out of dependency lists, so an inline object or
  // function does not rerun effects or change `handleSubmit`.
  latest.current = { validate, destroyOnUnmount, initialValues };

  // Fields this render asked for; registered once the render has been committed.
  const renderedFields = new Set<string>();
  const registeredFields = useRef(new Set<string>());

  const exists = state !== undefined;
  const hasInitial = state?.initial !== undefined;
  // Once `initial` is stored, `hasInitial` turns true and later runs do nothing.
  useEffect(() => {
    const wanted = latest.current.initialValues;
    if (wanted && !hasInitial) {
      // A thunk may already have put values in; those stay.
      dispatch(initialize(form, wanted, { keepDirty: exists }));
    }
  }, [dispatch, form, exists, hasInitial]);

  // Has no dependency list because any render may ask for a new field. The lasting set limits each
  // name to one registration, which keeps the count at 1 per mounted hook.
  useEffect(() => {
    for (const name of renderedFields) {
      if (!registeredFields.current.has(name)) {
        registeredFields.current.add(name);
        dispatch(registerField(form, name));
      }
    }
  });

  // Also runs when `form` changes. React runs all cleanups before the new effects, so clearing the
  // set here lets the effect above register the names under the new form.
  useEffect(() => {
    const registered = registeredFields.current;
    return () => {
      if (latest.current.destroyOnUnmount) {
        dispatch(destroy(form));
      } else {
        for (const name of registered) {
          dispatch(unregisterField(form, name));
        }
      }
      registered.clear();
    };
  }, [dispatch, form]);

  const storedErrors = state?.syncErrors;
  useEffect(() => {
    // Compared by content, because `syncErrors` is a new object after each validation. Dispatching
    // on identity alone could loop when `validate` is an inline function.
    if (validate && !(storedErrors && sameErrors(storedErrors, syncErrors))) {
      dispatch(updateSyncErrors(form, syncErrors));
    }
  }, [dispatch, form, validate, storedErrors, syncErrors]);

  // Handlers stay the same per field name, so memoised inputs do not re-render for nothing.
  const bound = useMemo(() => {
    const byName = new Map<string, Handlers>();
    return (name: string): Handlers => {
      let handlers = byName.get(name);
      if (!handlers) {
        handlers = {
          onChange: (text: string) => dispatch(changeAction(form, name, text)),
          onFocus: () => dispatch(focus(form, name)),
          onBlur: () => dispatch(blur(form, name)),
        };
        byName.set(name, handlers);
      }
      return handlers;
    };
  }, [dispatch, form]);

  // Call it during render: asking for a field is also what gets it registered.
  const field = (name: string): FieldBinding => {
    renderedFields.add(name);
    const touched = state?.fields[name]?.touched ?? false;
    // A sync message wins over a submit message. Blank sync messages were already dropped, so `??`
    // falls through correctly.
    const message = syncErrors[name] ?? state?.submitErrors[name];
    return {
      name,
      value: asText(values[name]),
      ...bound(name),
      touched,
      error: touched ? message : undefined,
    };
  };

  const handleSubmit = useCallback(
    (onSubmit: SubmitHandler<V>) => async (): Promise<void> => {
      // Read at press time, so a change dispatched after the last render is included.
      const current = store.getState()[FORM_SLICE][form];
      const submitted = (current?.values ?? latest.current.initialValues ?? NO_VALUES) as Partial<V>;
      const check = latest.current.validate;
      const errors = check ? normaliseErrors(check(submitted)) : NO_ERRORS;

      // Touches more than the fields with values: with only a username typed, a registered
      // password must show its message too. Names from `errors` cover fields that are neither
      // registered nor filled.
      const names = new Set([
        ...Object.keys(current?.registered ?? {}),
        ...registeredFields.current,
        ...Object.keys(submitted),
        ...Object.keys(errors),
      ]);
      dispatch(touch(form, ...names));
      if (check) {
        dispatch(updateSyncErrors(form, errors));
      }
      if (hasMessages(errors)) {
        dispatch(setSubmitFailed(form));
        return;
      }

      // An empty error object marks the submit as failed without field messages, whereas
      // `stopSubmit` without one marks success. Rethrowing is what makes the returned promise
      // reject.
      const fail = (error: unknown) => {
        if (isSubmissionError(error)) {
          dispatch(stopSubmit(form, error.errors));
          return;
        }
        dispatch(stopSubmit(form, {}));
        throw error;
      };

      let result: unknown;
      // Catches a handler that throws before it returns a promise; `submitting` has not been set
      // at this point.
      try {
        result = onSubmit(submitted, dispatch);
      } catch (error) {
        fail(error);
        return;
      }
      if (!isThenable(result)) {
        dispatch(stopSubmit(form));
        return;
      }
      // Comes before the await, so the flag covers the whole time the promise is pending.
      dispatch(startSubmit(form));
      try {
        await result;
      } catch (error) {
        fail(error);
        return;
      }
      dispatch(stopSubmit(form));
    },
    [dispatch, form, store],
  );

  const change = useCallback(
    (name: string, value: unknown) => dispatch(changeAction(form, name, value)),
    [dispatch, form],
  );
  const clearFields = useCallback(
    (...names: string[]) => dispatch(clearFieldsAction(form, ...names)),
    [dispatch, form],
  );
  const reset = useCallback(() => dispatch(resetAction(form)), [dispatch, form]);
  const erase = useCallback(() => dispatch(destroy(form)), [dispatch, form]);

  return {
    values,
    field,
    handleSubmit,
    syncErrors,
    submitting: state?.submitting ?? false,
    submitSucceeded: state?.submitSucceeded ?? false,
    submitFailed: state?.submitFailed ?? false,
    pristine: isFormPristine(state),
    change,
    clearFields,
    reset,
    erase,
  };
}
