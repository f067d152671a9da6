/*
 * Tests the new-chat screen with fake timers and lookups answered by hand, so each test controls
 * the delay and the order of replies. The usual path is to type, advance the clock past the delay,
 * answer the pending lookup, let the promises run and then check the rows or Submit. The bare
 * screen gets mocked functions; only the refused-creation cases go through the container, with a
 * store and a fake chat service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { screenNavigation } from '../../testing/screenNavigation';
import * as userLookup from '../friends/userLookup';
import type { PublicUser } from '../friends/userLookup';
import { CreateConversationScreen, SEARCH_DELAY_MS } from './CreateConversationScreen';
import { CreateConversationScreenContainer } from './CreateConversationScreenContainer';
import { fakeChatService, ME, signedInStore } from './fakeChatService.testing';

beforeEach(() => {
  // Must be in place before a test types, as the lookup waits on setTimeout.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on searchUsers and console.error, which would otherwise carry over into later
  // tests.
  jest.restoreAllMocks();
});

/**
 * The id follows from the name: malee gets u-malee, which the tests expect in what is submitted.
 */
const found = (username: string): PublicUser => ({
  userid: `u-${username}`,
  firstname: 'ชื่อ',
  surname: 'สกุล',
  user: { username, avatar: `${username}.png` },
});

/** A lookup whose answers the test hands out one by one, in any order. */
function heldLookup() {
  const pending: Array<{ text: string; answer: (rows: PublicUser[]) => void; fail: () => void }> = [];
  const search = jest.fn(
    (text: string) =>
      new Promise<PublicUser[]>((resolve, reject) => {
        // Stored in call order, so pending[0] is the first lookup whenever it is answered.
        pending.push({ text, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  return { search, pending };
}

function renderScreen(search: (text: string) => Promise<PublicUser[]>, conversation = { isError: false, error: null }) {
  // Never settles, so a Submit stays busy for the rest of the test.
  const add = jest.fn(() => new Promise<void>(() => undefined));
  const { navigation } = screenNavigation('CreateConversation');
  const view = (props: Partial<React.ComponentProps<typeof CreateConversationScreen>> = {}) => (
    <CreateConversationScreen
      authentication={{ id: ME.id }}
      conversation={conversation}
      addConversationFunction={add}
      searchUsersFunction={search}
      navigation={navigation}
      {...props}
    />
  );
  const result = render(view());
  // Each rerender starts from the defaults again, so an override lasts only if it is passed anew;
  // the functions stay the same ones.
  return { add, rerender: (props: Partial<React.ComponentProps<typeof CreateConversationScreen>>) => result.rerender(view(props)) };
}

const field = () => screen.getByLabelText('To');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Moves the clock inside act, so that state set by the timers is rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets answered promises run their continuations without moving the clock.
 */
const settle = () => act(async () => undefined);
/**
 * A query rather than a get, because a missing Submit is a result the tests check for.
 */
const submit = () => screen.queryByRole('button', { name: 'Submit' });

describe('the delayed lookup', () => {
  // The changes fall at 0, 300 and 600 ms. Without the restart the first timer would fire at 400
  // and the second at 700; with it the lookup comes at 1000.
  test('runs once, 400 ms after the last change, with the text trimmed at both ends; the field keeps what was typed', async () => {
    const { search } = heldLookup();
    renderScreen(search);
    type('m');
    await wait(300);
    type('ma');
    await wait(300);
    type('  mal ');
    await wait(SEARCH_DELAY_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.mock.calls).toEqual([['mal']]);
    expect(field().props.value).toBe('  mal ');
  });

  test('a blank between words stays in the field and in the lookup', async () => {
    const { search } = heldLookup();
    renderScreen(search);
    type('mal ee');
    await wait(SEARCH_DELAY_MS);
    expect(search).toHaveBeenCalledWith('mal ee');
  });

  test('clearing the field looks up the empty text', async () => {
    const { search } = heldLookup();
    renderScreen(search);
    type('m');
    // With no wait between the two changes only the later timer is left, so one lookup is
    // expected, not two.
    type('');
    await wait(SEARCH_DELAY_MS);
    expect(search.mock.calls).toEqual([['']]);
  });

  test('a reply to an older lookup is dropped', async () => {
    const { search, pending } = heldLookup();
    renderScreen(search);
    type('ma');
    await wait(SEARCH_DELAY_MS);
    type('mal');
    await wait(SEARCH_DELAY_MS);
    pending[1].answer([found('malee')]);
    await settle();
    // The older lookup holds number 1 while the newest is 2, so its two rows must not replace
    // malee.
    pending[0].answer([found('manop'), found('mayura')]);
    await settle();
    expect(screen.getByRole('button', { name: 'malee' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'manop' })).toBeNull();
  });

  test('a failed lookup keeps the rows, drops the selection and the spinner', async () => {
    const { search, pending } = heldLookup();
    renderScreen(search);
    type('malee');
    await wait(SEARCH_DELAY_MS);
    pending[0].answer([found('malee'), found('maleekul')]);
    await settle();
    expect(submit()).toBeTruthy();
    // The same text still starts a lookup, since the handler compares nothing; the selection goes
    // as soon as that lookup begins.
    type('malee');
    await wait(SEARCH_DELAY_MS);
    expect(screen.getByTestId('lookup-spinner')).toBeTruthy();
    pending[1].fail();
    await settle();
    expect(screen.getByRole('button', { name: 'maleekul' })).toBeTruthy();
    expect(submit()).toBeNull();
    expect(screen.queryByTestId('lookup-spinner')).toBeNull();
  });
});

describe('picking a user', () => {
  test('an exact name is selected when the lookup answers, and Submit shows without a tap', async () => {
    const { search, pending } = heldLookup();
    const { add } = renderScreen(search);
    type('malee');
    await wait(SEARCH_DELAY_MS);
    // The exact name stands second, at index 1, so code that simply took the first row would fail
    // here.
    pending[0].answer([found('maleekul'), found('malee')]);
    await settle();
    expect(screen.getByRole('button', { name: 'malee' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(submit()!);
    // The whole argument is compared, so the first name and surname of the lookup row must have
    // been left out.
    expect(add).toHaveBeenCalledWith({ userid: 'u-malee', user: { username: 'malee', avatar: 'malee.png' } });
  });

  test('a part of a name selects nobody; a tap on a row fills the field without a new lookup', async () => {
    const { search, pending } = heldLookup();
    renderScreen(search);
    type('mal');
    await wait(SEARCH_DELAY_MS);
    pending[0].answer([found('malee'), found('maleekul')]);
    await settle();
    expect(submit()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'maleekul' }));
    expect(field().props.value).toBe('maleekul');
    // Twice the delay, 800 ms, gives a wrongly started lookup time to show up.
    await wait(SEARCH_DELAY_MS * 2);
    expect(search).toHaveBeenCalledTimes(1);
    expect(submit()).toBeTruthy();
  });

  test('a second Submit while the first is pending does nothing', async () => {
    const { search, pending } = heldLookup();
    const { add } = renderScreen(search);
    type('malee');
    await wait(SEARCH_DELAY_MS);
    pending[0].answer([found('malee')]);
    await settle();
    fireEvent.press(submit()!);
    await settle();
    expect(submit()!.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(submit()!);
    expect(add).toHaveBeenCalledTimes(1);
  });

  test('a lookup that ends after the screen has gone changes nothing', async () => {
    const { search, pending } = heldLookup();
    renderScreen(search);
    type('malee');
    await wait(SEARCH_DELAY_MS);
    screen.unmount();
    // Spied on only now, so that messages logged before the unmount do not count.
    const error = jest.spyOn(console, 'error');
    pending[0].answer([found('malee')]);
    await settle();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the red banner', () => {
  test('shows a conversation failure only after a Submit', async () => {
    const { search, pending } = heldLookup();
    const failed = { isError: true, error: 'request failure' };
    const { rerender } = renderScreen(search);
    // No Submit has happened yet, so this failure must raise no banner.
    rerender({ conversation: failed });
    expect(screen.queryByRole('alert')).toBeNull();
    type('malee');
    await wait(SEARCH_DELAY_MS);
    pending[0].answer([found('malee')]);
    await settle();
    fireEvent.press(submit()!);
    // Passes through a state without failure first; each new conversation object makes the
    // screen's effect run again.
    rerender({ conversation: { isError: false, error: null } });
    rerender({ conversation: { isError: true, error: 'can not chat with myself' } });
    expect(screen.getByRole('alert')).toHaveTextContent('can not chat with myself');
    // Cleared by the next request: gone until a failure comes again.
    rerender({ conversation: { isError: true, error: null } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each([
    ['the refusal text of the service', 400, { error: { participant: { message: 'ไม่พบผู้ใช้นี้' } } }, 'ไม่พบผู้ใช้นี้'],
    ['"request failure" for any other failure', 500, {}, 'request failure'],
  ])('after a refused creation shows %s and keeps the screen', async (_what, status, body, text) => {
    // Replaced before the container renders, because that is when it hands searchUsers to the
    // screen.
    jest.spyOn(userLookup, 'searchUsers').mockResolvedValue([found('malee')]);
    const chat = fakeChatService();
    chat.answer('POST', '/', body, status);
    const store = signedInStore();
    const { navigation } = screenNavigation('CreateConversation');
    render(
      <Provider store={store}>
        <CreateConversationScreenContainer navigation={navigation} />
      </Provider>,
    );
    type('malee');
    await wait(SEARCH_DELAY_MS);
    await settle();
    fireEvent.press(submit()!);
    await settle();
    expect(chat.requests).toEqual([{ method: 'POST', path: '/', body: { participant: 'u-malee' } }]);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The selection outlives the refusal, so Submit is still there for another try.
    expect(submit()).toBeTruthy();
  });
});
