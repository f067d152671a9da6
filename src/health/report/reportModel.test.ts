/*
 * Pins down the text and colour rules of the report model with tables of inputs and expected
 * outputs. Grouping, code pairs, colours, value texts and dose lines are checked apart from one
 * another and change no shared state, so the blocks can run in any order. Many rows differ just in
 * whether a field is missing, empty or of an unexpected type, because several display functions
 * tell these cases apart.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import {
  codeFor,
  commentLine,
  commentOf,
  dashList,
  doseLine,
  groupReport,
  has,
  mealTimePhrase,
  rangeDisplay,
  reportColor,
  sectionKey,
  valueDisplay,
  type CodePair,
} from './reportModel';
import type { LabResultItem } from './types';

// Differently written names meet in one key: "Xray US", "xray-us" and "xray_us" all give
// "xray_us". A name without separators splits only where case or digits mark a word, so
// "physicalexamination" stays whole and differs from "PhysicalExamination". In "XMLHttpRequest"
// the run of capitals stops before "Ht", which gives "xml", "http" and "request".
describe('section keys', () => {
  test.each([
    ['physicalexamination', 'physicalexamination'],
    ['Hematology', 'hematology'],
    ['xray_us', 'xray_us'],
    ['Xray US', 'xray_us'],
    ['xray-us', 'xray_us'],
    ['  printallow  ', 'printallow'],
    ['PhysicalExamination', 'physical_examination'],
    ['XMLHttpRequest', 'xml_http_request'],
    ['ABC', 'abc'],
    ['group2b', 'group_2_b'],
    ['2024Report', '2024_report'],
    ['', ''],
    ['__', ''],
  ])('%j → %j', (group, key) => {
    expect(sectionKey(group)).toBe(key);
  });
});

describe('the report group map', () => {
  // The third item repeats the first one's code under another spelling of the same group, and the
  // last item has no group.
  const items: LabResultItem[] = deepFreeze([
    { typeid: 'hmg1', group: 'Hematology', value: '14' },
    { typeid: 'fbs1', group: 'bloodchemistry', value: '92' },
    { typeid: 'hmg1', group: 'hematology', value: '15' },
    { typeid: 'x1', value: '1' },
  ]);

  test('groups by section key and keeps the later item of a code', () => {
    const map = groupReport(items);
    // Keys stand in the order in which their groups first appear; the item without a group lands
    // under the empty key.
    expect([...map.keys()]).toEqual(['hematology', 'bloodchemistry', '']);
    expect(map.get('hematology')?.get('hmg1')?.value).toBe('15');
    expect(map.get('bloodchemistry')?.get('fbs1')?.value).toBe('92');
  });

  test('an empty report has no groups', () => {
    expect(groupReport([]).size).toBe(0);
  });
});

// The match on "male" is exact, so "Male" and an empty gender read the second code. A single code
// is returned whatever the gender.
describe('male and female code pairs', () => {
  const pair: CodePair = ['hmg1', 'hmg2'];
  test.each([
    ['male', 'hmg1'],
    ['female', 'hmg2'],
    ['Male', 'hmg2'],
    ['', 'hmg2'],
  ])('gender %j reads %s', (gender, code) => {
    expect(codeFor(pair, gender)).toBe(code);
    expect(codeFor('fbs1', gender)).toBe('fbs1');
  });
});

// "constructor" must be treated like the unknown "teal": a plain lookup would find the function
// that objects inherit, so the table is read through an own-property check.
describe('ReportColorTable', () => {
  test.each([
    ['green', 'rgba(6,138,0,0.5)', 'rgba(6,138,0,0.3)'],
    ['purple', 'rgba(126,65,141,0.5)', 'rgba(126,65,141,0.3)'],
    ['brown', 'rgba(112,66,38,0.5)', 'rgba(112,66,38,0.3)'],
    ['red', 'rgba(182,58,58,0.5)', 'rgba(182,58,58,0.3)'],
    ['yellow', 'rgba(148,139,61,0.5)', 'rgba(148,139,61,0.3)'],
    ['pink', 'rgba(180,114,190,0.5)', 'rgba(180,114,190,0.3)'],
    ['blue', 'rgba(54,128,191,0.5)', 'rgba(54,128,191,0.3)'],
    ['orange', 'rgba(216,117,0,0.9)', 'rgba(216,117,0,0.3)'],
    ['teal', 'rgba(6,138,0,0.5)', 'rgba(6,138,0,0.3)'],
    ['constructor', 'rgba(6,138,0,0.5)', 'rgba(6,138,0,0.3)'],
    [undefined, 'rgba(6,138,0,0.5)', 'rgba(6,138,0,0.3)'],
  ])('%s', (color, backgroundColor, shadowColor) => {
    expect(reportColor(color)).toEqual({ backgroundColor, shadowColor });
  });
});

describe('value displays', () => {
  // The cast lets rows hold types that the item type may not allow, such as a record as the value.
  const item = (fields: object) => deepFreeze({ typeid: 'x', ...fields }) as LabResultItem;

  // Without a value field the answer is "-" in the plain tone, even beside a "Good" result. With
  // the field, the blank before the unit stays when there is no unit, hence "40 ". An empty result
  // word still counts as a result and gives "other", while an absent field gives "plain".
  test.each<[string, LabResultItem | undefined, string, string]>([
    ['a value with its unit', item({ value: '92', unit: 'mg/dL' }), '92 mg/dL', 'plain'],
    ['an empty value with a unit', item({ value: '', unit: 'mg/dL' }), '- mg/dL', 'plain'],
    ['no value field', item({ unit: 'mg/dL', result: 'Good' }), '-', 'plain'],
    ['a missing item', undefined, '-', 'plain'],
    ['a value without unit', item({ value: '40', result: 'Bad' }), '40 ', 'bad'],
    ['a numeric value', item({ value: 5.5, unit: '%' }), '5.5 %', 'plain'],
    ['"GOOD" in capitals', item({ value: '1', result: 'GOOD' }), '1 ', 'good'],
    ['"gOoD" mixed', item({ value: '1', result: 'gOoD' }), '1 ', 'good'],
    ['"Caution"', item({ value: '1', result: 'Caution' }), '1 ', 'other'],
    ['an empty result word', item({ value: '1', result: '' }), '1 ', 'other'],
    // Figures show two decimals at most, halves away from zero; words stay as they are.
    ['a long figure', item({ value: 24.337479718766904, unit: 'kg/m2' }), '24.34 kg/m2', 'plain'],
    ['a figure as text', item({ value: '1.1703', unit: 'mg/dL', result: 'Good' }), '1.17 mg/dL', 'good'],
    ['a negative half', item({ value: '-2.345' }), '-2.35 ', 'plain'],
    ['a word', item({ value: 'Negative', result: 'Good' }), 'Negative ', 'good'],
    ['a record where a text belongs', item({ value: { v: 1 }, unit: { u: 'x' } }), '- ', 'plain'],
  ])('V of %s', (_name, value, text, tone) => {
    expect(valueDisplay(value)).toEqual({ text, tone });
  });

  // An empty range and an absent one stay distinguishable: "-" against a single blank.
  test.each<[string, LabResultItem | undefined, string]>([
    ['a range', item({ goodrange: '70-100' }), '70-100'],
    ['an empty range', item({ goodrange: '' }), '-'],
    ['no range field', item({}), ' '],
    ['a missing item', undefined, ' '],
  ])('R of %s', (_name, value, text) => {
    expect(rangeDisplay(value)).toBe(text);
  });

  // For an empty comment the two functions part: the text is empty, but the line still has its
  // dash and line break.
  test.each<[string, LabResultItem | undefined, string, string]>([
    ['a comment', item({ comment: 'ปกติ' }), 'ปกติ', '- ปกติ\n'],
    ['an empty comment', item({ comment: '' }), '', '- \n'],
    ['no comment field', item({}), '', ''],
    ['a missing item', undefined, '', ''],
  ])('C and L of %s', (_name, value, comment, line) => {
    expect(commentOf(value)).toBe(comment);
    expect(commentLine(value)).toBe(line);
  });

  // An empty list gives no text, while anything that is not an array gives "-".
  test.each([
    [['ลดอาหารหวาน', 'ออกกำลังกาย'], '- ลดอาหารหวาน\n- ออกกำลังกาย\n'],
    [[], ''],
    [undefined, '-'],
    ['not a list', '-'],
  ])('dash list of %j', (list, text) => {
    expect(dashList(list)).toBe(text);
  });

  // Presence counts, not content: a field holding undefined is there, an inherited one is not, and
  // strings and null have none.
  test('has sees own fields only', () => {
    expect(has({ value: undefined }, 'value')).toBe(true);
    expect(has({}, 'toString')).toBe(false);
    expect(has('text', 'length')).toBe(false);
    expect(has(null, 'value')).toBe(false);
  });
});

describe('the medicine dose line', () => {
  // Slots follow their first code, and "before" and "after" follow the given order within a slot.
  // So "08:01", "15:01", "08:00" names the morning once, as "after and before", ahead of the
  // evening. The unknown "99:99" adds nothing.
  test.each([
    [['08:00', '08:01', '19:00'], 'เช้า ก่อนและหลังอาหาร ก่อนนอน ก่อนอาหาร'],
    [['19:00', '08:01'], 'ก่อนนอน ก่อนอาหาร เช้า หลังอาหาร'],
    [['08:01', '15:01', '08:00'], 'เช้า หลังและก่อนอาหาร เย็น หลังอาหาร'],
    [['99:99', '11:01'], 'เที่ยง หลังอาหาร'],
    [[], ''],
  ])('the phrase of %j', (usetime, phrase) => {
    expect(mealTimePhrase(usetime)).toBe(phrase);
  });

  // The daily count is the length of the schedule, so "99:99" raises it to 2 though the phrase
  // leaves it out. An empty schedule keeps the blank before the phrase. Line breaks are removed
  // rather than replaced, which joins the two halves of the last unit.
  test.each([
    [
      { pertime: '1', unit: 'เม็ด', usetime: ['08:01', '99:99'] },
      'ครั้งละ 1 เม็ด วันละ 2 ครั้ง เช้า หลังอาหาร',
    ],
    [{ pertime: '1/2', unit: '', usetime: [] }, 'ครั้งละ 1/2 หน่วย วันละ 0 ครั้ง '],
    [{ usetime: ['19:00'] }, 'ครั้งละ - หน่วย วันละ 1 ครั้ง ก่อนนอน ก่อนอาหาร'],
    [
      { pertime: '2\n', unit: 'ช้อน\nชา', usetime: ['08:00'] },
      'ครั้งละ 2 ช้อนชา วันละ 1 ครั้ง เช้า ก่อนอาหาร',
    ],
  ])('%j', (medicine, line) => {
    expect(doseLine(deepFreeze(medicine))).toBe(line);
  });
});
