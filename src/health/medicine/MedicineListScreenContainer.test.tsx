/*
 * Exercises the medicine catalogue: paging, typing, searching, choosing a medicine and clearing on
 * close. The service is mocked to give three pages of 30 and then empty ones, so the requested
 * indexes and the item count in the slice show how far the paging went. Opening the route already
 * asks for page 0, and the expected calls include it. `scrollToEnd` plays the list's events, where
 * a momentum must begin before the end of the list leads to a new page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';
import { NavigationActions, resetKeyGenerator } from '../../platform/navigation';
import type { AppStore } from '../../app/store/configureStore';
import { deferred, focusedRoute, openRoute, settle } from './medicineTesting';
import { cataloguePage, catalogueSearch } from './MedicineService';
import type { CatalogueMedicine } from './types';

jest.mock('../../social/chat/chatLiveQuery', () => ({ subscribeChat: jest.fn(() => Promise.resolve(null)) }));
jest.mock('./MedicineService', () => ({
  ...jest.requireActual('./MedicineService'),
  cataloguePage: jest.fn(),
  catalogueSearch: jest.fn(),
  activeMedicines: jest.fn(() => Promise.resolve([])),
}));

const paged = jest.mocked(cataloguePage);
const searched = jest.mocked(catalogueSearch);

/**
 * `fields` is spread last, so even an explicit `undefined` replaces the default, as with a
 * medicine without a picture.
 */
const medicine = (n: number, fields: Partial<CatalogueMedicine> = {}): CatalogueMedicine => ({
  objectId: `c${n}`,
  medid: `M${n}`,
  nameen: `Medicine ${n}`,
  nameth: `ยา ${n}`,
  mdeppt: `ยาเม็ด ${n}`,
  img: `m${n}.png`,
  ...fields,
});
/**
 * Numbers run on across pages: page 0 holds c1 to c30 and page 1 c31 to c60, so no id repeats.
 */
const page = (index: number) => Array.from({ length: 30 }, (_, i) => medicine(index * 30 + i + 1));

// The list draws only its first rows; the slice holds the rest.
const itemCount = (store: AppStore) => store.getState().medicine.items.length;
/**
 * Matches only the generated names; a search result with another name is not counted.
 */
const names = () =>
  screen.queryAllByRole('button', { name: /^Medicine / }).map(row => row.props.accessibilityLabel);
const list = () => screen.getByTestId('medicine-catalogue');
const box = () => screen.getByPlaceholderText('Type You Medicine');

/** The end of the list comes near; `momentum` first starts a scroll momentum. */
async function scrollToEnd({ momentum }: { momentum: boolean }) {
  // Leaving this out plays an end report that no scroll momentum preceded.
  if (momentum) {
    fireEvent(list(), 'momentumScrollBegin');
  }
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetKeyGenerator();
  // Indexes 0 to 2 give 90 medicines in all; index 3 is the first empty page.
  paged.mockReset().mockImplementation(async index => (index < 3 ? page(index) : []));
  searched.mockReset().mockResolvedValue([medicine(900, { nameen: 'Paracetamol\n500 mg', img: undefined })]);
});

describe('the catalogue', () => {
  test('shows ten placeholder rows until the first page, then its rows on one line each', async () => {
    const first = deferred<CatalogueMedicine[]>();
    // Holds back the first page only; later calls use the default again.
    paged.mockReturnValueOnce(first.promise);
    await openRoute('MedicineSelect');
    expect(paged).toHaveBeenCalledWith(0);
    // The placeholders are hidden from accessibility, so the query has to ask for hidden elements.
    // The check for zero below needs the same option, or it would pass even with placeholders
    // still drawn.
    expect(screen.getAllByTestId('medicine-placeholder', { includeHiddenElements: true })).toHaveLength(10);
    first.resolve([medicine(1, { nameen: 'Amoxicillin\n500 mg\n', img: '' }), medicine(2)]);
    await settle();
    expect(screen.queryAllByTestId('medicine-placeholder', { includeHiddenElements: true })).toHaveLength(0);
    // Line breaks are removed without a blank in their place, hence 'Amoxicillin500 mg'.
    expect(
      screen
        .getAllByRole('button', { name: /Amoxicillin|Medicine/ })
        .map(row => row.props.accessibilityLabel),
    ).toEqual(['Amoxicillin500 mg', 'Medicine 2']);
    expect(screen.getByText('ยาเม็ด 2')).toBeOnTheScreen();
    // The path filter leaves out the screen's other images, and `uri?.` allows for sources without
    // an address. The empty `img` falls back to med3.png.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .map(image => image.props.source.uri)
      .filter(uri => uri?.includes('/files/misc_img/'));
    expect(pictures).toEqual([
      expect.stringMatching(/\/misc_img\/med3\.png$/),
      expect.stringMatching(/\/misc_img\/m2\.png$/),
    ]);
  });

  test('asks for one more page per scroll momentum, and none without one', async () => {
    const store = await openRoute('MedicineSelect');
    await scrollToEnd({ momentum: false });
    expect(paged).toHaveBeenCalledTimes(1);

    await scrollToEnd({ momentum: true });
    // The momentum was used up by the call before, so this second end report must ask for nothing.
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(paged.mock.calls).toEqual([[0], [1]]);
    expect(itemCount(store)).toBe(60);

    await scrollToEnd({ momentum: true });
    await scrollToEnd({ momentum: true });
    // Page 3 is asked for but comes back empty, so the count stays at 3 × 30 = 90.
    expect(paged.mock.calls).toEqual([[0], [1], [2], [3]]);
    expect(itemCount(store)).toBe(90);
  });

  test('shows a spinner below the rows while a page is loading', async () => {
    await openRoute('MedicineSelect');
    const next = deferred<CatalogueMedicine[]>();
    // Set after opening, so it applies to page 1 and not to the first page.
    paged.mockReturnValueOnce(next.promise);
    await scrollToEnd({ momentum: true });
    // Searches inside the list only, so a spinner elsewhere on the screen would not count.
    expect(list().findAllByType(ActivityIndicator)).toHaveLength(1);
    next.resolve(page(1));
    await settle();
    expect(list().findAllByType(ActivityIndicator)).toHaveLength(0);
  });

  test('a failed page ends the spinner, keeps the rows and goes to the error record only', async () => {
    const store = await openRoute('MedicineSelect');
    paged.mockRejectedValueOnce(new Error('Network failure'));
    await scrollToEnd({ momentum: true });
    // The 30 rows of page 0 remain although page 1 failed.
    expect(itemCount(store)).toBe(30);
    expect(store.getState().error).toEqual({ isError: true, message: 'Network failure' });
    expect(screen.queryByText('Network failure')).toBeNull();
    expect(list().findAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // Leading blanks never reach the box, but a trailing one stays so that a second word can follow.
  // The own row shows the trimmed text: 'Vitamin ' in the box gives 'Vitamin' there.
  test.each([
    ['blanks only leave the box empty and show no own row', '   ', '', null],
    ['leading blanks are dropped at once', '  para', 'para', 'para'],
    ['a blank between words can be typed', 'Vitamin ', 'Vitamin ', 'Vitamin'],
  ])('typing: %s', async (_case, typed, shown, ownRow) => {
    await openRoute('MedicineSelect');
    fireEvent.changeText(box(), typed);
    expect(box().props.value).toBe(shown);
    const own = screen.queryByText('ยาที่คุณเพิ่มเอง');
    if (ownRow === null) {
      expect(own).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: ownRow })).toBeOnTheScreen();
      expect(own).toBeOnTheScreen();
    }
    // Typing alone sends no search; only submitting does.
    expect(searched).not.toHaveBeenCalled();
  });

  test('a search replaces the rows with its answer and stops the paging for the visit', async () => {
    await openRoute('MedicineSelect');
    // Blanks on both sides show that the search gets the trimmed text.
    fireEvent.changeText(box(), ' para ');
    fireEvent(box(), 'submitEditing');
    await settle();
    expect(searched).toHaveBeenCalledWith('para');
    expect(names()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Paracetamol500 mg' })).toBeOnTheScreen();
    // A full momentum would normally load page 1, so a count still at 1 proves that the paging has
    // stopped.
    await scrollToEnd({ momentum: true });
    expect(paged).toHaveBeenCalledTimes(1);
  });

  test('submitting an empty box searches nothing but still ends the paging', async () => {
    const store = await openRoute('MedicineSelect');
    // The box is still empty here, so submitting must end the paging without clearing the 30 rows.
    fireEvent(box(), 'submitEditing');
    await scrollToEnd({ momentum: true });
    expect(searched).not.toHaveBeenCalled();
    expect(paged).toHaveBeenCalledTimes(1);
    expect(itemCount(store)).toBe(30);
  });

  // Type 1 passes on all fields of the catalogue row. Type 2 has only the typed text, used for
  // both names, and fixed values for the picture, `medid` and `mdeppt`.
  test.each([
    ['a catalogue row opens the schedule with the row and type 1', 'Medicine 2', { ...medicine(2), type: 1 }],
    [
      'the own row opens it with the typed medicine, type 2',
      'ยาหอมตราห้าเจดีย์',
      {
        type: 2,
        nameth: 'ยาหอมตราห้าเจดีย์',
        nameen: 'ยาหอมตราห้าเจดีย์',
        img: 'med1.png',
        medid: 'med0',
        mdeppt: 'ยาที่คุณเพิ่มเอง',
      },
    ],
  ])('%s', async (_case, row, params) => {
    const store = await openRoute('MedicineSelect');
    // The box is filled in both cases: typing adds the own row but does not filter the catalogue,
    // so 'Medicine 2' can still be pressed.
    fireEvent.changeText(box(), 'ยาหอมตราห้าเจดีย์');
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(focusedRoute(store)).toMatchObject({ routeName: 'MedicineCreact', params });
  });

  test('closing the screen clears the catalogue, so the next visit starts at page 0', async () => {
    const store = await openRoute('MedicineSelect');
    await scrollToEnd({ momentum: true });
    // These dispatches come from outside any React event, so `act` is needed for the screens to
    // update before the checks.
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    await settle();
    expect(store.getState().medicine.items).toEqual([]);
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'MedicineSelect' }));
    });
    await settle();
    // The third call asks for page 0 and not page 2: closing resets the page position along with
    // the items.
    expect(paged.mock.calls).toEqual([[0], [1], [0]]);
    expect(itemCount(store)).toBe(30);
  });
});
