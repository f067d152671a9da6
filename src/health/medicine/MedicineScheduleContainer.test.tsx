/*
 * Drives the schedule form through the real navigation and store, with only the service calls and
 * the chat subscription replaced by mocks. Each test opens a route, works the pickers and slots by
 * their Thai labels, then looks at the schedule given to saveMedicine, at the store or at the text
 * on screen. The mocks are set up afresh before each test, so call counts and row ids start over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { NavigationActions, resetKeyGenerator } from '../../platform/navigation';
import { deferred, focusedRoute, openRoute, settle } from './medicineTesting';
import { activeMedicines, cataloguePage, saveMedicine } from './MedicineService';
import type { MedicineCreactParams, MedicineSchedule, UserMedRecord } from './types';

jest.mock('../../social/chat/chatLiveQuery', () => ({ subscribeChat: jest.fn(() => Promise.resolve(null)) }));
// The real module is spread first, so exports other than the three replaced here keep their own
// behaviour.
jest.mock('./MedicineService', () => ({
  ...jest.requireActual('./MedicineService'),
  saveMedicine: jest.fn(),
  activeMedicines: jest.fn(),
  cataloguePage: jest.fn(),
}));

const saved = jest.mocked(saveMedicine);

const amoxicillin: MedicineCreactParams = {
  type: 1,
  objectId: 'c42',
  medid: 'M0042',
  nameen: 'Amoxicillin 500 mg',
  nameth: 'อะม็อกซีซิลลิน',
  mdeppt: 'ยาปฏิชีวนะ',
  img: 'amoxicillin.png',
};

/**
 * Builds the row a save would answer with. Jest records a call before running its implementation,
 * so the first save already sees one call and gets the id "u1".
 */
const savedRow = (schedule: MedicineSchedule): UserMedRecord => ({
  objectId: `u${saved.mock.calls.length}`,
  createdAt: '2024-03-05T05:00:00.000Z',
  name: schedule.medicine.nameen,
  usetype: schedule.useType,
  pertime: schedule.pertime,
  usetime: schedule.useTime,
  isUserCreate: true,
});

const addButton = () => screen.getByRole('button', { name: 'เพิ่มยา' });
const tapSlot = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

/**
 * Opens a picker by its label and takes one entry. The wait at the end lets the form render the
 * choice before the next step looks for options that depend on it.
 */
async function choose(picker: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: picker }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  await settle();
}

async function submit() {
  fireEvent.press(addButton());
  await settle();
}

/**
 * The argument of the latest save, or undefined when nothing has been saved yet.
 */
const lastSchedule = () => saved.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  resetKeyGenerator();
  // mockReset drops recorded calls, queued one-time answers and the old implementation, so a
  // default answer has to be set again after it.
  saved.mockReset().mockImplementation(async schedule => savedRow(schedule));
  jest.mocked(activeMedicines).mockReset().mockResolvedValue([]);
  jest.mocked(cataloguePage).mockReset().mockResolvedValue([]);
});

describe('the schedule form', () => {
  // Tapping the same slot twice turns it on and off again, so the button must follow the current
  // flags and not merely the fact that something was tapped.
  test('shows the medicine and keeps "เพิ่มยา" disabled until a slot is on', async () => {
    await openRoute('MedicineCreact', amoxicillin);
    expect(screen.getByText('ยาที่จะเพิ่ม')).toBeOnTheScreen();
    expect(screen.getByText('Amoxicillin 500 mg')).toBeOnTheScreen();
    expect(screen.getByText('ยาปฏิชีวนะ')).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();
    tapSlot('ก่อนนอน');
    expect(screen.getByRole('checkbox', { name: 'ก่อนนอน' })).toBeChecked();
    expect(addButton()).toBeEnabled();
    tapSlot('ก่อนนอน');
    expect(addButton()).toBeDisabled();
  });

  test('sends the defaults and the codes in slot order, whatever order they were tapped in', async () => {
    await openRoute('MedicineCreact', amoxicillin);
    // These labels are deliberately out of order. The form filters its fixed slot list by the
    // flags that are on, so the codes come out in the order of that list.
    for (const label of ['ก่อนนอน', 'หลังอาหารเช้า', 'ก่อนอาหารเย็น', 'ก่อนอาหารเที่ยง']) {
      tapSlot(label);
    }
    await submit();
    expect(lastSchedule()).toEqual({
      useType: 'medonce',
      pertime: '1',
      useDay: '1',
      useTime: ['08:01', '11:00', '15:00', '19:00'],
      medicine: amoxicillin,
    });
  });

  // Each entry holds a case name, the picker and option pairs to choose in order, and the part of
  // the schedule that must result. In the reset case the length goes from 7 days to "everyday" and
  // then to "1", because each change of use type selects the first entry of the new list.
  test.each<[string, Array<[string, string]>, Partial<MedicineSchedule>]>([
    ['"3 เดือน" is 93 days', [['จำนวนวันที่ใช้', '3 เดือน']], { useType: 'medonce', useDay: '93' }],
    ['"1 ปี" is 365 days', [['จำนวนวันที่ใช้', '1 ปี']], { useDay: '365' }],
    [
      'continuing use starts every day',
      [['ชนิดการใช้ยา', 'ใช้ต่อเนื่อง']],
      { useType: 'medcont', useDay: 'everyday' },
    ],
    [
      'a frequency picked after the use type',
      [
        ['ชนิดการใช้ยา', 'ใช้ต่อเนื่อง'],
        ['จำนวนวันที่ใช้', 'วันเว้น2วัน'],
      ],
      { useType: 'medcont', useDay: '2daypass' },
    ],
    [
      'back to a course resets the length to one day',
      [
        ['จำนวนวันที่ใช้', '7 วัน'],
        ['ชนิดการใช้ยา', 'ใช้ต่อเนื่อง'],
        ['ชนิดการใช้ยา', 'ใช้ชั่วคราว'],
      ],
      { useType: 'medonce', useDay: '1' },
    ],
    ['half a tablet', [['รับประทานมื้อละ', 'ครึ่งเม็ด']], { pertime: '1/2' }],
  ])('pickers: %s', async (_case, choices, expected) => {
    await openRoute('MedicineCreact', amoxicillin);
    // The choices run one after another, since the use type decides which day options exist for
    // the next pick.
    for (const [picker, option] of choices) {
      await choose(picker, option);
    }
    // One slot has to be on, or the add button stays disabled and nothing is sent.
    tapSlot('หลังอาหารเช้า');
    await submit();
    // Only the fields named in the table entry are compared; the others may hold their defaults.
    expect(lastSchedule()).toMatchObject(expected);
  });

  test('a saved medicine shows the confirmation, whose button goes back to the tabs and clears the outcome', async () => {
    const store = await openRoute('MedicineCreact', amoxicillin);
    tapSlot('หลังอาหารเย็น');
    await submit();
    expect(store.getState().medicine.isCreated).toBe(true);
    expect(store.getState().user.medicine.map(row => row.objectId)).toEqual(['u1']);
    expect(screen.getByText('เพิ่มยาที่คุณใช้แล้ว')).toBeOnTheScreen();
    expect(screen.queryByText('ยาที่จะเพิ่ม')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'กลับหน้าหลัก' }));
    // Going home removes the form, and the container's unmount cleanup is what sets isCreated back
    // to false.
    await settle();
    expect(focusedRoute(store).routeName).toBe('Home');
    expect(store.getState().medicine.isCreated).toBe(false);
  });

  test('leaving by the back button clears the outcome too', async () => {
    const store = await openRoute('Medicine');
    act(() => {
      // The form is pushed on top of the medicine list, so there is a screen to go back to.
      store.dispatch(NavigationActions.navigate({ routeName: 'MedicineCreact', params: amoxicillin }));
    });
    tapSlot('ก่อนนอน');
    await submit();
    // More than one mounted screen may have a Back button, so the last match is taken as the one
    // on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(focusedRoute(store).routeName).toBe('Medicine');
    expect(store.getState().medicine.isCreated).toBe(false);
  });

  test('a failed save leaves the form as it was, ready for another try', async () => {
    // Only the first save is rejected. The second falls through to the default answer from
    // beforeEach, which is why the same form can succeed without any field being filled in again.
    saved.mockRejectedValueOnce(new Error('offline'));
    await openRoute('MedicineCreact', amoxicillin);
    await choose('จำนวนวันที่ใช้', '5 วัน');
    tapSlot('หลังอาหารเที่ยง');
    await submit();
    expect(screen.getByText('ยาที่จะเพิ่ม')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'หลังอาหารเที่ยง' })).toBeChecked();
    expect(addButton()).toBeEnabled();
    await submit();
    expect(saved).toHaveBeenCalledTimes(2);
    // Both values were chosen before the failure: 5 days and the after-lunch slot, whose code is
    // "11:01".
    expect(lastSchedule()).toMatchObject({ useDay: '5', useTime: ['11:01'] });
    expect(screen.getByText('เพิ่มยาที่คุณใช้แล้ว')).toBeOnTheScreen();
  });

  test('presses while a save runs are ignored, and the button shows it is busy', async () => {
    const answer = deferred<UserMedRecord>();
    // The save stays pending until answer.resolve, so all the presses below fall within one
    // running save.
    saved.mockReturnValueOnce(answer.promise);
    const store = await openRoute('MedicineCreact', amoxicillin);
    tapSlot('ก่อนนอน');
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    await settle();
    expect(addButton()).toBeBusy();
    fireEvent.press(addButton());
    expect(saved).toHaveBeenCalledTimes(1);
    // The save has been called by now, so lastSchedule has a value and the non-null assertion
    // holds.
    answer.resolve(savedRow(lastSchedule()!));
    await settle();
    expect(store.getState().user.medicine).toHaveLength(1);
  });

  describe('on Android, where a picker can be left on its prompt entry', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    test.each([
      ['จำนวนวันที่ใช้', 'จำนวนวันที่ใช้'],
      ['รับประทานมื้อละ', 'รับประทานมื้อละ'],
    ])('an unchosen %s is refused with a field message until it is chosen again', async picker => {
      await openRoute('MedicineCreact', amoxicillin);
      fireEvent.press(screen.getByRole('button', { name: picker }));
      // The prompt entry has the same label as its picker, so the first menu item of that name is
      // the one that chooses nothing.
      fireEvent.press(screen.getAllByRole('menuitem', { name: picker })[0]);
      // With a slot on, the button is enabled, so the missing save below shows that the field
      // check refused it and not a disabled button.
      tapSlot('ก่อนนอน');
      await submit();
      expect(saved).not.toHaveBeenCalled();
      expect(screen.getByText('Required')).toBeOnTheScreen();
      // Choosing a real option must remove the message at once, before the form is submitted
      // again.
      await choose(picker, picker === 'จำนวนวันที่ใช้' ? '7 วัน' : '2 เม็ด');
      expect(screen.queryByText('Required')).toBeNull();
      await submit();
      expect(saved).toHaveBeenCalledTimes(1);
    });
  });
});
