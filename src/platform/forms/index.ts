// The store's setup takes the reducer from its own module, so that the browser build's first file does not carry
// the form hook along.
export * from './actions';
export * from './messages';
export { formReducer } from './reducer';
export * from './selectors';
export { SubmissionError, isSubmissionError } from './SubmissionError';
export * from './types';
export { useForm, type FieldBinding, type FormApi, type SubmitHandler, type UseFormOptions } from './useForm';
export { checkInOrder, type Rule } from './values';
