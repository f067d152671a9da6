/*
 * Pins the laboratory catalogue's data so an edit that moves, drops or alters an entry fails by
 * name or count. Most checks read AllLabFields, the flattened form of the HealthGroup lists, so
 * totals there and per-group lengths must change together. Lookups by code and filtering by gender
 * run against the same real data, not fixtures. The routine table is tested as a separate list
 * tied to the catalogue by code. The data is shared by all the tests, and the last ones attempt
 * writes on it, which relies on it being deeply frozen.
 */
import * as Catalogue from './HealthGroup';
import { HealthGroup } from './HealthGroup';
import { LabNewRoutineTable } from './LabNewRoutineTable';
import { AllLabFields, findGroupOfField, findLabField } from './lookups';
import { rowsForGender } from './rules';
import type { LabField } from './types';

/**
 * Reduces rows to their codes, so a failed comparison prints short codes instead of whole records.
 */
const codes = (fields: readonly { typeid: string }[]) => fields.map(f => f.typeid);

describe('HealthGroup', () => {
  test('holds the 16 groups in display order with their field counts', () => {
    // toEqual on arrays is order-sensitive, so this fixes display order as well as content. The
    // lengths add up to 178, the total the next test expects; adding a field means changing both.
    expect(HealthGroup.map(g => [g.groupid, g.name, g.data.length])).toEqual([
      ['Bloodchemistry', 'Blood Chemistry', 34],
      ['Bodyscan', 'Body Scan', 8],
      ['Eyesexamination', 'Eyes Examination', 9],
      ['Freeradicalandantioxidant', 'Free Radical & Antioxidant', 12],
      ['Hematology', 'Hematology', 24],
      ['Hormone', 'Hormone', 8],
      ['Immunology', 'Immunology', 20],
      ['Inflammation', 'Inflammation', 2],
      ['Micronutrient', 'Micronutrient', 6],
      ['Physicalexamination', 'Physical Examination', 8],
      ['Stoolanalysis', 'Stool Analysis', 8],
      ['Thinprep', 'Thin Prep', 2],
      ['Toxicology', 'Toxicology', 8],
      ['Urineexamination', 'Urine Examination', 13],
      ['Xray', 'X-Ray', 11],
      ['Othertest', 'Other Test', 5],
    ]);
  });

  test('has 178 fields with 178 distinct codes of lower-case letters and digits', () => {
    expect(AllLabFields).toHaveLength(178);
    // A Set drops repeats, so its size equals the list length only when no code occurs twice.
    // findLabField returns the first match, so a repeated code would make the later field
    // unreachable.
    expect(new Set(codes(AllLabFields)).size).toBe(178);
    expect(AllLabFields.every(f => /^[a-z0-9]+$/.test(f.typeid))).toBe(true);
  });

  test('exports each group list under its groupid as the very same list', () => {
    const exported = Catalogue as unknown as Record<string, unknown>;
    for (const group of HealthGroup) {
      // toBe compares identity: an equal copy would fail, so a named export and its group's data
      // can't drift apart.
      expect(exported[group.groupid]).toBe(group.data);
    }
    // Only run-time exports appear as keys, so any additional exported value in that module fails
    // here. Both sides are sorted because key order is irrelevant.
    expect(Object.keys(Catalogue).sort()).toEqual([...HealthGroup.map(g => g.groupid), 'HealthGroup'].sort());
  });

  test('splits the fields by sex 145 Both, 17 Male, 16 Female', () => {
    const bySex = (sex: string) => AllLabFields.filter(f => f.sex === sex).length;
    // 145 + 17 + 16 = 178, so no field carries any other sex value.
    expect([bySex('Both'), bySex('Male'), bySex('Female')]).toEqual([145, 17, 16]);
  });

  test('gives 89 fields a range, all above 0 and above their min; four hold a min alone', () => {
    const ranged = AllLabFields.filter(f => f.max !== undefined);
    expect(ranged).toHaveLength(89);
    // The min check comes before the comparison so that a max without a min fails. Since every()
    // is true for an empty list, the length check above is what proves there are fields to test.
    expect(ranged.every(f => f.max! > 0 && f.min !== undefined && f.min < f.max!)).toBe(true);
    expect(codes(AllLabFields.filter(f => f.min !== undefined && f.max === undefined))).toEqual([
      'muscle1',
      'muscle2',
      'plas',
      'bfm',
    ]);
  });

  test('keeps the blanks that end some names and flags', () => {
    // The undefined guard lets fields without a result, or without one of its flags, pass through
    // as not ending in a blank.
    const endsInBlank = (s: string | undefined) => s !== undefined && s.endsWith(' ');
    expect(AllLabFields.filter(f => endsInBlank(f.enname)).map(f => f.enname)).toEqual([
      'Plasma antioxidant test ',
      'Vitamin C ',
      'RBC in stool ',
      'Urine Pregnancy Test ',
    ]);
    // The trailing blank is part of the stored flag, so code comparing flags must match it
    // exactly; trimming the data would break this test.
    expect(findLabField('frto')?.result).toEqual({ min: 'HIGHFREERADICAL ', max: 'HIGHFREERADICAL ' });
    expect(codes(AllLabFields.filter(f => endsInBlank(f.result?.min) || endsInBlank(f.result?.max)))).toEqual([
      'frto',
    ]);
    expect(codes(AllLabFields.filter(f => endsInBlank(f.thname)))).toEqual(['bun', 'tgfr']);
  });

  test('leaves 56 Thai names empty, among them every X-Ray, Other Test and non-vision eye field', () => {
    // Matches only an empty string. A field whose thname was missing altogether would not be
    // counted.
    const empty = AllLabFields.filter(f => f.thname === '');
    expect(empty).toHaveLength(56);
    const emptyCodes = new Set(codes(empty));
    const mustBeEmpty = [
      ...codes(Catalogue.Xray),
      ...codes(Catalogue.Othertest),
      ...['colb1', 'tonor1', 'tonol1', 'eyedeta', 'eyefile1'],
    ];
    // Filtering down to the codes that do have a name makes a failure list the offenders. The list
    // covers 11 + 5 + 5 = 21 of the 56 empty names.
    expect(mustBeEmpty.filter(c => !emptyCodes.has(c))).toEqual([]);
    expect(Catalogue.Thinprep.map(f => f.thname)).toEqual(['ThinPrep', 'Pap Smear']);
    expect(Catalogue.Eyesexamination.slice(0, 4).map(f => f.thname)).toEqual([
      'สายตาขวา (ใส่แว่น)',
      'สายตาซ้าย (ใส่แว่น)',
      'สายตาขวา (ไม่ใส่แว่น)',
      'สายตาซ้าย (ไม่ใส่แว่น)',
    ]);
  });

  // Whole rows of differing shapes, so a column read into the wrong member shows up.
  test.each<[string, LabField]>([
    [
      'fbs1',
      {
        typeid: 'fbs1',
        enname: 'FBS',
        thname: 'น้ำตาลในเลือด',
        sex: 'Both',
        min: 69.9,
        max: 125,
        result: { min: 'DIABA70', max: 'DIAB' },
        unit: 'mg/dL',
      },
    ],
    [
      'ldl1',
      {
        typeid: 'ldl1',
        enname: 'LDL',
        thname: 'ไขมันไม่ดี',
        sex: 'Both',
        min: 0,
        max: 129.2,
        result: { min: '', max: 'DYSLIPID' },
        unit: 'mg/dL',
      },
    ],
    [
      'albu',
      {
        typeid: 'albu',
        enname: 'Albumin',
        thname: expect.any(String),
        sex: 'Both',
        min: 3.49998,
        max: 5.200002,
        result: { min: 'LOWALBUMIN', max: '' },
        unit: 'g/dl',
      },
    ],
    ['hdl2', { typeid: 'hdl2', enname: 'HDL', thname: 'ไขมันดี', sex: 'Female', min: 49.9, max: 1001.1, unit: 'mg/dL' }],
    [
      'bmi1',
      {
        typeid: 'bmi1',
        enname: 'BMI',
        thname: 'ดัชนีมวลกาย',
        sex: 'Both',
        min: 18.49999998,
        max: 22.999999999,
        result: { min: 'LOWEIGHT', max: 'LOWEIGHT' },
      },
    ],
    [
      'muscle2',
      {
        typeid: 'muscle2',
        enname: 'Muscle Mass',
        thname: 'มวลกล้ามเนื้อ(หญิง)',
        sex: 'Female',
        min: 8.1,
        result: { min: 'LOWMM', max: '' },
      },
    ],
    [
      'urptes',
      {
        typeid: 'urptes',
        enname: 'Urine Pregnancy Test ',
        thname: expect.any(String),
        sex: 'Female',
        result: { min: 'NEGATIVE', max: 'POSITIVE' },
      },
    ],
    ['tgfr', { typeid: 'tgfr', enname: 'Thai GFR', thname: expect.stringMatching(/ $/), sex: 'Both', unit: 'ml/min/1.73 m^2' }],
    ['dhea1', { typeid: 'dhea1', enname: 'DHEA-sulphate', thname: 'ต้นกำเนิดฮอร์โมนเพศ(ชาย)', sex: 'Male', unit: 'ug/dL' }],
    ['ctx', { typeid: 'ctx', enname: 'CT', thname: '', sex: 'Male' }],
    [
      'vitb12',
      {
        typeid: 'vitb12',
        enname: 'Vitamin B12',
        thname: expect.any(String),
        sex: 'Both',
        min: 196.99998,
        max: 771.0002,
        result: { min: 'LOWVITB12', max: 'HIGHVIVB12' },
        unit: 'pg/ml',
      },
    ],
  ])('holds %s exactly', (typeid, row) => {
    // toStrictEqual: a member the row lacks must be absent, not undefined.
    expect(findLabField(typeid)).toStrictEqual(row);
  });

  test('orders the groups so Physical Examination follows Micronutrient and Other Test comes last', () => {
    const names = HealthGroup.map(g => g.name);
    // Micronutrient sits at index 8 and Physical Examination at 9.
    expect(names.indexOf('Physical Examination')).toBe(names.indexOf('Micronutrient') + 1);
    expect(names.slice(-2)).toEqual(['X-Ray', 'Other Test']);
  });

  test('keeps alpha and alpha1 as two fields that share their flags', () => {
    const [alpha, alpha1] = [findLabField('alpha'), findLabField('alpha1')];
    expect([alpha?.enname, alpha1?.enname]).toEqual(['Alpha-Carotene', 'Alpha-Tocopherol']);
    expect(alpha?.result).toEqual(alpha1?.result);
    // Needed besides the comparison above, which would also hold if both lookups returned
    // undefined.
    expect(alpha?.result).toEqual({ min: 'LOWALPHA', max: 'HIGHALPHA' });
  });

  // Each count is the Both fields plus those of the user's sex: 145 + 17 = 162 and 145 + 16 = 161.
  // An empty gender gets the 145 Both fields alone.
  test.each([
    ['male', 162],
    ['female', 161],
    ['', 145],
  ])('offers a user of gender "%s" %i fields', (gender, count) => {
    expect(rowsForGender(AllLabFields, gender)).toHaveLength(count);
  });

  test('never offers ctx or mrix to a woman, nor ca125, urptes or any Female field to a man', () => {
    // One code per assertion: a negated arrayContaining with two codes would already pass when
    // just one of them is absent.
    expect(codes(rowsForGender(AllLabFields, 'female'))).not.toEqual(expect.arrayContaining(['ctx']));
    expect(codes(rowsForGender(AllLabFields, 'female'))).not.toEqual(expect.arrayContaining(['mrix']));
    const forMan = rowsForGender(AllLabFields, 'male');
    expect(forMan.filter(f => f.sex === 'Female')).toEqual([]);
    // Named separately because the sex filter above would still pass if this field were changed to
    // Both, which would offer it to men.
    expect(codes(forMan)).not.toEqual(expect.arrayContaining(['ca125']));
    expect(codes(forMan)).not.toEqual(expect.arrayContaining(['urptes']));
  });
});

describe('lookups', () => {
  // SGPT appears twice, once per sex under different codes, so the code identifies a field and the
  // display name does not.
  test.each([
    ['sgpt1', 'SGPT', 'Female', 'Bloodchemistry'],
    ['sgpt', 'SGPT', 'Male', 'Bloodchemistry'],
    ['bonlu1', 'Bone density Lumbar & Hips', 'Both', 'Othertest'],
    ['waci', 'Waist Circumference', 'Female', 'Physicalexamination'],
  ])('finds %s', (typeid, enname, sex, groupid) => {
    expect(findLabField(typeid)).toMatchObject({ typeid, enname, sex });
    expect(findGroupOfField(typeid)?.groupid).toBe(groupid);
  });

  // Matching is strict equality: a different case, a shortened code or a trailing blank finds
  // nothing, and nothing is trimmed first.
  test.each(['', 'FBS1', 'fbs', 'unknown', 'fbs1 '])('finds nothing for %j', typeid => {
    expect(findLabField(typeid)).toBeUndefined();
    expect(findGroupOfField(typeid)).toBeUndefined();
  });
});

describe('LabNewRoutineTable', () => {
  test('holds 28 rows keyed by their catalogue code followed by "a"', () => {
    expect(LabNewRoutineTable).toHaveLength(28);
    for (const row of LabNewRoutineTable) {
      expect(findLabField(row.formidxz)).toBeDefined();
      // For example, catalogue code wei1 gives formidx wei1a. Use formidxz, not formidx, to look a
      // row up in the catalogue.
      expect(row.formidx).toBe(`${row.formidxz}a`);
      expect(row).not.toHaveProperty('subTitle');
    }
    expect(LabNewRoutineTable.map(r => r.formidxz).slice(0, 4)).toEqual(['wei1', 'hei1', 'wrcis1', 'waci']);
    expect(LabNewRoutineTable.filter(r => r.last === '1').map(r => r.formidx)).toEqual(['uric1a', 'uric2a']);
  });

  test('keeps its own units and titles where they differ from the catalogue', () => {
    const row = (formidxz: string) => LabNewRoutineTable.find(r => r.formidxz === formidxz);
    expect(row('sbp1')).toMatchObject({ sample: 'mm/Hg', title: 'Systolic BP' });
    expect(row('hr1')).toMatchObject({ sample: 'Per min', title: 'Pulse rate' });
    expect(row('wbc1')?.sample).toBe('Per mm3');
    expect(row('hmg1')?.sample).toBe('g/dL.');
    expect(row('fbs1')?.sample).toBe('mg/dl');
    // The routine table has a single HDL row for both sexes, while the catalogue splits it into
    // hdl1 for men and hdl2 for women. Looking up this row's code therefore yields the Male field,
    // whoever the user is.
    expect(row('hdl1')?.sex).toBe('Both');
    expect(findLabField('hdl1')?.sex).toBe('Male');
    expect(row('hdl2')).toBeUndefined();
  });

  // With 14 rows for everyone, 21 per gender means 7 rows for each sex, and 14 + 7 + 7 gives the
  // table's 28.
  test.each([
    ['male', 21],
    ['female', 21],
    ['', 14],
  ])('shows a user of gender "%s" %i rows', (gender, count) => {
    expect(rowsForGender(LabNewRoutineTable, gender)).toHaveLength(count);
  });
});

describe('freezing', () => {
  test('freezes every group, list, field, flag record and routine row', () => {
    const unfrozen: string[] = [];
    // Records the path of each unfrozen object, such as HealthGroup.0.data.0.result, and keeps
    // descending, so one run reports them all. It has no guard against cycles and would recurse
    // endlessly on one.
    const walk = (value: unknown, path: string) => {
      if (value !== null && typeof value === 'object') {
        if (!Object.isFrozen(value)) {
          unfrozen.push(path);
        }
        for (const [key, child] of Object.entries(value)) {
          walk(child, `${path}.${key}`);
        }
      }
    };
    walk(HealthGroup, 'HealthGroup');
    walk(LabNewRoutineTable, 'LabNewRoutineTable');
    // flatMap builds a new array, so this list needs its own freeze even though its fields are the
    // ones already walked through HealthGroup.
    walk(AllLabFields, 'AllLabFields');
    expect(unfrozen).toEqual([]);
  });

  test('refuses changes', () => {
    const first = HealthGroup[0].data[0];
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(first, 'max', 1)).toBe(false);
    expect(Reflect.set(first.result!, 'min', 'x')).toBe(false);
    expect(Reflect.deleteProperty(first, 'unit')).toBe(false);
    expect(Reflect.set(HealthGroup[0], 'data', [])).toBe(false);
    // Array mutators throw on a frozen array, unlike Reflect.set. The cast only removes the
    // readonly type so the call compiles.
    expect(() => (HealthGroup as unknown as unknown[]).push({})).toThrow(TypeError);
    expect(() => (Catalogue.Xray as LabField[]).pop()).toThrow(TypeError);
    // Confirms that the refused writes and the refused delete left the original values in place.
    expect([first.max, first.result?.min, first.unit]).toEqual([125, 'DIABA70', 'mg/dL']);
  });
});
