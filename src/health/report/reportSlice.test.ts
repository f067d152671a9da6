/*
 * Checks how the report slice changes under its actions, and how the raw answers of the web
 * service and the database become the fields stored in it. The reducer tests start from one frozen
 * record and compare whole results, so a field lost or added by mistake shows up. The record tests
 * feed malformed input to the converters, which drop what they cannot use instead of throwing.
 */
import type { Action } from 'redux';
import { deepFreeze } from '../../testing/deepFreeze';
import { reportHeader, diagnosesOf, reportMedicine, resultItems } from './reportRecord';
import {
  initialReport,
  labReportClear,
  labReportFailure,
  labReportSuccess,
  reportReducer,
} from './reportSlice';
import type { LabReport } from './types';

/**
 * Spreading the initial record first supplies the fields not set here. Since the record is frozen,
 * one test cannot change it for the next.
 */
const shown: LabReport = deepFreeze({
  ...initialReport(),
  id: 'r1',
  createType: 1,
  icon: 'http://kvt/files/usr_img/a.png',
  color: 'pink',
  stationName: 'โรงพยาบาลเทสซาลี',
  labResult: [{ typeid: 'fbs1', value: '92' }],
});

describe('reportReducer', () => {
  // The success payload is partial, so the colour and icon of "r1" remain under the id "r2"; the
  // empty result list does replace the old one.
  test('a report is written over the current record; fields it lacks keep their values', () => {
    const next = reportReducer(shown, labReportSuccess({ id: 'r2', labResult: [], stationName: 'อื่น' }));
    expect(next).toEqual({ ...shown, id: 'r2', labResult: [], stationName: 'อื่น' });
  });

  test.each<[string, Action]>([
    ['a failure', labReportFailure('No signed-in user')],
    ['clearing', labReportClear()],
  ])('%s gives a fresh initial record', (_name, action) => {
    const next = reportReducer(shown, action);
    expect(next).toEqual(initialReport());
    // Running the reducer twice must give two separate arrays; a shared initial array would let a
    // change to one record reach later ones.
    expect(next.labResult).not.toBe(reportReducer(shown, action).labResult);
  });

  test('other actions leave the slice as it is', () => {
    // Identity matters here, not just equality: an unchanged reference tells subscribers that
    // nothing happened.
    expect(reportReducer(shown, { type: 'ERROR_CLEARED' })).toBe(shown);
  });

  // `Object.keys` also lists fields set to undefined, so icon, colour, doctor, partner id and
  // status must be truly absent until a report brings them.
  test('the initial record holds only the fields that every report has', () => {
    expect(Object.keys(reportReducer(undefined, { type: '@@INIT' })).sort()).toEqual([
      'createBy',
      'createType',
      'date',
      'diag',
      'id',
      'labResult',
      'medicine',
      'stationAddress',
      'stationName',
    ]);
  });
});

describe('the record a report is built of', () => {
  // The numeric code 7 is dropped, not turned into text.
  test('only items that are records with a non-empty text code are results', () => {
    const item = { typeid: 'fbs1', value: '92' };
    expect(
      resultItems(deepFreeze([item, { typeid: '' }, 'fbs1', { value: '1' }, { typeid: 7 }, null])),
    ).toEqual([item]);
  });

  // The empty colour, the null address, the number 12 and the boolean status all leave their
  // fields out. The doctor's name fills two fields.
  test('header fields come only from non-empty texts; the picture name is encoded', () => {
    const header = reportHeader(
      deepFreeze({
        datecreate: '12 มี.ค. 2567',
        docname: 'นพ.ประเสริฐ',
        partnericon: 'logo tess/../x.png',
        partnercolor: '',
        partnernameth: 'โรงพยาบาลเทสซาลี',
        partnerthaddress: null,
        reporttype: 'partner',
        partnerid: 12,
        status: true,
      }),
    );
    // Encoding turns each "/" into "%2F", so ".." cannot act as a path step. The pattern checks
    // just the end of the address, because the host comes from the configuration.
    expect(header).toEqual({
      date: '12 มี.ค. 2567',
      doc: 'นพ.ประเสริฐ',
      createBy: 'นพ.ประเสริฐ',
      icon: expect.stringMatching(/\/files\/usr_img\/logo%20tess%2F..%2Fx\.png$/),
      stationName: 'โรงพยาบาลเทสซาลี',
    });
  });

  // JavaScript lists whole-number keys first and ascending, so 10, 2 written after "b" come out as
  // 2, 10, then "b" and "a" as stored. A missing description becomes an empty text.
  test.each<[string, unknown, { code: string; desc: string }[]]>([
    [
      'a list in order',
      [
        { code: 'E11', desc: 'เบาหวาน' },
        { code: 'I10', desc: 'ความดัน' },
      ],
      [
        { code: 'E11', desc: 'เบาหวาน' },
        { code: 'I10', desc: 'ความดัน' },
      ],
    ],
    [
      'a record: whole-number keys ascending, then the others as stored',
      { b: { code: 'B' }, 10: { code: '10' }, 2: { code: '2' }, a: { code: 'A' } },
      [
        { code: '2', desc: '' },
        { code: '10', desc: '' },
        { code: 'B', desc: '' },
        { code: 'A', desc: '' },
      ],
    ],
    [
      'entries that are not records are left out',
      [null, 'E11', { code: 'J00', desc: 'หวัด' }],
      [{ code: 'J00', desc: 'หวัด' }],
    ],
    ['no list', undefined, []],
  ])('diagnoses: %s', (_name, diagList, diagnoses) => {
    expect(diagnosesOf(diagList)).toEqual(diagnoses);
  });

  // With a catalogue record, its `nameen` and unit replace the row's own, while dose and schedule
  // still come from the row. A missing schedule becomes an empty list, so its length can be read
  // without a check.
  test.each<[string, Record<string, unknown>, object]>([
    [
      'a catalogue medicine takes its name and unit',
      {
        name: 'amlo',
        unit: 'แผง',
        pertime: '1',
        usetime: ['08:01'],
        medicine: { nameen: 'Amlodipine 5 mg', unit: 'เม็ด' },
      },
      { pertime: '1', usetime: ['08:01'], name: 'Amlodipine 5 mg', unit: 'เม็ด' },
    ],
    [
      'a row without a catalogue medicine and without a schedule keeps its own',
      { name: 'ยาหอม', unit: 'ช้อน', pertime: '1/2' },
      { pertime: '1/2', usetime: [], name: 'ยาหอม', unit: 'ช้อน' },
    ],
  ])('medicines: %s', (_name, row, medicine) => {
    expect(reportMedicine(deepFreeze(row))).toEqual(medicine);
  });
});
