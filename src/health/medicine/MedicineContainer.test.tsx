/*
 * Exercises the medicine list through its route, with fetching and removing mocked and the other
 * functions of the service kept, apart from a stubbed catalogue page. Both mocks succeed by
 * default; a test that needs another first answer sets it before opening the route, since the
 * fetch starts on mounting. The tests then follow what the user sees: the spinner, the rows or the
 * empty state, a removal, a refresh and the way to the catalogue.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { resetKeyGenerator } from '../../platform/navigation';
import { deferred, focusedRoute, openRoute, settle } from './medicineTesting';
import { activeMedicines, removeMedicine } from './MedicineService';
import type { UserMedRecord } from './types';

jest.mock('../../social/chat/chatLiveQuery', () => ({ subscribeChat: jest.fn(() => Promise.resolve(null)) }));
// The real module is spread first so that the stubs after it win. `cataloguePage` is stubbed
// because the last test opens the catalogue, which loads a page at once.
jest.mock('./MedicineService', () => ({
  ...jest.requireActual('./MedicineService'),
  activeMedicines: jest.fn(),
  removeMedicine: jest.fn(),
  cataloguePage: jest.fn(() => Promise.resolve([])),
}));

/**
 * `jest.mocked` changes only the type; these are the same functions that the app calls.
 */
const fetched = jest.mocked(activeMedicines);
const removed = jest.mocked(removeMedicine);

const catalogued = { objectId: 'c1', nameen: 'Metformin 500 mg', img: 'metformin.png' };
/**
 * Each row stands for one case. The first has a catalogue medicine and three times of use. The
 * second has no `usetime`, a padded name and an empty catalogue name, so its own name is shown
 * trimmed. The third has no catalogue medicine, no partner and no user as its creator. The times
 * of day keep the dates the same in any zone from UTC-5 eastwards.
 */
const rows: UserMedRecord[] = [
  {
    objectId: 'm1',
    createdAt: '2024-03-05T05:00:00.000Z',
    name: 'metformin',
    usetype: 'medonce',
    pertime: '1',
    usetime: ['08:01', '15:01', '19:00'],
    isUserCreate: true,
    medicine: catalogued,
  },
  {
    objectId: 'm2',
    createdAt: '2024-02-10T06:00:00.000Z',
    name: '  Amlodipine 5 mg  ',
    usetype: 'medcont',
    pertime: '1/2',
    isUserCreate: false,
    partner: { objectId: 'p1', thname: 'โรงพยาบาลเทสซาลี' },
    medicine: { objectId: 'c2', nameen: '' },
  },
  {
    objectId: 'm3',
    createdAt: '2024-01-01T07:00:00.000Z',
    name: 'ยาหอม',
    usetype: 'medcont',
    pertime: '2',
    usetime: ['19:00'],
    isUserCreate: false,
  },
];

/**
 * Climbs from the name to the row around it, so that later lookups cannot match a neighbouring
 * row. A name outside a row ends in an error at the top of the tree.
 */
function rowOf(name: string) {
  let node = screen.getByText(name);
  while (node.props.testID !== 'medicine-row') {
    node = node.parent!;
  }
  return node;
}
/**
 * `findByType` throws unless the row holds exactly one image.
 */
const picture = (name: string) => rowOf(name).findByType(Image).props.source.uri;

// `mockReset` also drops unused one-time answers and the call counts, so the count in the refresh
// test starts at zero.
beforeEach(() => {
  jest.useFakeTimers();
  resetKeyGenerator();
  fetched.mockReset().mockResolvedValue(rows);
  removed.mockReset().mockResolvedValue(undefined);
});

describe('the medicine list', () => {
  test('shows a spinner until the fetch has settled, then the active medicines in their stored order', async () => {
    const answer = deferred<UserMedRecord[]>();
    // Must come before the route opens, or the first fetch would already have the default answer.
    fetched.mockReturnValue(answer.promise);
    await openRoute('Medicine');
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
    answer.resolve(rows);
    await settle();
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
    // Only the remove buttons have labels starting with this word, so their labels give the names
    // in list order.
    expect(screen.getAllByRole('button', { name: /^ลบ / }).map(b => b.props.accessibilityLabel)).toEqual([
      'ลบ Metformin 500 mg',
      'ลบ Amlodipine 5 mg',
      'ลบ ยาหอม',
    ]);
    expect(screen.getByRole('heading', { name: 'ยาของคุณ' })).toBeOnTheScreen();
  });

  // The number of times a day is the length of `usetime`: three entries give 3, a missing list
  // gives 0. A catalogue medicine without a picture shows med3.png, a row without a catalogue
  // medicine med1.png.
  test.each([
    [
      'a catalogue medicine by its catalogue name',
      'Metformin 500 mg',
      'ใช้ชั่วคราว ครั้งละ 1 เม็ด วันละ 3 ครั้ง',
      'เพิ่มวันที่ 05/03/2024 โดย ตัวผู้ป่วยเอง',
      'metformin.png',
    ],
    [
      'a hospital row by its trimmed name, without usetime',
      'Amlodipine 5 mg',
      'ใช้ต่อเนื่อง ครั้งละ 1/2 เม็ด วันละ 0 ครั้ง',
      'เพิ่มวันที่ 10/02/2024 โดย โรงพยาบาลเทสซาลี',
      'med3.png',
    ],
    [
      'a row of nobody named, without a catalogue medicine',
      'ยาหอม',
      'ใช้ต่อเนื่อง ครั้งละ 2 เม็ด วันละ 1 ครั้ง',
      'เพิ่มวันที่ 01/01/2024 โดย ',
      'med1.png',
    ],
  ])('shows %s', async (_case, name, use, added, file) => {
    await openRoute('Medicine');
    const row = within(rowOf(name));
    expect(row.getByText(use)).toBeOnTheScreen();
    expect(row.getByText(added)).toBeOnTheScreen();
    // The dot is escaped and the end anchored, so the file name must match exactly while the host
    // stays open.
    expect(picture(name)).toMatch(new RegExp(`/files/misc_img/${file.replace('.', '\\.')}$`));
  });

  // The answers are set by functions because `beforeEach` runs after this table is built and would
  // reset anything set here.
  test.each([
    ['no active medicine', () => fetched.mockResolvedValue([])],
    ['a failed fetch', () => fetched.mockRejectedValue(new Error('offline'))],
  ])('shows the empty state for %s', async (_case, arrange) => {
    arrange();
    await openRoute('Medicine');
    expect(screen.getByText('ยังไม่มีรายการยา')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'รายการยาที่คุณรับประทานจะปรากฏที่นี่, เพื่อให้คุณสามารถดูได้อย่างง่ายดายทุกที่ทุกเวลา',
      ),
    ).toBeOnTheScreen();
  });

  test('a trash tap removes the medicine at once; a failed removal leaves it listed', async () => {
    await openRoute('Medicine');
    // Rejects one call only; the second removal below gets the successful default again.
    removed.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: 'ลบ ยาหอม' }));
    await settle();
    expect(removed).toHaveBeenLastCalledWith('m3');
    expect(screen.getByText('ยาหอม')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'ลบ Metformin 500 mg' }));
    await settle();
    // The id is that of the user's own row, not 'c1' of its catalogue medicine.
    expect(removed).toHaveBeenLastCalledWith('m1');
    expect(screen.queryByText('Metformin 500 mg')).toBeNull();
    expect(screen.getByText('ยาหอม')).toBeOnTheScreen();
  });

  test('pulling the list fetches again and shows the new answer', async () => {
    await openRoute('Medicine');
    // Set after opening, so the first fetch showed all three rows and only the refresh gets the
    // shorter list.
    fetched.mockResolvedValue([rows[2]]);
    fireEvent(screen.getByTestId('medicine-list'), 'refresh');
    await settle();
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Metformin 500 mg')).toBeNull();
    expect(screen.getByText('ยาหอม')).toBeOnTheScreen();
  });

  test('"เพิ่มยา" opens the catalogue', async () => {
    const store = await openRoute('Medicine');
    fireEvent.press(screen.getByRole('button', { name: 'เพิ่มยา' }));
    await settle();
    expect(focusedRoute(store).routeName).toBe('MedicineSelect');
    expect(screen.getByRole('heading', { name: 'เลือกยาที่ใช้' })).toBeOnTheScreen();
  });
});
