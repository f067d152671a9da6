export * from './actions';
export * from './messages';
export { formReducer } from './reducer';
export * from './selectors';
export { SubmissionError, isSubmissionError } from './SubmissionError';
export * from './types';
export { checkInOrder, type Rule } from './values';
