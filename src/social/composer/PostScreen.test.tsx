import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NAVIGATION_BACK, NAVIGATION_NAVIGATE } from '../../platform/navigation';
import { ScriptedSpeechRecognizer } from '../../platform/speech/scripted';
import { screenNavigation } from '../../testing/screenNavigation';
import type { UploadOutcome } from './composerService';
import type { FoodActivityMatch, NewPost } from './postModel';
import { PostScreen, UPLOAD_FAILED_TEXT, type PostScreenProps } from './PostScreen';

// Keeps timers off the real clock, so no test waits for real time to pass.
jest.useFakeTimers();

/**
 * For food, kcal counts per unit: an amount of 2 gives 120 kcal and 0.75 gives 45.
 */
const sushi: FoodActivityMatch = { title: 'ซูชิแซลมอน', sub: 'Salmon nigiri', num: 2, unit: 'คำ', type: 'food', uniqueid: 'f101', kcal: 60, gfat: 1.9 };
const eel: FoodActivityMatch = { title: 'ซูชิปลาไหล', num: 2, unit: 'คำ', type: 'food', uniqueid: 'f103', kcal: 70 };
/**
 * For an activity the rate is per minute and arrives as a string: 31 minutes at '10' gives 310
 * kcal.
 */
const run: FoodActivityMatch = { title: 'วิ่งเหยาะ', num: 30, unit: 'นาที', type: 'activity', uniqueid: 'a117', kcalpermin: '10' };

/** A reply that the test hands over when it likes. */
function deferred<T>() {
  // The definite assignment marks hold because a Promise runs its executor synchronously, so both
  // functions are set before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Renders the screen under a route name, which matters because 'VoicePost' starts listening by
 * itself. Entries in lookups and uploads are kept in call order, so index 0 is the first request
 * made.
 */
function openComposer(routeName = 'Post', params?: object) {
  const { navigation, dispatched } = screenNavigation(routeName, params);
  const lookups: Array<{ word: string; reply: ReturnType<typeof deferred<FoodActivityMatch[]>> }> = [];
  const uploads: Array<{ token: string; post: NewPost; reply: ReturnType<typeof deferred<UploadOutcome>> }> = [];
  const recognizer = new ScriptedSpeechRecognizer();
  const props: PostScreenProps = {
    navigation: navigation as PostScreenProps['navigation'],
    authentication: { id: 'u-1', username: 'somchai', token: 'r:token' },
    lastActionSettingFunction: jest.fn(),
    fetchFoodList: jest.fn((word: string) => {
      // Each call gets its own pending reply, so two lookups can be open at once and settle in
      // either order.
      const reply = deferred<FoodActivityMatch[]>();
      lookups.push({ word, reply });
      return reply.promise;
    }),
    fetchFoodListFromPic: jest.fn(() => Promise.resolve([run])),
    uploadPost: jest.fn((token: string, post: NewPost) => {
      const reply = deferred<UploadOutcome>();
      uploads.push({ token, post, reply });
      return reply.promise;
    }),
    recognizer,
  };
  const view = render(<PostScreen {...props} />);
  // Settles one recorded lookup by its index. The asynchronous act lets the promise callbacks and
  // the state updates they cause finish before the test looks at the rows.
  const answer = async (index: number, matches: FoodActivityMatch[]) => {
    await act(async () => lookups[index].reply.resolve(matches));
  };
  return { props, dispatched, lookups, uploads, recognizer, answer, view };
}

const typeText = (text: string) => fireEvent.changeText(screen.getByLabelText('เพิ่มโพสต์ใหม่'), text);
/**
 * Escapes special characters and anchors both ends. Without the anchors 'เพิ่ม' would also match
 * 'เพิ่มจำนวน' and the button of a row such as 'เพิ่ม ซูชิแซลมอน'.
 */
const exactly = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: exactly(name) }));
// The sheet's "เพิ่ม" lies above the rows' buttons of the same text.
const confirmSheet = () => fireEvent.press(screen.getAllByRole('button', { name: exactly('เพิ่ม') }).at(-1)!);
/**
 * The space and the character after it pick out the rows' buttons, leaving out the sheet's plain
 * 'เพิ่ม' and its 'เพิ่มจำนวน'. With no rows it gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByRole('button', { name: /^เพิ่ม \S/ }).map(row => row.props.accessibilityLabel);
/**
 * The actions in the order they were dispatched, taken from the first argument of each call.
 */
const navigations = (dispatched: jest.Mock) => dispatched.mock.calls.map(([action]) => action);

/** Picks a row, which also stops dictation. */
const pick = (title: string) => act(async () => press(`เพิ่ม ${title}`));

/**
 * Goes from row to confirmed item: opens the sheet, presses the given stepper buttons in order,
 * then confirms. With no steps the item keeps the amount that the match came with.
 */
async function addItem(title: string, steps: string[] = []) {
  await pick(title);
  steps.forEach(press);
  confirmSheet();
}

describe('the lookup', () => {
  test('every change of the text asks, an emptied box too; each reply replaces the rows', async () => {
    const { lookups, answer } = openComposer();
    typeText('ซู');
    typeText('ซูชิ');
    typeText('');
    expect(lookups.map(lookup => lookup.word)).toEqual(['ซู', 'ซูชิ', '']);
    // Only the third request, the one for the emptied box, is answered; the first two stay pending
    // and add no rows.
    await answer(2, [sushi, eel]);
    expect(rows()).toEqual(['เพิ่ม ซูชิแซลมอน', 'เพิ่ม ซูชิปลาไหล']);
  });

  // Each case settles the first lookup after the second has been answered, once with a value and
  // once with an error. Both must leave the second reply's row in place.
  test.each<[string, (reply: ReturnType<typeof deferred<FoodActivityMatch[]>>) => void, string[]]>([
    ['an older reply arriving after a newer one is dropped', reply => reply.resolve([run]), ['เพิ่ม ซูชิแซลมอน']],
    ['a failed lookup keeps the rows shown', reply => reply.reject(new Error('request failure')), ['เพิ่ม ซูชิแซลมอน']],
  ])('%s', async (_, settleOlder, expected) => {
    const { lookups, answer } = openComposer();
    typeText('วิ่');
    typeText('ซูชิ');
    await answer(1, [sushi]);
    await act(async () => settleOlder(lookups[0].reply));
    expect(rows()).toEqual(expected);
    // Here the failing lookup is the newest one, so it is the screen's rejection handler, and not
    // the age of the request, that keeps the rows.
    typeText('ซูชิx');
    await act(async () => lookups[2].reply.reject(new Error('request failure')));
    expect(rows()).toEqual(['เพิ่ม ซูชิแซลมอน']);
  });

  test('a reply for a closed screen is dropped without a warning', async () => {
    const { answer, view } = openComposer();
    typeText('ซูชิ');
    // The reply settles after the unmount cleanup has cleared isMounted, so the screen must not
    // try to store the rows.
    view.unmount();
    await answer(0, [sushi]);
  });

  test('a photo lookup word runs the picture lookup when the screen opens', async () => {
    const { props } = openComposer('Post', { imgresult: 'ซูชิ' });
    // An empty act gives the lookup started by the mount effect time to resolve and draw its row.
    await act(async () => {});
    expect(props.fetchFoodListFromPic).toHaveBeenCalledWith('ซูชิ');
    expect(rows()).toEqual(['เพิ่ม วิ่งเหยาะ']);
  });
});

describe('items', () => {
  test('a row opens the sheet at its amount; confirmed amounts become item lines in order', async () => {
    const { answer } = openComposer();
    typeText('ซูชิ');
    await answer(0, [sushi, run]);
    await pick('ซูชิแซลมอน');
    expect(screen.getByText('คุณได้ทาน')).toBeOnTheScreen();
    expect(screen.getByLabelText('จำนวนที่เลือก')).toHaveTextContent('2');
    // Two presses take the amount from 2 to 0.75, which shows that the steps below 1 are
    // fractions.
    press('ลดจำนวน');
    press('ลดจำนวน');
    expect(screen.getByLabelText('จำนวนที่เลือก')).toHaveTextContent('0.75');
    confirmSheet();
    // One press up takes the activity from 30 to 31 minutes, so its line must show 31 × 10 = 310
    // kcal.
    await addItem('วิ่งเหยาะ', ['เพิ่มจำนวน']);
    expect(screen.getByText('ซูชิแซลมอน :0.75 x (คำ)45 kcal')).toBeOnTheScreen();
    expect(screen.getByText('วิ่งเหยาะ :31 x (31)310 kcal')).toBeOnTheScreen();
    // The activity's sheet header must be gone, as confirming closes the sheet.
    expect(screen.queryByText('คุณออกกำลังกาย')).toBeNull();
  });
});

describe('dictation', () => {
  test('the first alternative of each partial result replaces the typed text and is looked up', async () => {
    const { recognizer, lookups } = openComposer();
    typeText('พิมพ์ไว้');
    press('Start Voice');
    // Lets the recogniser's asynchronous start finish before its state is read.
    await act(async () => {});
    expect(recognizer.state()).toMatchObject({ isListening: true, language: 'th-TH' });
    act(() => {
      recognizer.say(['ข้าวมัน', 'ข้าวมันๆ'], { partial: true });
    });
    expect(screen.getByRole('button', { name: 'Stop Voice' })).toBeOnTheScreen();
    // The final result differs from the last partial one on purpose. The screen listens to partial
    // results alone, so the text stays 'ข้าวมันไก่' and no lookup for the longer text follows.
    act(() => {
      recognizer.say(['ข้าวมันไก่', 'ข้าวมันไก่ทอด'], { partial: true });
      recognizer.say(['ข้าวมันไก่ทอด']);
    });
    expect(screen.getByLabelText('เพิ่มโพสต์ใหม่').props.value).toBe('ข้าวมันไก่');
    expect(lookups.map(lookup => lookup.word)).toEqual(['พิมพ์ไว้', 'ข้าวมัน', 'ข้าวมันไก่']);
  });

  test('"Stop Voice" destroys the recogniser and the button reads "Start Voice" again', async () => {
    const { recognizer } = openComposer();
    press('Start Voice');
    await act(async () => {});
    // The next press finds its button by the label 'Stop Voice', which appears once the screen has
    // been told that speech began.
    act(() => {
      recognizer.say('ส้มตำ', { partial: true });
    });
    await act(async () => press('Stop Voice'));
    expect(recognizer.isListening()).toBe(false);
    expect(screen.getByRole('button', { name: 'Start Voice' })).toBeOnTheScreen();
  });

  test.each([
    ['VoicePost', 1],
    ['Post', 0],
  ])('opened as %s it starts listening %s times; closing destroys it and removes its listeners', async (route, starts) => {
    const { recognizer, view } = openComposer(route);
    await act(async () => {});
    expect(recognizer.state().starts).toBe(starts);
    // The spy goes in before unmounting, and the act after it is needed because the listeners are
    // removed once destroy has settled.
    const removed = jest.spyOn(recognizer, 'removeAllListeners');
    view.unmount();
    await act(async () => {});
    expect(recognizer.isListening()).toBe(false);
    expect(removed).toHaveBeenCalled();
  });
});

describe('posting', () => {
  test.each<[string, object | undefined, object]>([
    ['back, with no backSel', undefined, { type: NAVIGATION_BACK }],
    ['to the backSel route', { backSel: 'Timeline' }, { type: NAVIGATION_NAVIGATE, routeName: 'Timeline' }],
  ])('a post that goes up sets the latest action first, then goes %s', async (_, params, expected) => {
    // With the upload still pending, the latest action has already been reported, the saving text
    // is up and no navigation has happened. Resolving with 'posted' then produces exactly one
    // navigation action.
    const { uploads, props, dispatched } = openComposer('Post', params);
    press('Post');
    expect(props.lastActionSettingFunction).toHaveBeenCalledWith(
      'You have add a new activity/food post',
      'คุณได้เพิ่มโพส กิจกรรม/อาหาร ใหม่',
      'Post',
      [],
    );
    expect(screen.getByText('กำลังบันทึกข้อมูล..')).toBeOnTheScreen();
    // Nothing was typed, picked or photographed, yet the upload is called with empty values: the
    // screen itself demands no content.
    expect(uploads[0]).toMatchObject({
      token: 'r:token',
      post: { userid: 'u-1', username: 'somchai', text: '', items: [], imgFile: '' },
    });
    expect(navigations(dispatched)).toEqual([]);
    await act(async () => uploads[0].reply.resolve('posted'));
    expect(navigations(dispatched)).toEqual([expect.objectContaining(expected)]);
  });

  // Follows one post through failure and retry. The second press comes while the first upload is
  // pending and must not add another; after 'failed', the text, item line and photo must all still
  // be there.
  test('a press while the upload runs sends nothing more; a failure keeps everything and says so', async () => {
    const { uploads, answer, dispatched } = openComposer('Post', { imgfile: '/photos/1.png', backSel: 'Timeline' });
    typeText('ซูชิ');
    await answer(0, [sushi]);
    await addItem('ซูชิแซลมอน');
    press('Post');
    press('Post');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].post).toMatchObject({ text: 'ซูชิ', imgFile: '/photos/1.png', items: [expect.objectContaining({ quantity: 2, kcal: 120 })] });
    await act(async () => uploads[0].reply.resolve('failed'));
    expect(screen.getByRole('alert')).toHaveTextContent(UPLOAD_FAILED_TEXT);
    expect(screen.queryByText('กำลังบันทึกข้อมูล..')).toBeNull();
    expect(screen.getByLabelText('เพิ่มโพสต์ใหม่').props.value).toBe('ซูชิ');
    expect(screen.getByText('ซูชิแซลมอน :2 x (คำ)120 kcal')).toBeOnTheScreen();
    expect(screen.getByLabelText('รูปที่จะโพสต์')).toBeOnTheScreen();
    expect(navigations(dispatched)).toEqual([]);

    // The retry clears the alert before its own reply arrives and creates a second upload, which
    // is the one settled next.
    press('Post');
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => uploads[1].reply.resolve('posted'));
    expect(navigations(dispatched)).toEqual([expect.objectContaining({ routeName: 'Timeline' })]);
  });

  // Both presses act on the same mounted screen, because the navigation here records actions
  // without changing screens.
  test('"Picture" opens the camera carrying backSel; "Back" leaves without posting', () => {
    const { dispatched, uploads } = openComposer('Post', { backSel: 'Timeline' });
    press('Picture');
    press('‹ Back');
    expect(navigations(dispatched)).toEqual([
      expect.objectContaining({ routeName: 'Camera', params: { backSel: 'Timeline' } }),
      expect.objectContaining({ type: NAVIGATION_BACK }),
    ]);
    expect(uploads).toEqual([]);
  });
});
