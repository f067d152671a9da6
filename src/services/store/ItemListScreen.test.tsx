/*
 * Drives the list screen through held requests: a test opens it, acts on it, answers or fails
 * requests in an order it picks, then reads the grid, the loader text and the query strings. The
 * array of requests grows as the screen asks, so an index names a request by its turn, 0 being the
 * one made at opening. State changes from an answer show up after a flush, which is why nearly
 * every step is followed by one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { Config } from '../../app/Config';
import { screenNavigation } from '../../testing/screenNavigation';
import { NavigationActions } from '../../platform/navigation';
import { ItemListScreen, LOADING_TEXT } from './ItemListScreen';
import { holdRequests, storeEntry, type HeldRequest } from './storeTesting';

/**
 * Entries numbered on from `from`, so ids tell which page they came from: page(2, 2) gives e2 and
 * e3, the natural follower of page(0, 2).
 */
const page = (from: number, count: number, type = 'Reward') =>
  Array.from({ length: count }, (_, i) => storeEntry(`e${from + i}`, type));

/**
 * Without an argument the screen opens as a rewardList; pass {} to open it with no type, since
 * undefined would bring the default back.
 */
function open(params: object | undefined = { type: 'rewardList', keyword: 'keyword' }) {
  const requests = holdRequests();
  const nav = screenNavigation('ItemList', params);
  render(<ItemListScreen authentication={{ token: 'tok-1' }} navigation={nav.navigation} />);
  return { ...requests, nav };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting state
 * before the next expectation.
 */
const flush = () => act(async () => {});
/**
 * Answers and waits in one step. Tests that need several answers to land together call
 * request.answer directly and flush once afterwards.
 */
const answer = async (request: HeldRequest, body: unknown) => {
  request.answer(body);
  await flush();
};
const fail = async (request: HeldRequest) => {
  request.fail();
  await flush();
};

/**
 * Leaves the screen with page 0 answered, so the next request a test causes is held[1].
 */
async function openWithFirstPage(entries: unknown) {
  const opened = open();
  await flush();
  await answer(opened.held[0], entries);
  return opened;
}
/**
 * Cards are the buttons of this screen, so their labels in drawing order stand for the grid; an
 * empty grid gives [].
 */
const titles = () => screen.queryAllByRole('button').map(button => button.props.accessibilityLabel);
/**
 * Found by its throttle value, which must stay equal to the scrollEventThrottle set in the screen.
 */
const scroller = () => screen.UNSAFE_getByProps({ scrollEventThrottle: 16 });
/** A scroll that reaches `offset` of a list `content` high in a window 800 high. */
const scrollTo = (offset: number, content = 2000) =>
  fireEvent.scroll(scroller(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
/**
 * Lands exactly on the threshold: 1180 + 800 = 1980, and 2000 less the 20 pixel margin is 1980
 * too. One pixel less would ask for nothing.
 */
const scrollToEnd = () => scrollTo(1180);
/**
 * Typing alone asks for nothing; the submit event is what starts the search.
 */
const search = (text: string) => {
  const field = screen.getByPlaceholderText('ค้นหาดีลเด่นๆ..');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
};
/**
 * Calls the refresh handler directly, inside act because it changes state at once.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Page numbers come back as text, hence '0' and '1' in the expectations.
 */
const pagesAsked = (held: ReturnType<typeof holdRequests>['held']) =>
  held.map(r => r.url.searchParams.get('page'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
});

describe('the store list', () => {
  // The reward list has a path of its own and sends the literal text "undefined" as param; the two
  // health kinds share the other path and send their type there.
  test.each([
    ['rewardList', '/mobile/api/shoprewardlist', 'undefined'],
    ['HealthProgram', '/mobile/api/shopitemlist', 'HealthProgram'],
    ['HealthProduct', '/mobile/api/shopitemlist', 'HealthProduct'],
  ])('%s asks for page 0 once at opening, a POST with the token and the key', async (type, path, param) => {
    const { held } = open({ type, keyword: 'keyword' });
    await flush();
    expect(held).toHaveLength(1);
    const [first] = held;
    expect(`${first.url.origin}${first.url.pathname}`).toBe(`${Config.KVT_HOST}${path}`);
    expect(first.url.search).toBe(`?param=${param}&page=0`);
    expect(first.init).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'tok-1', 'X-API-KEY': Config.KVT_API_KEY },
    });
    // Though it is a POST, everything the service needs travels in the query and the headers.
    expect(first.init?.body).toBeUndefined();
  });

  test.each([[{}], [{ type: 'docList' }]])(
    'an unknown kind (%j) asks for nothing and shows nothing',
    async params => {
      const { held } = open(params);
      await flush();
      expect(held).toHaveLength(0);
      expect(screen.queryByText(LOADING_TEXT)).toBeNull();
      expect(screen.getByPlaceholderText('ค้นหาดีลเด่นๆ..')).toBeOnTheScreen();
    },
  );

  test('shows the loader text until the first page, then its cards; an empty first page shows the search box alone', async () => {
    const { held } = open();
    await flush();
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    await answer(held[0], []);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(titles()).toEqual([]);
  });

  // Both count as failures, so the screen goes on waiting for a first page. The search in between
  // starts the second request, held[1].
  test('a failed first load keeps the loader text, and so does an answer that is not JSON', async () => {
    const { held } = open();
    await flush();
    await fail(held[0]);
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    search('x');
    await flush();
    await answer(held[1], '<html>oops</html>');
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    expect(titles()).toEqual([]);
  });

  // Unlike text that cannot be parsed, a valid JSON object counts as an answered page, so the
  // loader text goes away.
  test('an answer that is not a list is a page without entries', async () => {
    await openWithFirstPage({ resultact: 'error' });
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(titles()).toEqual([]);
  });

  test('scrolling to the end adds the next page under the list, one request at a time', async () => {
    const { held } = await openWithFirstPage(page(0, 2));
    // 100 + 800 = 900 is far from 1980, so no request follows.
    scrollTo(100);
    expect(held).toHaveLength(1);
    // The second scroll comes while page 1 is still awaited and must not ask for page 1 or 2.
    scrollToEnd();
    scrollToEnd();
    await flush();
    expect(pagesAsked(held)).toEqual(['0', '1']);
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    await answer(held[1], page(2, 2));
    expect(titles()).toEqual(['รายการ e0', 'รายการ e1', 'รายการ e2', 'รายการ e3']);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  test('a failed page leaves the grid as it was and is asked for again; an empty page still moves on', async () => {
    const { held } = await openWithFirstPage(page(0, 2));
    scrollToEnd();
    await flush();
    await fail(held[1]);
    expect(titles()).toEqual(['รายการ e0', 'รายการ e1']);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    scrollToEnd();
    await flush();
    await answer(held[2], []);
    expect(titles()).toEqual(['รายการ e0', 'รายการ e1']);
    scrollToEnd();
    await flush();
    // Page 1 appears twice because its failure did not move the counter; the empty answer to the
    // retry did, so 2 follows.
    expect(pagesAsked(held)).toEqual(['0', '1', '1', '2']);
  });

  test('search and refresh ask for page 0 again and show only its entries; later pages keep the search', async () => {
    const { held } = await openWithFirstPage(page(0, 2));
    scrollToEnd();
    await flush();
    await answer(held[1], page(2, 2));

    search('กาแฟ & ชา=ดี');
    await flush();
    // The old four cards go as soon as the search starts, before its answer is in.
    expect(titles()).toEqual([]);
    expect(held[2].url.searchParams.get('searchText')).toBe('กาแฟ & ชา=ดี');
    // Compared as raw text because searchParams decodes: unencoded, the & and = inside the search
    // would split it into further parameters.
    expect(held[2].url.search).toBe(
      `?param=undefined&searchText=${encodeURIComponent('กาแฟ & ชา=ดี')}&page=0`,
    );
    await answer(held[2], page(10, 1));
    expect(titles()).toEqual(['รายการ e10']);

    // the field changes but is not submitted: the next page still belongs to the search shown
    fireEvent.changeText(screen.getByPlaceholderText('ค้นหาดีลเด่นๆ..'), 'อื่น');
    scrollToEnd();
    await flush();
    expect(held[3].url.searchParams.get('searchText')).toBe('กาแฟ & ชา=ดี');
    // The search restarted the count: its own page 0 has been shown, so 1 is next, although the
    // earlier list had already reached that page.
    expect(held[3].url.searchParams.get('page')).toBe('1');
    await answer(held[3], []);

    // an empty field lists without a search part
    search('');
    await flush();
    expect(held[4].url.search).toBe('?param=undefined&page=0');
    await answer(held[4], page(0, 1));
    pull();
    await flush();
    // A pull empties the grid right away, just as a search does.
    expect(titles()).toEqual([]);
    expect(held[5].url.search).toBe('?param=undefined&page=0');
    await answer(held[5], page(20, 1));
    expect(titles()).toEqual(['รายการ e20']);
  });

  test('an answer older than the latest refresh or search is dropped, and the page number moves only with one shown', async () => {
    const { held } = await openWithFirstPage(page(0, 2));
    scrollToEnd();
    await flush();
    // a refresh while page 1 is on its way, then a search while the refresh is on its way
    pull();
    search('สปา');
    await flush();
    // In turn: the opening, the scroll, the refresh and the search. Just the last one, held[3],
    // may still fill the grid.
    expect(pagesAsked(held)).toEqual(['0', '1', '0', '0']);
    // The newest request is answered first and the two outdated ones after it, so a late answer
    // would overwrite or extend the grid if it were not dropped.
    held[3].answer([storeEntry('spa')]);
    held[1].answer(page(2, 2));
    await answer(held[2], page(0, 2));
    expect(titles()).toEqual(['รายการ spa']);
    scrollToEnd();
    await flush();
    // One page has been shown for this search, so 1 follows; had the dropped answers been counted,
    // the number would be higher.
    expect(held[4].url.searchParams.get('page')).toBe('1');
    expect(held[4].url.searchParams.get('searchText')).toBe('สปา');
  });

  test('no scroll asks for a page before the first page is in', async () => {
    const { held } = open();
    await flush();
    // The scroll position is at the end, yet page 1 must not overtake page 0, so the request count
    // stays at one.
    scrollToEnd();
    await flush();
    expect(held).toHaveLength(1);
  });

  test('a card opens the detail with the kind the service gave; a Donate price is red in baht, an empty sub is "-"', async () => {
    const { nav } = await openWithFirstPage([
      storeEntry('d1', 'Donate', { sub: '', price: 20 }),
      storeEntry('r1', 'Reward', { sub: undefined }),
    ]);
    // One dash for the empty text and one for the undefined sub.
    expect(screen.getAllByText('-')).toHaveLength(2);
    // Flattening merges a style array into one object, so the colour that wins is the one
    // compared.
    const colour = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
    expect(colour('20')).toBe('#fa403e');
    expect(screen.getByText(' บาท')).toBeOnTheScreen();
    expect(colour('50')).toBe('#88bd4b');
    expect(screen.getByText(' Zelk')).toBeOnTheScreen();
    // The detail gets d1's own type, Donate, although the screen was opened as a rewardList.
    fireEvent.press(screen.getByRole('button', { name: 'รายการ d1' }));
    expect(nav.dispatched).toHaveBeenCalledWith(
      NavigationActions.navigate({ routeName: 'ItemDetail', params: { itemId: 'd1', type: 'Donate' } }),
    );
  });
});
