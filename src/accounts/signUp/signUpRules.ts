import {
  checkInOrder,
  MESSAGE_CONFIRMATION_MISMATCH,
  MESSAGE_INVALID,
  MESSAGE_MIN_LENGTH_8,
  MESSAGE_REQUIRED,
  type FormErrors,
  type Rule,
} from '../../platform/forms';

export const REGISTER_FORM = 'register';

/** The sign-up form: every value a text, as typed or picked. */
export type RegisterValues = {
  username: string;
  password: string;
  confirm: string;
  phone: string;
  code: string;
  firstname: string;
  lastname: string;
  gender: string;
  birthday: string;
  bloodtype: string;
  weight: string;
  height: string;
};

export type RegisterField = keyof RegisterValues;

export const MESSAGE_USERNAME_TAKEN = 'มีผู้ใช้แล้ว';

export const PHONE_PATTERN = /^0[1-9][0-9]{8}$/;
/** Anchored at the end only: a longer code that ends in six digits goes on to the service. */
export const CODE_PATTERN = /[0-9]{6}$/;
/** A whole number from 1 to 999 without a leading zero. */
export const WHOLE_NUMBER_PATTERN = /^[1-9][0-9]{0,2}$/;

type Values = Partial<RegisterValues>;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
const isEmpty = (value: unknown): boolean => textOf(value) === '';

const required = (field: RegisterField): Rule<RegisterValues> => ({
  field,
  fails: values => isEmpty(values[field]),
  message: MESSAGE_REQUIRED,
});
// Lengths count UTF-16 units, spaces included: values are never trimmed.
const atLeast8 = (field: RegisterField): Rule<RegisterValues> => ({
  field,
  fails: values => textOf(values[field]).length < 8,
  message: MESSAGE_MIN_LENGTH_8,
});
const matching = (field: RegisterField, pattern: RegExp): Rule<RegisterValues> => ({
  field,
  fails: values => !pattern.test(textOf(values[field])),
  message: MESSAGE_INVALID,
});

/** Step 1, before the username is looked up. */
export const usernameRules: readonly Rule<RegisterValues>[] = [required('username'), atLeast8('username')];

/** Step 1, once the username is known to be free. */
export const accountRules: readonly Rule<RegisterValues>[] = [
  required('password'),
  atLeast8('password'),
  required('confirm'),
  {
    field: 'confirm',
    fails: values => values.confirm !== values.password,
    message: MESSAGE_CONFIRMATION_MISMATCH,
  },
  required('phone'),
  matching('phone', PHONE_PATTERN),
];

/** Step 2, before the code goes to the one-time-code service. */
export const codeRules: readonly Rule<RegisterValues>[] = [required('code'), matching('code', CODE_PATTERN)];

/** Step 3. */
export const profileRules: readonly Rule<RegisterValues>[] = [
  required('firstname'),
  required('lastname'),
  required('gender'),
  required('birthday'),
];

/** Step 4. */
export const healthRules: readonly Rule<RegisterValues>[] = [
  required('bloodtype'),
  required('weight'),
  matching('weight', WHOLE_NUMBER_PATTERN),
  required('height'),
  matching('height', WHOLE_NUMBER_PATTERN),
];

const hasMessage = (errors: FormErrors) => Object.keys(errors).length > 0;

/**
 * The nine rules of step 1 in order. The username is looked up only once it is long enough; a failed lookup
 * rejects, and the step then stops without a message.
 */
export async function checkAccountStep(
  values: Values,
  isUserExists: (username: string) => Promise<boolean>,
): Promise<FormErrors> {
  const early = checkInOrder(values, usernameRules);
  if (hasMessage(early)) {
    return early;
  }
  if (await isUserExists(textOf(values.username))) {
    return { username: MESSAGE_USERNAME_TAKEN };
  }
  return checkInOrder(values, accountRules);
}

/** The three rules of step 2; the service is asked only once the code has the right form. */
export async function checkCodeStep(
  values: Values,
  isCodeAccepted: (code: string) => Promise<boolean>,
): Promise<FormErrors> {
  const early = checkInOrder(values, codeRules);
  if (hasMessage(early)) {
    return early;
  }
  return (await isCodeAccepted(textOf(values.code))) ? {} : { code: MESSAGE_INVALID };
}
