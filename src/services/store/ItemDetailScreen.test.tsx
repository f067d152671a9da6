/*
 * Exercises the item detail screen from request to button press, with the service's answers held
 * back until a test gives them. The tests check the address asked for each kind, the content drawn
 * from a good answer, and that a bad answer leaves the loader and no button. The last ones press
 * the button and compare the navigation action, including after a return that brings only the id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { Config } from '../../app/Config';
import { NavigationActions } from '../../platform/navigation';
import { screenNavigation } from '../../testing/screenNavigation';
import { ItemDetailScreen } from './ItemDetailScreen';
import { LOADER_TEXT } from './itemRoute';
import { holdRequests } from './storeTesting';

/**
 * The description mixes harmless markup with a script, an `onerror` handler and an oversized
 * picture, so one answer can show what is drawn and what is dropped. `cost` is a number here,
 * while other cases send text.
 */
const detail = {
  img: 'http://localhost:8088/files/misc_img/shop-coffee.png',
  sub: 'ส่วนลด 20% ทุกเมนูเครื่องดื่ม',
  title: 'คาเฟ่ ใบชา สาขาสยาม',
  desc: '<p>แสดงโค้ด<b>ก่อน</b>ชำระ<script>window.ran = 1</script></p><img src="https://x.example/w.png" width="2000" height="1000" onerror="x()">',
  rule: '<ol><li>ใช้ 50 Zelk</li></ol>',
  cost: 50,
};

function open(params?: object) {
  const requests = holdRequests();
  const nav = screenNavigation('ItemDetail', params);
  const view = render(<ItemDetailScreen authentication={{ token: 'tok-1' }} navigation={nav.navigation} />);
  return { ...requests, nav, view };
}
const flush = () => act(async () => {});
/**
 * The query form gives an empty list when there is no button, where `getAllByRole` would throw.
 */
const button = () => screen.queryAllByRole('button');

beforeEach(() => jest.restoreAllMocks());

describe('the item detail', () => {
  test.each([
    ['Reward', '/mobile/api/rewardget'],
    ['Donate', '/mobile/api/rewardget'],
    ['HealthProgram', '/mobile/api/shopitemget'],
    ['Item', '/mobile/api/shopitemget'],
  ])('a %s asks %s once, a POST with the token and the key and the id encoded', async (type, path) => {
    const { held } = open({ itemId: 'A 1&b=2', type });
    await flush();
    expect(held).toHaveLength(1);
    // The id 'A 1&b=2' becomes 'A%201%26b%3D2'; with '&' and '=' left raw the service would read a
    // second parameter named b.
    expect(held[0].url.toString()).toBe(`${Config.KVT_HOST}${path}?id=A%201%26b%3D2`);
    expect(held[0].init).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'tok-1', 'X-API-KEY': Config.KVT_API_KEY },
    });
    // Although it is a POST, the id travels in the query alone.
    expect(held[0].init?.body).toBeUndefined();
  });

  test.each([[undefined], [{ itemId: 'd1', type: 'DocChat' }], [{ type: 'docList' }], [{ itemId: 'r1' }]])(
    'asks nothing for %j and stays on the loader text',
    async params => {
      const { held } = open(params);
      await flush();
      expect(held).toHaveLength(0);
      expect(screen.getByText(LOADER_TEXT)).toBeOnTheScreen();
      expect(button()).toEqual([]);
    },
  );

  test('shows the cover, the name, the HTML with its script inert, the rules and the button', async () => {
    const { held } = open({ itemId: 'RW001', type: 'Reward' });
    await flush();
    // Checked before the answer is given, so the loader is known to show during the wait and not
    // just after a failure.
    expect(screen.getByText(LOADER_TEXT)).toBeOnTheScreen();
    held[0].answer(detail);
    await flush();
    expect(screen.queryByText(LOADER_TEXT)).toBeNull();
    // Two headers in this order: the deal's `sub` and the fixed rules heading. The `title` is
    // drawn as ordinary text.
    expect(screen.getAllByRole('header').map(h => h.props.children)).toEqual([detail.sub, 'กฎกติกา']);
    expect(screen.getByText(detail.title)).toBeOnTheScreen();
    expect(screen.getByText('ก่อน')).toBeOnTheScreen();
    expect(screen.queryByText(/window\.ran/)).toBeNull();
    expect(screen.getByText('ใช้ 50 Zelk')).toBeOnTheScreen();
    // Pictures come in drawing order, the cover first and then the one inside the description.
    const [cover, wide] = screen.UNSAFE_getAllByType(Image);
    expect(cover.props.source.uri).toBe(detail.img);
    expect(StyleSheet.flatten(cover.props.style).height).toBe(300);
    // the description's picture is no wider than the window minus 40
    const width = Dimensions.get('window').width - 40;
    // The source is 2000 by 1000, so the height must be half the reduced width: a window 400 wide
    // would give 360 by 180.
    expect(StyleSheet.flatten(wide.props.style)).toMatchObject({ width, height: Math.round(width / 2) });
    expect(wide.props.onError).toBeUndefined();
    expect(screen.getByRole('button', { name: 'แลกดีลนี้ (50 Zelk)' })).toBeOnTheScreen();
  });

  // Both the status and the shape of an answer count. The error row arrives as readable JSON, and
  // the list row wraps a detail that would be accepted on its own, yet neither may bring up a
  // button.
  test.each<[string, (held: ReturnType<typeof holdRequests>['held'][number]) => void]>([
    ['a failed network', request => request.fail()],
    ['an answer that is not JSON', request => request.answer('<html>busy</html>')],
    ['a refused session', request => request.answer({ error: 'invalid session token' }, 401)],
    ['an error answer', request => request.answer({ resultact: 'error' })],
    ['a list', request => request.answer([detail])],
  ])('after %s the loader stays and there is no button', async (_name, respond) => {
    const { held } = open({ itemId: 'RW001', type: 'Reward' });
    await flush();
    respond(held[0]);
    await flush();
    expect(screen.getByText(LOADER_TEXT)).toBeOnTheScreen();
    expect(button()).toEqual([]);
  });

  // Costs reach the label as they came: 0 is still written out, and '1,990' keeps its comma. The
  // id goes raw to 'ItemCode', whose request encodes it later, but is already encoded inside the
  // payment address, so 'X 1' appears there as 'X%201'.
  test.each([
    ['Reward', { cost: 0 }, 'แลกดีลนี้ (0 Zelk)', 'ItemCode', { itemId: 'X 1', type: 'Reward' }],
    ['Donate', {}, 'บริจาค (50 Zelk)', 'ItemCode', { itemId: 'X 1', type: 'Donate' }],
    [
      'HealthProgram',
      { cost: '1,990' },
      'ซื้อเลย (1,990 บาท)',
      'StoreWebView',
      { itemId: 'X 1', location: `${Config.PAYMENT_HOST}/addtocart?itemid=X%201` },
    ],
    [
      'Item',
      {},
      'ซื้อเลย (50 บาท)',
      'StoreWebView',
      { itemId: 'X 1', location: `${Config.PAYMENT_HOST}/addtocart?itemid=X%201` },
    ],
  ])('the %s button reads its cost and opens its route', async (type, changes, label, routeName, params) => {
    const { held, nav } = open({ itemId: 'X 1', type });
    await flush();
    held[0].answer({ ...detail, ...changes });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(nav.dispatched).toHaveBeenCalledWith(NavigationActions.navigate({ routeName, params }));
  });

  test('coming back with only the id keeps the kind and the content, and asks nothing again', async () => {
    const { held, nav, view } = open({ itemId: 'X1', type: 'Donate' });
    await flush();
    held[0].answer(detail);
    await flush();
    const back = screenNavigation('ItemDetail', { itemId: 'X1' });
    // The new parameters have no type. The screen stays mounted, so the kind from the first
    // opening must still pick the label and the route.
    view.rerender(<ItemDetailScreen authentication={{ token: 'tok-1' }} navigation={back.navigation} />);
    await flush();
    expect(held).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'บริจาค (50 Zelk)' }));
    expect(back.dispatched).toHaveBeenCalledWith(
      NavigationActions.navigate({ routeName: 'ItemCode', params: { itemId: 'X1', type: 'Donate' } }),
    );
    // The press has to go through the navigation object of the latest render, not the one the
    // screen was first given.
    expect(nav.dispatched).not.toHaveBeenCalled();
  });
});
