/*
 * Pins down how a medicine's clock codes become meal slots and the reminder text of each slot. The
 * first block fixes the code table itself, and the grouping and text blocks rest on it, since both
 * functions look each code up there by exact match. Name shortening is checked alone at its length
 * limits and again inside a finished line. The functions hold no state between calls, so the cases
 * can run in any order.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { durationGroup, durationObject, medicineEatDuration, shortMedicineName } from './mealTimes';

describe('durationObject', () => {
  it.each([
    ['08:00', 'moning', 'เช้า', 'before'],
    ['08:01', 'moning', 'เช้า', 'after'],
    ['11:00', 'noon', 'เที่ยง', 'before'],
    ['11:01', 'noon', 'เที่ยง', 'after'],
    ['12:00', 'noon', 'เที่ยง', 'after'],
    ['15:00', 'evening', 'เย็น', 'before'],
    ['15:01', 'evening', 'เย็น', 'after'],
    ['17:00', 'evening', 'เย็น', 'before'],
    ['19:00', 'night', 'ก่อนนอน', 'before'],
  ])('row %#: %s is %s (%s), %s', (time, name, nameTh, type) => {
    // Filtering rather than finding makes a code that occurs twice in the table fail here.
    expect(durationObject.filter(row => row.time === time)).toEqual([{ time, name, nameTh, type }]);
  });

  it('holds the nine codes in table order and cannot be changed', () => {
    expect(durationObject.map(row => row.time)).toEqual([
      '08:00',
      '08:01',
      '11:00',
      '11:01',
      '12:00',
      '15:00',
      '15:01',
      '17:00',
      '19:00',
    ]);
    // Looks at a row, not the array: a shallow freeze would leave the rows writable.
    expect(Object.isFrozen(durationObject[0])).toBe(true);
  });
});

describe('durationGroup', () => {
  it('gives an empty map for no codes', () => {
    expect(durationGroup([])).toEqual({});
  });

  it('groups by slot in the order slots first occur, rows in code order', () => {
    const groups = durationGroup(deepFreeze(['08:00', '19:00', '08:01']));
    // toEqual ignores key order, so the keys are compared as a list. 08:00 opens "moning", 19:00
    // opens "night" and 08:01 joins the first.
    expect(Object.keys(groups)).toEqual(['moning', 'night']);
    expect(groups.moning).toEqual({
      name: 'moning',
      nameTh: 'เช้า',
      rows: [
        { time: '08:00', type: 'before' },
        { time: '08:01', type: 'after' },
      ],
    });
    expect(groups.night).toEqual({
      name: 'night',
      nameTh: 'ก่อนนอน',
      rows: [{ time: '19:00', type: 'before' }],
    });
  });

  it('skips missing entries and codes no row holds, and keeps a repeated code twice', () => {
    // Codes match as whole strings, so "8:00" is not read as "08:00". The rows keep input order,
    // 12:00 before 11:01, without sorting.
    const groups = durationGroup(['09:00', null, '12:00', undefined, '11:01', '12:00', '8:00']);
    expect(Object.keys(groups)).toEqual(['noon']);
    expect(groups.noon?.rows).toEqual([
      { time: '12:00', type: 'after' },
      { time: '11:01', type: 'after' },
      { time: '12:00', type: 'after' },
    ]);
  });
});

describe('shortMedicineName', () => {
  const of = (length: number) => 'ก'.repeat(length);
  // The limit is exceeded only above 25, and a cut name is 22 characters with its dots. Line feeds
  // go without a blank in their place: the three-line name becomes 31 characters, and its first 20
  // end in "tab".
  it.each([
    ['25 characters stay whole', of(25), of(25)],
    ['26 characters are cut to 20 and ".."', of(26), `${of(20)}..`],
    ['blanks around are trimmed before counting', `  ${of(25)}\t `, of(25)],
    ['line feeds are deleted before counting', `Amoxicillin\n500 mg`, 'Amoxicillin500 mg'],
    ['a name of line breaks that gets long', `Paracetamol\n500 mg\ntablet 10 x 10`, 'Paracetamol500 mgtab..'],
    ['no name', undefined, ''],
  ])('%s', (_case, name, expected) => {
    expect(shortMedicineName(name)).toBe(expected);
  });
});

describe('medicineEatDuration', () => {
  it('writes one line per code under its slot and type, in record and code order', () => {
    const texts = medicineEatDuration(
      deepFreeze([
        { name: ' Metformin 500 mg ', pertime: '1', unit: 'เม็ด', usetime: ['08:01', '15:01'] },
        { name: 'Omeprazole 20 mg', pertime: '1/2', usetime: ['08:00', '15:01'] },
      ]),
    );
    expect(texts).toEqual({
      moning: { after: '• Metformin 500 mg 1 เม็ด \n', before: '• Omeprazole 20 mg 1/2 หน่วย \n' },
      evening: { after: '• Metformin 500 mg 1 เม็ด \n• Omeprazole 20 mg 1/2 หน่วย \n' },
    });
  });

  // An empty unit counts as missing; a check for undefined alone would leave a gap in the line.
  it.each([
    ['a missing unit', undefined],
    ['an empty unit', ''],
  ])('says "หน่วย" for %s', (_case, unit) => {
    expect(medicineEatDuration([{ name: 'ยาแก้ไอ', pertime: '2', unit, usetime: ['19:00'] }])).toEqual({
      night: { before: '• ยาแก้ไอ 2 หน่วย \n' },
    });
  });

  // The 20th character here is the blank after "besylate", and it stays in front of the dots.
  it('cuts a long name in the line', () => {
    const name = 'Amlodipine besylate 10 mg tablet';
    expect(
      medicineEatDuration([{ name, pertime: '1', unit: 'เม็ด', usetime: ['08:01'] }]).moning?.after,
    ).toBe('• Amlodipine besylate .. 1 เม็ด \n');
  });

  // 11:01 and 12:00 both mean noon, after the meal; lines are appended without removing repeats.
  it('writes two lines where two codes fall into one slot and type', () => {
    expect(
      medicineEatDuration([
        { name: 'Aspirin 81 mg', pertime: '1', unit: 'เม็ด', usetime: ['11:01', '12:00'] },
      ]),
    ).toEqual({
      noon: { after: '• Aspirin 81 mg 1 เม็ด \n• Aspirin 81 mg 1 เม็ด \n' },
    });
  });

  // A slot's entry is created only once a code is found, so no empty slot objects remain.
  it('leaves out missing records, records without codes and codes no row holds', () => {
    expect(
      medicineEatDuration([
        null,
        undefined,
        { name: 'x', pertime: '1' },
        { name: 'y', pertime: '1', usetime: ['09:00'] },
      ]),
    ).toEqual({});
  });
});
