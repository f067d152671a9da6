import type { FormErrors } from './types';

/** Thrown (or rejected) by a submit handler to put messages on fields. */
export class SubmissionError extends Error {
  readonly errors: FormErrors;

  constructor(errors: FormErrors) {
    super('Submit validation failed');
    this.name = 'SubmissionError';
    this.errors = errors;
    // Transpiled subclasses of Error lose their prototype; `instanceof` must still work.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isSubmissionError(error: unknown): error is SubmissionError {
  return error instanceof SubmissionError;
}
