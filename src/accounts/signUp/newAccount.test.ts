/*
 * Pins the exact rows built for a new account from one fixed set of form values and ids. The
 * expected objects are written out in full, so a changed key, type or key order fails here before
 * it reaches stored data.
 */
import { newReportId, newUserId, userDetailFields, userHealthFields, userPatientFields } from './newAccount';
import type { RegisterValues } from './signUpRules';

/**
 * Frozen, so a builder that tried to change its input would throw instead of affecting the next
 * test.
 */
const values: RegisterValues = Object.freeze({
  username: 'somchai01',
  password: 'secret12',
  confirm: 'secret12',
  phone: '0812345678',
  code: '123456',
  firstname: 'สมชาย',
  lastname: 'ใจดี',
  gender: 'Male',
  birthday: '1990-05-01',
  bloodtype: 'O',
  weight: '60',
  height: '170',
});
/**
 * Each id repeats a different letter, which makes a swapped user, report or partner id visible in
 * a failure.
 */
const ids = {
  userid: 'a'.repeat(32),
  reportId: `healthidqvr${'b'.repeat(32)}`,
  partnerId: `hosp${'c'.repeat(32)}`,
};

test('ids are 32 lower-case hexadecimal digits and never repeat', () => {
  const userIds = Array.from({ length: 200 }, newUserId);
  expect(new Set(userIds).size).toBe(200);
  userIds.forEach(id => expect(id).toMatch(/^[0-9a-f]{32}$/));
  expect(newReportId()).toMatch(/^healthidqvr[0-9a-f]{32}$/);
});

test('the profile row carries the patient number, both health records and the Thai full name', () => {
  const row = userDetailFields(values, ids);
  expect(row.phn).toEqual([{ hn: 'P0812345678', partnerid: ids.partnerId }]);
  // Height and weight stay texts and only the index is a number: 170 cm is 1.7 m, squared 2.89,
  // and 60 ÷ 2.89 gives the value below.
  expect(row.healthdata).toEqual({ hei1: '170', wei1: '60', bmi1: 20.761245674740486 });
  expect(row.healthdatacomplete).toEqual(row.healthdata);
  expect(row.user).toEqual({
    username: 'somchai01',
    avatar: 'default.png',
    fullname_en: '',
    fullname_th: 'สมชาย ใจดี',
  });
  expect(row).toMatchObject({
    surname: 'ใจดี',
    dob: '1990-05-01',
    tel: '0812345678',
    lastreport: ids.reportId,
  });
  expect(row).not.toHaveProperty('idcard');
  expect(userPatientFields(values.phone, ids)).toEqual({
    userid: ids.userid,
    partnerid: ids.partnerId,
    hn: 'P0812345678',
  });
});

test('the first report keeps the keys hei1, wei1, bmi1 in that order in its JSON text', () => {
  const row = userHealthFields(values, ids, 1_700_000_000_000);
  // Compared as text because toEqual ignores key order.
  expect(row.healthdataservice).toBe('{"hei1":"170","wei1":"60","bmi1":20.761245674740486}');
  expect(row.healthdatafull).toEqual({
    wei1: { value: '60' },
    hei1: { value: '170' },
    bmi1: { value: 20.761245674740486 },
  });
  expect(row).toMatchObject({
    reportby: ids.userid,
    reporttype: 'self',
    imgcover: 'selfpix1.png',
    timestamp: 1_700_000_000_000,
  });
});
