export * from './actions';
export * from './messages';
export { formReducer } from './reducer';
export * from './selectors';
export { SubmissionError, isSubmissionError } from './SubmissionError';
export * from './types';
export { useForm, type FieldBinding, type FormApi, type SubmitHandler, type UseFormOptions } from './useForm';
export { checkInOrder, type Rule } from './values';
