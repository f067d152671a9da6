/*
 * Drives the store list and store front as rendered screens whose HTTP requests are answered by
 * the test backend. A test opens a screen with a session token, acts on it and waits with `until`,
 * since answers arrive in their own time. What is drawn and, for the lists, the logged requests
 * are then checked against `storeCatalogue` and the paging of `useStoreList`. Request counts are
 * exact, so each test needs a log without earlier requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { storeCatalogue, STORE_PAGE_SIZE } from '../../../server/kvt/routes/store';
import { connectTestBackend, makeUser } from '../../testing/backend';
import { screenNavigation } from '../../testing/screenNavigation';
import { until } from '../../testing/until';
import { ItemListScreen, LOADING_TEXT } from './ItemListScreen';
import { StoreMainScreen } from './StoreMainScreen';

const stack = connectTestBackend();

/**
 * Counts entries by their button role, so it holds only while nothing else on the list screen has
 * that role.
 */
const cards = () => screen.queryAllByRole('button').length;
/**
 * Offset 10,000 plus the viewport's 800 equals the content height of 10,800: exactly the end of
 * the list.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), {
    nativeEvent: {
      contentOffset: { x: 0, y: 10_000 },
      contentSize: { width: 390, height: 10_800 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
const listed = async (path: string) => (await stack.kvt.requests({ path })).map(request => request.query);

async function openList(type: string, token?: string) {
  const user = await makeUser(stack, {}, 'shopper');
  const { navigation } = screenNavigation('ItemList', { type, keyword: 'keyword' });
  render(<ItemListScreen authentication={{ token: token ?? user.sessionToken }} navigation={navigation} />);
  return user;
}

beforeEach(() => stack.kvt.reset());

describe('the store against the web-service stand-in', () => {
  test('deals and donations page on to the end, and a pull starts again at page 0', async () => {
    const total = storeCatalogue.deals.length + storeCatalogue.donations.length;
    const user = await openList('rewardList');
    await until(() => cards() === STORE_PAGE_SIZE, 'the first page');
    scrollToEnd();
    await until(() => cards() === 2 * STORE_PAGE_SIZE, 'the second page');
    scrollToEnd();
    await until(() => cards() === total, 'the last page');
    // The hook keeps no mark of a last page, so reaching the end again asks for page 3, which
    // comes back empty.
    scrollToEnd();
    await until(async () => (await listed('/mobile/api/shoprewardlist')).length === 4, 'the page after the last');
    // A logged request may not have been drawn yet; without this wait the count below could pass
    // too early.
    await until(() => !screen.queryByText(LOADING_TEXT), 'the empty page');
    expect(cards()).toBe(total);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => cards() === STORE_PAGE_SIZE, 'page 0 again');
    const requests = await stack.kvt.requests({ path: '/mobile/api/shoprewardlist' });
    // The empty page 3 had moved the page number on to 4; the reload puts it back to 0.
    expect(requests.map(r => r.query)).toEqual(
      ['0', '1', '2', '3', '0'].map(page => ({ param: 'undefined', page })),
    );
    // The log gives a session as its user's id, not as the token sent.
    requests.forEach(request => expect(request).toMatchObject({ method: 'POST', key: 'api', session: user.userid }));
  });

  test('a search text holding "&", "=" and Thai arrives as one value and finds the entry', async () => {
    await openList('HealthProduct');
    await until(() => cards() === STORE_PAGE_SIZE, 'the first page');
    const field = screen.getByPlaceholderText('ค้นหาดีลเด่นๆ..');
    // Unescaped, this would arrive as `searchText` "C" plus a second parameter "Zinc " with the
    // value "ภูมิ".
    fireEvent.changeText(field, 'C&Zinc =ภูมิ');
    fireEvent(field, 'submitEditing');
    await until(() => cards() === 1, 'the search');
    expect(screen.getByRole('button', { name: 'เซ็ตวิตามิน C&Zinc =ภูมิดี' })).toBeOnTheScreen();
    expect((await listed('/mobile/api/shopitemlist')).at(-1)).toEqual({
      param: 'HealthProduct',
      searchText: 'C&Zinc =ภูมิ',
      page: '0',
    });
  });

  test('a session the service refuses leaves the list on its loader text', async () => {
    await openList('HealthProgram', 'r:not-a-session');
    await until(async () => (await listed('/mobile/api/shopitemlist')).length === 1, 'the request');
    // The loader text also shows before an answer, so the refusal must be in before the check
    // below means anything. `useStoreList` swallows the failure and goes on awaiting its first
    // page.
    await until(
      async () => (await stack.kvt.requests({ path: '/mobile/api/shopitemlist' }))[0].status === 401,
      'the refusal',
    );
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    expect(cards()).toBe(0);
  });

  test('the store front draws its sections from the stand-in', async () => {
    const user = await makeUser(stack, {}, 'shopper');
    const { navigation } = screenNavigation('Store');
    render(<StoreMainScreen authentication={{ token: user.sessionToken }} navigation={navigation} />);
    await until(() => screen.queryAllByRole('header').length === 5, 'the sections');
    const promoted = storeCatalogue.donations.filter(item => item.isPromoted).map(item => item.title);
    expect(screen.getByRole('button', { name: promoted[0] })).toBeOnTheScreen();
    screen.unmount();
  });
});
