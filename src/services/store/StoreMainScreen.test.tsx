/*
 * Checks the store front against one held request per load: what is drawn before and after the
 * answer, where presses lead, which of several answers wins, and when the cover slider turns.
 * Tests answer requests by index, 0 being the one made at opening, and flush before reading the
 * screen. Fake timers let the slider's intervals pass at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, RefreshControl, StyleSheet } from 'react-native';
import { Config } from '../../app/Config';
import { NavigationActions } from '../../platform/navigation';
import { screenNavigation } from '../../testing/screenNavigation';
import { holdRequests, storeEntry } from './storeTesting';
import { LOADER_TEXT, sections, StoreMainScreen } from './StoreMainScreen';

/**
 * A raw answer with irregular parts on purpose: healthproduct is no list, p1 has an empty sub, and
 * docchat has no section on the screen.
 */
const mainList = {
  // the promoted donation's own type differs from its section's kind
  promotedDonate: [storeEntry('d1', 'Item', { price: 10 })],
  promotedReward: [storeEntry('r1'), storeEntry('r2')],
  reward: [storeEntry('r3')],
  healthproduct: 'not a list',
  healthpack: [storeEntry('p1', 'HealthProgram', { sub: '' })],
  docchat: [storeEntry('c1', 'DocChat')],
};

function open(params?: object) {
  const requests = holdRequests();
  const nav = screenNavigation('Store', params);
  const view = render(<StoreMainScreen authentication={{ token: 'tok-1' }} navigation={nav.navigation} />);
  return { ...requests, nav, view };
}

const flush = () => act(async () => {});
/**
 * The action that navigation.navigate is expected to dispatch, for comparison with the recorded
 * calls.
 */
const navigated = (routeName: string, params: object) => NavigationActions.navigate({ routeName, params });
/**
 * Looks inside the view labelled with the section's title. The "อื่นๆ" button sits in the same
 * view, so it is filtered out to leave the cards.
 */
const cardsOf = (title: string) =>
  within(screen.getByLabelText(title))
    .queryAllByRole('button')
    .map(button => button.props.accessibilityLabel)
    .filter(label => !label.startsWith('อื่นๆ'));
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
});

describe('the store front', () => {
  test('shows five loader texts under the covers until the one request is answered, whatever params it got', async () => {
    const { held } = open({ id: 'notice-1', type: 'Point' });
    await flush();
    // One text for each section, since all of them wait for the same answer.
    expect(screen.getAllByText(LOADER_TEXT)).toHaveLength(5);
    expect(held).toHaveLength(1);
    expect(held[0].url.toString()).toBe(`${Config.KVT_HOST}/mobile/api/shopmainlist?param=undefined&lim=8&setting=nodoc`);
    expect(held[0].init).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'tok-1', 'X-API-KEY': Config.KVT_API_KEY },
    });
    // The slice skips the first image drawn and takes the four after it, which must be covers 1 to
    // 4 in order.
    expect(screen.UNSAFE_getAllByType(Image).slice(1, 5).map(i => i.props.source.uri)).toEqual(
      [1, 2, 3, 4].map(n => `${Config.KVT_HOST}/graphics/shop.php?coverimg=${n}`),
    );
  });

  test('draws the five sections in order; a section without a list is an empty strip, and the doctors are not drawn', async () => {
    const { held } = open();
    await flush();
    held[0].answer(mainList);
    await flush();
    expect(screen.queryByText(LOADER_TEXT)).toBeNull();
    expect(screen.getAllByRole('header').map(header => header.props.children)).toEqual(sections.map(s => s.title));
    expect(cardsOf('แลกแต้ม Zelk กับดีลเด่น')).toEqual(['รายการ r1', 'รายการ r2']);
    // healthproduct came as a plain string; its section keeps its header and has no cards.
    expect(cardsOf('ไอเท็มเจ๋งๆ ต้องมี')).toEqual([]);
    expect(screen.queryByText('รายการ c1')).toBeNull();
  });

  test('cards open the detail with their section’s kind; "อื่นๆ" opens the list of its kind; promoted donations have none', async () => {
    const { held, nav } = open();
    await flush();
    held[0].answer(mainList);
    await flush();
    // the price follows the entry's own type
    expect(StyleSheet.flatten(screen.getByText('10').props.style).color).toBe('#fa403e');
    fireEvent.press(screen.getByRole('button', { name: 'รายการ d1' }));
    fireEvent.press(screen.getByRole('button', { name: 'รายการ p1' }));
    // In both cases the section decides: d1 is an Item but opens as Donate, and p1 is a
    // HealthProgram but opens as Item.
    expect(nav.dispatched.mock.calls).toEqual([
      [navigated('ItemDetail', { itemId: 'd1', type: 'Donate' })],
      [navigated('ItemDetail', { itemId: 'p1', type: 'Item' })],
    ]);
    expect(screen.queryByRole('button', { name: 'อื่นๆ ทุก 1 Zelk เท่ากับทำบุญ 1 บาท' })).toBeNull();
    // Drops the two detail calls, so the list below holds the four presses that follow and nothing
    // else.
    nav.dispatched.mockClear();
    // Starts at the second section because the first has no "อื่นๆ" button to press.
    for (const title of sections.slice(1).map(s => s.title)) {
      fireEvent.press(screen.getByRole('button', { name: `อื่นๆ ${title}` }));
    }
    expect(nav.dispatched.mock.calls.map(([action]) => action.params)).toEqual(
      ['rewardList', 'rewardList', 'HealthProduct', 'HealthProgram'].map(type => ({ type, keyword: 'keyword' })),
    );
  });

  test('a failed request keeps the loader texts; a pull asks again and only its answer is shown', async () => {
    const { held } = open();
    await flush();
    held[0].fail();
    await flush();
    expect(screen.getAllByText(LOADER_TEXT)).toHaveLength(5);
    pull();
    pull();
    await flush();
    // The opening plus two pulls; a pull does not wait for the request before it.
    expect(held).toHaveLength(3);
    // The latest request is answered first, then the one it replaced. If the older answer were
    // accepted, the section would show "old" instead of r3.
    held[2].answer(mainList);
    held[1].answer({ ...mainList, reward: [storeEntry('old')] });
    await flush();
    expect(cardsOf('ดีลเจ๋งๆ มาใหม่')).toEqual(['รายการ r3']);
    pull();
    // No flush is needed: the pull clears the old sections at once, before any answer.
    expect(screen.getAllByText(LOADER_TEXT)).toHaveLength(5);
  });

  test('the slider turns only while the screen is shown, and stops for good when it closes', async () => {
    const { nav, view } = open();
    await flush();
    const shown = () => screen.getByLabelText('ภาพปก').props['aria-valuenow'];
    // One interval moves the slider from the first cover to the second.
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe(2);
    nav.emit('willBlur');
    // Time for three turns passes while the screen is blurred, and the position must not change.
    act(() => jest.advanceTimersByTime(9000));
    expect(shown()).toBe(2);
    nav.emit('didFocus');
    // After focus returns a full interval brings the third cover, so the blurred time is not
    // caught up.
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe(3);
    view.unmount();
    // A slider timer still pending after unmount would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
