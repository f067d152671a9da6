/*
 * Runs the rule lists and the two asynchronous step checks of sign-up against tables of form
 * values, with no backend. Lookups and the code service are passed in as small functions, so a
 * test decides the answer and can count the calls. Steps 3 and 4 have no asynchronous part and go
 * straight through checkInOrder. Expected results are whole error objects compared with toEqual,
 * so a second message beside the first would fail a row, and an empty object means the step
 * passes.
 */
import { checkInOrder } from '../../platform/forms';
import {
  checkAccountStep,
  checkCodeStep,
  CODE_PATTERN,
  healthRules,
  PHONE_PATTERN,
  profileRules,
  WHOLE_NUMBER_PATTERN,
  type RegisterValues,
} from './signUpRules';

/**
 * Object.freeze covers one level, which is enough here because the values are plain strings. Rows
 * build their variants by spreading, so none can change the shared account.
 */
const deepFreeze = <T extends object>(value: T): T => Object.freeze(value);

const account: Partial<RegisterValues> = deepFreeze({
  username: 'somchai01',
  password: 'secret12',
  confirm: 'secret12',
  phone: '0812345678',
});

describe('step 1: the nine rules in order, the first failure only', () => {
  // Answers false, meaning that nobody has the username, so rows with a long enough name go on to
  // the password, confirmation and phone rules.
  const free = jest.fn(async () => false);

  // Each row breaks one more rule down the list. Eight spaces pass as a password because the
  // length is 8 and nothing is trimmed; 'somchai' has 7 characters and stops before the lookup.
  test.each<[string, Partial<RegisterValues>, Record<string, string>]>([
    ['everything empty', {}, { username: 'Required' }],
    [
      'a 7-character username',
      { ...account, username: 'somchai' },
      { username: 'Must be 8 characters or more' },
    ],
    [
      'an empty password after a free username',
      { ...account, password: '', confirm: '' },
      { password: 'Required' },
    ],
    [
      'a 7-character password',
      { ...account, password: 'secret1', confirm: 'secret1' },
      { password: 'Must be 8 characters or more' },
    ],
    ['eight spaces as the password', { ...account, password: '        ', confirm: '        ' }, {}],
    ['an empty confirmation', { ...account, confirm: '' }, { confirm: 'Required' }],
    [
      'a confirmation one character off',
      { ...account, confirm: 'secret13' },
      { confirm: 'Confirmation does not match.' },
    ],
    [
      'a confirmation differing in letter case',
      { ...account, confirm: 'Secret12' },
      { confirm: 'Confirmation does not match.' },
    ],
    ['an empty phone', { ...account, phone: '' }, { phone: 'Required' }],
    ['a phone of nine digits', { ...account, phone: '081234567' }, { phone: 'Is invalid' }],
    ['all nine rules passing', account, {}],
  ])('%s', async (_name, values, expected) => {
    await expect(checkAccountStep(values, free)).resolves.toEqual(expected);
  });

  // 'a.b.c' has 5 characters and fails the length rule first. The second name reaches the lookup
  // with its outer spaces, capital and dot intact.
  test('a short username sends no query; a long one is looked up exactly as typed', async () => {
    const lookup = jest.fn(async () => false);
    await checkAccountStep({ ...account, username: 'a.b.c' }, lookup);
    expect(lookup).not.toHaveBeenCalled();
    await checkAccountStep({ ...account, username: ' Somchai.01 ' }, lookup);
    expect(lookup).toHaveBeenCalledWith(' Somchai.01 ');
  });

  // The password is missing here too, but the taken name returns before accountRules run.
  test('a taken username wins over an empty password: only "มีผู้ใช้แล้ว" shows', async () => {
    const taken = async () => true;
    await expect(checkAccountStep({ username: 'somchai01' }, taken)).resolves.toEqual({
      username: 'มีผู้ใช้แล้ว',
    });
  });

  test('a failing lookup rejects, so the step stops without a message', async () => {
    const offline = async () => Promise.reject(new Error('offline'));
    await expect(checkAccountStep(account, offline)).rejects.toThrow('offline');
  });
});

describe('the phone pattern', () => {
  // The pattern wants 0, then a digit from 1 to 9, then eight more: ten digits in all, with no
  // separators or country prefix.
  test.each([
    ['0812345678', true],
    ['0212345678', true],
    ['081234567', false],
    ['08123456789', false],
    ['0012345678', false],
    ['081-234-5678', false],
    ['+66812345678', false],
    ['1812345678', false],
  ])('%s → %s', (phone, expected) => {
    expect(PHONE_PATTERN.test(phone)).toBe(expected);
  });
});

describe('step 2: the code', () => {
  // Only the end is anchored, so 'abc123456' passes while a trailing space or letter breaks the
  // run of six digits.
  test.each([
    ['123456', true],
    ['1234567', true],
    ['abc123456', true],
    ['12345', false],
    ['123456 ', false],
    ['12345a', false],
  ])('the code pattern on %j → %s', (code, expected) => {
    expect(CODE_PATTERN.test(code)).toBe(expected);
  });

  // The last column says whether the service is called. A malformed code and a refused one give
  // the same message, so only the call count tells them apart.
  test.each<[string, string | undefined, boolean, Record<string, string>, boolean]>([
    ['an empty code', '', true, { code: 'Required' }, false],
    ['five digits', '12345', true, { code: 'Is invalid' }, false],
    ['seven digits the service refuses', '1234567', false, { code: 'Is invalid' }, true],
    ['six digits the service accepts', '123456', true, {}, true],
  ])('%s', async (_name, code, isAccepted, expected, isAsked) => {
    const service = jest.fn(async () => isAccepted);
    await expect(checkCodeStep({ code }, service)).resolves.toEqual(expected);
    expect(service).toHaveBeenCalledTimes(isAsked ? 1 : 0);
  });
});

describe('step 3: name, sex and birthday', () => {
  const profile = { firstname: 'สมชาย', lastname: 'ใจดี', gender: 'Male', birthday: '1990-05-01' };
  // These rules test for emptiness alone, so 2999-01-01 passes. With surname and sex both missing,
  // the surname is reported because it comes first.
  test.each<[string, Partial<RegisterValues>, Record<string, string>]>([
    ['no first name', { ...profile, firstname: '' }, { firstname: 'Required' }],
    ['no surname and no sex', { ...profile, lastname: '', gender: '' }, { lastname: 'Required' }],
    ['no sex, a birthday chosen', { ...profile, gender: '' }, { gender: 'Required' }],
    ['no birthday', { ...profile, birthday: '' }, { birthday: 'Required' }],
    ['a birthday in the future', { ...profile, birthday: '2999-01-01' }, {}],
  ])('%s', (_name, values, expected) => {
    expect(checkInOrder(values, profileRules)).toEqual(expected);
  });
});

describe('step 4: blood group, weight and height', () => {
  // One to three digits, the first not zero: 999 passes, 1000 has a digit too many and 060 starts
  // wrongly.
  test.each([
    ['1', true],
    ['60', true],
    ['999', true],
    ['0', false],
    ['060', false],
    ['1000', false],
    ['60.5', false],
    [' 60', false],
    ['-60', false],
    ['+60', false],
  ])('the weight and height pattern on %j → %s', (value, expected) => {
    expect(WHOLE_NUMBER_PATTERN.test(value)).toBe(expected);
  });

  const health = { bloodtype: 'AB', weight: '60', height: '170' };
  // An empty weight gives 'Required' rather than 'Is invalid' because the emptiness rule stands
  // before the pattern.
  test.each<[string, Partial<RegisterValues>, Record<string, string>]>([
    ['no blood group and no weight', { ...health, bloodtype: '', weight: '' }, { bloodtype: 'Required' }],
    ['no weight', { ...health, weight: '' }, { weight: 'Required' }],
    ['a weight with a leading zero', { ...health, weight: '060' }, { weight: 'Is invalid' }],
    ['no height', { ...health, height: '' }, { height: 'Required' }],
    ['a four-digit height', { ...health, height: '1700' }, { height: 'Is invalid' }],
    ['all passing', health, {}],
  ])('%s', (_name, values, expected) => {
    expect(checkInOrder(values, healthRules)).toEqual(expected);
  });
});
