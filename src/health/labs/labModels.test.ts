/*
 * Checks the plain functions behind the laboratory screens, without drawing a screen. One path
 * turns values into coloured rows through `labListRows`; another turns a history answer into page
 * state through `insightFromAnswer`, and that kind of state into a graph address through
 * `graphPageUrl`. The last test covers `startOnce`, which stands between a request and the screen
 * that may have closed before the answer came.
 */
import { Config } from '../../app/Config';
import { deepFreeze } from '../../testing/deepFreeze';
import { Bodyscan, findLabField, type LabField } from '../catalogue';
import { graphPageUrl, initialInsight, insightFromAnswer, isExitMessage, statusColour } from './insightModel';
import { labListRows } from './LabList';
import { startOnce } from './serviceAnswer';

/**
 * The same strings as the green, red and grey of `labStatusColour`. They are written out so that a
 * changed palette fails here instead of moving the expectation along with it.
 */
const GREEN = 'rgba(6,138,0,0.8)';
const RED = 'rgba(255,0,4,0.6)';
const GREY = 'rgba(0,0,0,0.5)';

/**
 * The `!` only quiets the compiler; a code that the catalogue lacks would fail later, inside
 * `labListRows`.
 */
const field = (code: string) => findLabField(code)!;

describe('the colour rule of all clinical data', () => {
  // The `ldl1` cases pin the edge of the range: 129.19 is still green and 129.2 is red, while the
  // text '129.195' reads 129.2 and is red. Numeric texts count like numbers, so '100.00' reads 100
  // and is green. A zero is a real value and gets a colour. Grey covers a text that is no number
  // and a field without a normal range, such as `muscle1`.
  test.each<[string, unknown, string, string, string]>([
    ['ldl1', 129.19, 'male', '129.19', GREEN],
    ['ldl1', 129.2, 'male', '129.2', RED],
    ['ldl1', 129.204, 'male', '129.2', RED],
    ['ldl1', '129.195', 'male', '129.2', RED],
    ['basl', 0, 'male', '0', RED],
    ['uric1', '7', 'male', '7', GREEN],
    ['fbs1', 5.555, 'male', '5.56', RED],
    ['fbs1', 100, 'male', '100', GREEN],
    ['fbs1', '100.00', 'male', '100', GREEN],
    ['hbsag', 'NEGATIVE', 'male', 'NEGATIVE', GREY],
    ['muscle1', 9, 'male', '9', GREY],
    ['fbs1', 'high', 'male', 'high', GREY],
  ])('%s at %j for a %s user reads %s', (code, value, gender, text, colour) => {
    const { rows, hasData } = labListRows([field(code)], deepFreeze({ [code]: value }), gender);
    expect(hasData).toBe(true);
    // Comparing the whole list also proves that the single value gives exactly one row.
    expect(rows.map(row => [row.text, row.colour])).toEqual([[text, colour]]);
  });

  test('only a field with a normal range links to its history', () => {
    const values = { hbsag: 'NEGATIVE', muscle1: 9, ldl1: 100 };
    const { rows } = labListRows([field('hbsag'), field('muscle1'), field('ldl1')], values, 'male');
    expect(rows.map(row => [row.field.typeid, row.isLinked])).toEqual([
      ['hbsag', false],
      ['muscle1', false],
      ['ldl1', true],
    ]);
  });

  test('a value of a field of the other sex counts as data but gets no row', () => {
    // Empty `rows` with `hasData` true is a state of its own: the screen then shows neither rows
    // nor the "no data" line.
    expect(labListRows([field('uric1'), field('uric2')], { uric2: '7' }, 'male')).toEqual({
      rows: [],
      hasData: true,
    });
    expect(labListRows([field('uric1'), field('uric2')], { uric2: '7' }, 'female').rows).toHaveLength(1);
  });

  // A text of blanks counts as empty, so `'  '` for `perfat1` gives neither a row nor data. The
  // order case lists `vifa1` first in the answer and still expects `fat1` first.
  test.each<[string, Record<string, unknown>, string, string[], boolean]>([
    ["a male user's group with only female values", { muscle2: 30, fat2: 20 }, 'male', [], true],
    ['codes the group does not hold are never shown', { nosuch: 1, sbp1: 120 }, 'male', [], false],
    ['null and empty values are no values', { fat1: null, perfat1: '  ' }, 'male', [], false],
    [
      'rows follow the catalogue order, not the answer',
      { vifa1: 90, fat1: 12 },
      'male',
      ['fat1', 'vifa1'],
      true,
    ],
  ])('%s', (_name, values, gender, codes, hasData) => {
    const result = labListRows(Bodyscan as readonly LabField[], deepFreeze(values), gender);
    expect(result.rows.map(row => row.field.typeid)).toEqual(codes);
    expect(result.hasData).toBe(hasData);
  });
});

describe('the value history answer', () => {
  // The score cases rule out a plain truthiness test: 0 must survive as a given value, while null,
  // false and '' fall back to the initial state.
  test.each<[string, unknown, object]>([
    ['no answer leaves an empty page', undefined, { isLoading: false, lab: false, score: 0 }],
    ['a list is no record', [], { isLoading: false, lab: false }],
    ['a record without fields still draws the page', {}, { lab: true, enname: '', score: 0, labData1: [] }],
    [
      'a score of 0 stays 0, a missing unit stays empty',
      { score: 0, enname: 'FBS' },
      { score: 0, unit: '', enname: 'FBS' },
    ],
    [
      'null, false and empty texts keep the initial values; an empty list is copied',
      { thname: '', unit: null, report: false, pointlist: [], partnerlist: [] },
      { thname: '', unit: '', pointlist: undefined, labData1: [], partnerlist: [] },
    ],
    [
      'an unknown colour draws grey but is passed on',
      { color: 'yellow' },
      { rawcolor: 'yellow', fcolor: 'rgb(201, 203, 207)' },
    ],
    ['red', { color: 'red' }, { rawcolor: 'red', fcolor: 'rgb(255, 99, 132)' }],
    [
      'the readings and series',
      {
        pointlist: [101, 108],
        datelist: ['a', 'b'],
        pointlist2: [125],
        datelist2: ['a'],
        partnerlist: [{ name: 'x', date: 'a', point: '1' }],
      },
      {
        labData1: [101, 108],
        dateList1: ['a', 'b'],
        labData2: [125],
        dateList2: ['a'],
        partnerlist: [{ name: 'x', date: 'a', point: '1' }],
      },
    ],
  ])('%s', (_name, answer, expected) => {
    const state = insightFromAnswer(deepFreeze(answer));
    // An expected key set to `undefined` is removed before matching, so it claims nothing about
    // the state.
    expect(state).toMatchObject(
      Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)),
    );
    // Cases that do not mention `partnerlist` must leave it undefined, which keeps "no list given"
    // apart from the empty list of another case.
    if (!('partnerlist' in expected)) {
      expect(state.partnerlist).toBeUndefined();
    }
  });

  // 'toString' is inherited by every plain object, so a bare lookup would return a function
  // instead of grey.
  test.each([
    ['green', 'rgb(75, 192, 192)'],
    ['orange', 'rgb(255, 159, 64)'],
    ['grey', 'rgb(201, 203, 207)'],
    [undefined, 'rgb(201, 203, 207)'],
    ['toString', 'rgb(201, 203, 207)'],
  ])('status colour of %s', (color, rgb) => {
    expect(statusColour(color)).toBe(rgb);
  });

  test('the graph address keeps the keys in order and encodes each value', () => {
    // `labData2` and `dateList2` keep their initial values, which is why the second lists come out
    // as '[]'.
    const url = graphPageUrl({
      ...initialInsight(),
      rawcolor: 'red & blue',
      labData1: [101, 108.5],
      dateList1: ['12/03/2024', '20/09/2024'],
    });
    expect(url.startsWith(`${Config.KVT_HOST}/mobile/modules/graphgen/?`)).toBe(true);
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['color', 'pointlist', 'pointlist2', 'datelist', 'datelist2']);
    expect(Object.fromEntries(query)).toEqual({
      color: 'red & blue',
      pointlist: '[101,108.5]',
      pointlist2: '[]',
      datelist: '["12/03/2024","20/09/2024"]',
      datelist2: '[]',
    });
    // `searchParams` has already decoded its values, so only the raw address can show that
    // brackets, quotes and slashes were encoded.
    expect(url).toContain('datelist=%5B%2212%2F03%2F2024%22');
  });

  test('an answer without a colour draws the graph in grey', () => {
    expect(new URL(graphPageUrl(initialInsight())).searchParams.get('color')).toBe('grey');
  });

  // 'exit' is not JSON and 'null' parses to null; both must give false rather than throw.
  test.each([
    ['{"act":"exit"}', true],
    ['{"act":"exit","x":1}', true],
    ['{"act":"back"}', false],
    ['exit', false],
    ['["exit"]', false],
    ['null', false],
  ])('%s leaves the graph: %s', (data, isExit) => {
    expect(isExitMessage(data)).toBe(isExit);
  });
});

describe('startOnce', () => {
  test('an answer that comes after the screen closed is dropped, and the request is aborted', async () => {
    let signal: AbortSignal | undefined;
    // The promise executor runs synchronously inside `startOnce`, so `release` is set before it is
    // used below.
    let release!: (value: string) => void;
    const onAnswer = jest.fn();
    const stop = startOnce(given => {
      signal = given;
      return new Promise<string>(resolve => (release = resolve));
    }, onAnswer);
    stop();
    release('late');
    // The callback in `startOnce` runs as a microtask. Without these waits the last check would
    // pass before the late answer had any chance to arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(signal?.aborted).toBe(true);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
