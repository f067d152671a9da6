// Field messages that several forms share; the texts are shown as they are.
export const MESSAGE_REQUIRED = 'Required';
export const MESSAGE_INVALID = 'Is invalid';
export const MESSAGE_MIN_LENGTH_8 = 'Must be 8 characters or more';
export const MESSAGE_CONFIRMATION_MISMATCH = 'Confirmation does not match.';
