/*
 * Checks the padding of a grid to whole rows, the entries of the All Action grid and the ordering
 * of the preferred actions. The grid and action tests build entries around mocks, call `redirect`
 * directly and compare the recorded calls, so nothing is rendered. Cell positions are part of what
 * is tested, which means that moving a table row breaks the indexed cases.
 */
import { WebPageCatalog } from '../../web';
import { isFiller, menuData, padToMultiple, preferredActions } from './actionTables';

describe('padToMultiple', () => {
  // Columns are length, `n` and expected fillers. With 8 entries and n = 3 the remainder is 2, so
  // one filler completes the row; lengths 9 and 0 leave no remainder and get none.
  test.each([
    [8, 3, 1],
    [9, 3, 0],
    [0, 3, 0],
    [4, 3, 2],
    [5, 1, 0],
    [3, 2, 1],
  ])('%i entries, n = %i: %i fillers appended', (length, n, fillers) => {
    const list: object[] = Array.from({ length }, (_, i) => ({ i }));
    const result = padToMultiple(list, n);
    // `toBe` compares identity: the list passed in must itself be returned, not a padded copy.
    expect(result).toBe(list);
    expect(result).toHaveLength(length + fillers);
    expect(result.slice(length)).toEqual(Array(fillers).fill({ empty: true }));
  });
});

describe('the All Action grid', () => {
  // Makes new mocks on every call, so recorded calls do not leak from one case into the next.
  const context = () => ({ navigate: jest.fn(), logUserOutFunction: jest.fn() });

  test('nine cells: the eight entries in table order, then one filler', () => {
    const cells = menuData(context());
    expect(cells.map(cell => (isFiller(cell) ? 'filler' : `${cell.name} / ${cell.subname}`))).toEqual([
      'ปรึกษาแพทย์ออนไลน์ / Tele-Clinic',
      'ยา / Medicine',
      'ข้อมูลสุขภาพ / Health Profile',
      'ผลตรวจสุขภาพ / Health Record',
      'ประวัติการรักษา / Discharge Summary',
      'วัคซีน / Vaccine',
      'โปรไฟล์ / User Profile',
      'ออกจากระบบ / Logout',
      'filler',
    ]);
    expect(cells[8]).toEqual({ empty: true });
  });

  test.each([
    [0, 'Web', WebPageCatalog.teleclinic],
    [1, 'Medicine', undefined],
    [2, 'LabGroup', undefined],
    [3, 'Web', WebPageCatalog.healthhistory],
    [4, 'Web', WebPageCatalog.discharge],
    [5, 'Web', WebPageCatalog.vaccine],
    [6, 'Web', WebPageCatalog.usersetting],
  ])('cell %i opens %s with the catalogue row whole', (index, routeName, params) => {
    const actions = context();
    const cell = menuData(actions)[index];
    // The throw narrows the cell's type for TypeScript and also fails the test if a filler turns
    // up at this index.
    if (isFiller(cell)) {
      throw new Error('a filler');
    }
    cell.redirect();
    // A route without parameters must be called with one argument, hence the shorter expected
    // array. Catalogue rows are compared by value because the table passes a copy.
    expect(actions.navigate.mock.calls).toEqual([params ? [routeName, params] : [routeName]]);
    expect(actions.logUserOutFunction).not.toHaveBeenCalled();
  });

  test('the Logout cell signs out and navigates nowhere itself', () => {
    const actions = context();
    const logout = menuData(actions)[7];
    if (isFiller(logout)) {
      throw new Error('a filler');
    }
    logout.redirect();
    expect(actions.logUserOutFunction).toHaveBeenCalledTimes(1);
    expect(actions.navigate).not.toHaveBeenCalled();
  });
});

describe('Preferred Action', () => {
  const keys = (counters: Parameters<typeof preferredActions>[0]) =>
    preferredActions(counters, { navigate: jest.fn(), appUsageRecordFunction: jest.fn() }).map(e => e.appAnalytic);

  // In the first row bp and bgc tie at 3, so bgc leads by table order, then bmi with 1, then the
  // two uncounted entries. The last row shows that a counter without an entry, `other`, adds
  // nothing.
  test.each([
    [{ bp: 3, bgc: 3, bmi: 1 }, ['bgc', 'bp', 'bmi', 'activityChallenge', 'foodAnalytic']],
    [{}, ['activityChallenge', 'foodAnalytic', 'bgc', 'bmi', 'bp']],
    [null, ['activityChallenge', 'foodAnalytic', 'bgc', 'bmi', 'bp']],
    [{ foodAnalytic: 1, other: 40, bp: 0 }, ['foodAnalytic', 'activityChallenge', 'bgc', 'bmi', 'bp']],
  ])('counters %j order the entries %j', (counters, order) => {
    expect(keys(counters)).toEqual(order);
  });

  test('a count that is no number scores 0', () => {
    // The double cast gets a string past the counter type, as badly formed stored data might.
    expect(keys({ bp: 'many' as unknown as number, bmi: 2 })).toEqual([
      'bmi',
      'activityChallenge',
      'foodAnalytic',
      'bgc',
      'bp',
    ]);
  });

  test.each([
    ['activityChallenge', 'Post', { backSel: 'Timeline' }],
    ['foodAnalytic', 'Post', { backSel: 'Timeline' }],
    ['bgc', 'RtHealthDataNew', { mode: 'bgc', backSel: 'Timeline' }],
    ['bmi', 'RtHealthDataNew', { mode: 'bmi', backSel: 'Timeline' }],
    ['bp', 'RtHealthDataNew', { mode: 'bp', backSel: 'Timeline' }],
  ])('%s counts its use, then opens %s %j', (key, routeName, params) => {
    // Both callbacks write to one list, so the comparison also proves that the use is recorded
    // before the navigation.
    const calls: unknown[][] = [];
    const entries = preferredActions(
      {},
      {
        navigate: (...args) => calls.push(['navigate', ...args]),
        appUsageRecordFunction: used => calls.push(['record', used]),
      },
    );
    entries.find(entry => entry.appAnalytic === key)!.redirect();
    expect(calls).toEqual([
      ['record', key],
      ['navigate', routeName, params],
    ]);
  });
});
