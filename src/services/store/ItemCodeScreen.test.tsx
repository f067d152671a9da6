/*
 * Drives the outcome screen with requests held open, so each test decides when and how the service
 * answers. A test opens the screen with route parameters, flushes pending promises, answers the
 * held request, flushes again and compares the texts drawn. The cases cover which address is
 * called, what each answer shows, what failures leave on screen, the way back, and that one
 * opening sends one request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Config } from '../../app/Config';
import { NavigationActions } from '../../platform/navigation';
import { screenNavigation } from '../../testing/screenNavigation';
import { ItemCodeScreen } from './ItemCodeScreen';
import { LOADER_TEXT } from './itemRoute';
import { holdRequests, type HeldRequest } from './storeTesting';

/**
 * Requests are held before the render, because the screen sends its own as soon as it mounts.
 */
function open(params?: object) {
  const requests = holdRequests();
  const nav = screenNavigation('ItemCode', params);
  const view = render(<ItemCodeScreen authentication={{ token: 'tok-1' }} navigation={nav.navigation} />);
  return { ...requests, nav, view };
}
/**
 * An empty async `act` lets waiting promise callbacks run and the state updates they cause be
 * drawn.
 */
const flush = () => act(async () => {});
/** Every text drawn, in order. */
const texts = () =>
  screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'Text').map(node =>
    [node.props.children].flat().join(''),
  );

/**
 * The first flush lets the request arrive in `held`, so that `held[0]` exists; the second lets its
 * answer reach the screen.
 */
async function outcomeOf(type: string, answer: unknown) {
  const { held } = open({ itemId: 'RW001', type });
  await flush();
  held[0].answer(answer);
  await flush();
  return held;
}

beforeEach(() => jest.restoreAllMocks());

describe('the redeem and donation outcome', () => {
  test.each([
    ['Reward', '/mobile/api/rewardget?type=redeem&id=A%201%26b'],
    ['Donate', '/mobile/api/rewardget?type=redeem&id=A%201%26b'],
    ['HealthProgram', '/mobile/api/healthpackinfo?id=A%201%26b'],
    ['Item', '/mobile/api/healthpackinfo?id=A%201%26b'],
  ])('a %s sends %s once, a POST with the token and the key', async (type, path) => {
    // The id holds a space and an ampersand on purpose. 'A 1&b' must travel as 'A%201%26b', or the
    // '&' would end the id and start another query parameter.
    const { held } = open({ itemId: 'A 1&b', type });
    await flush();
    // Comparing the whole list checks the address and also that there was exactly one request.
    expect(held.map(request => request.url.toString())).toEqual([`${Config.KVT_HOST}${path}`]);
    expect(held[0].init).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'tok-1', 'X-API-KEY': Config.KVT_API_KEY },
    });
  });

  // The kind decides, not the id: with 'DocChat' or no type at all nothing is sent, though an id
  // is there.
  test.each([[undefined], [{ itemId: 'x', type: 'DocChat' }], [{ itemId: 'x' }]])(
    'sends nothing for %j and shows only the loader text',
    async params => {
      const { held } = open(params);
      await flush();
      expect(held).toHaveLength(0);
      expect(texts()).toEqual([LOADER_TEXT]);
    },
  );

  const deal = { act: 'redeem', sub: 'ส่วนลด 20%', code: 'QV-1A2B', expdate: '29/01/2027 23:59' };
  // Each row holds a name, the kind, the service's answer and every text expected in drawing
  // order. Since the whole list is compared, a row without the code also proves that the code
  // stays hidden, as for the donation and the 'justuse' answer that carry one. The empty string in
  // the second row is the code's own text element, still drawn inside its frame.
  test.each<[string, string, unknown, string[]]>([
    [
      'a redeemed deal shows its code and expiry',
      'Reward',
      deal,
      [
        'คุณได้แลกคะแนนแล้ว',
        'กรุณาแสดงรหัสนี้ให้พนักงานเพื่อรับสิทธิ์ "ส่วนลด 20%" โดยตรง',
        'QV-1A2B',
        'โค้ดหมดอายุเวลา29/01/2027 23:59',
        'กลับ',
      ],
    ],
    [
      'an answer without act is a success too; an empty code and expiry leave the frame and the label alone',
      'Reward',
      { sub: 'ชาเขียว', code: '', expdate: '' },
      [
        'คุณได้แลกคะแนนแล้ว',
        'กรุณาแสดงรหัสนี้ให้พนักงานเพื่อรับสิทธิ์ "ชาเขียว" โดยตรง',
        '',
        'โค้ดหมดอายุเวลา',
        'กลับ',
      ],
    ],
    [
      'a donation thanks, and never shows a code it was sent',
      'Donate',
      { ...deal, act: 'donate', sub: 'ปันอาหารกลางวัน' },
      [
        'ขอบคุณที่คุณได้บริจาคกับเรา',
        'คุณได้ทำการบริจาค Zelk ในโครงการ "ปันอาหารกลางวัน" เรียบร้อยแล้ว',
        'กลับ',
      ],
    ],
    ...(['Reward', 'Donate'] as const).flatMap((type): [string, string, unknown, string[]][] => [
      [
        `too few Zelk for a ${type}`,
        type,
        { act: 'notenough' },
        [
          'คุณมี Zelk ไม่เพียงพอ',
          'คุณมี Zelk ไม่เพียงพอที่จะแลกดีลนี้ ลองทำตามคำแนะนำสุขภาพของเราสิ คุณจะได้ Zelk มาสะสมแบบง่ายๆ เลย',
          'กลับ',
        ],
      ],
      [
        `a ${type} already held`,
        type,
        { act: 'justuse', code: 'QV-OLD' },
        [
          'คุณได้ใช้ดีลนี้แล้ว',
          'คุณได้รับสิทธิ์แลกดีลนี้แล้ว คุณจะมีสิทธิ์ใช้ได้อีกครั้งตามกติกาของดีล',
          'กลับ',
        ],
      ],
    ]),
    [
      'a package, whatever its information holds, is coming soon',
      'HealthProgram',
      { anything: true },
      [
        'ฟังก์ซั่นนี้จะใช้งานได้เร็วๆ นี้',
        'ตอนนี้คุณยังไม่สามารถใช้งานฟังกซั่นนี้ของ Quorvia ได้ แต่อีกไม่นานฟังกซั่นนี้จะใช้ได้',
        'กลับ',
      ],
    ],
  ])('%s', async (_name, type, answer, expected) => {
    await outcomeOf(type, answer);
    expect(texts()).toEqual(expected);
  });

  // The 500 row carries a body that would count as a successful donation, so it shows that the
  // status outweighs the body.
  test.each<[string, string, (request: HeldRequest) => void]>([
    ['an error answer to a redeem', 'Reward', request => request.answer({ resultact: 'error' })],
    ['an error answer to a package', 'Item', request => request.answer({ resultact: 'error' })],
    ['a server error', 'Donate', request => request.answer({ act: 'donate' }, 500)],
    ['a failed network', 'Reward', request => request.fail()],
    ['an answer that is not JSON', 'Reward', request => request.answer('<html>')],
  ])('after %s only the loader text shows', async (_name, type, respond) => {
    const { held } = open({ itemId: 'RW001', type });
    await flush();
    respond(held[0]);
    await flush();
    expect(texts()).toEqual([LOADER_TEXT]);
  });

  // The kind is left out of the parameters because the detail screen, still open underneath, keeps
  // the one it was opened with.
  test('"กลับ" returns to the detail with only the id', async () => {
    const { held, nav } = open({ itemId: 'RW001', type: 'Reward' });
    await flush();
    held[0].answer(deal);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'กลับ' }));
    expect(nav.dispatched).toHaveBeenCalledWith(
      NavigationActions.navigate({ routeName: 'ItemDetail', params: { itemId: 'RW001' } }),
    );
  });

  test('new parameters while it is open send nothing more; a new opening sends again', async () => {
    const { held, view } = open({ itemId: 'RW001', type: 'Reward' });
    await flush();
    const merged = screenNavigation('ItemCode', { itemId: 'RW002', type: 'Donate' });
    // Rerendering keeps the same mounted screen, so its stored parameters survive and its effect
    // does not run again, as when navigation merges new parameters into an open route.
    view.rerender(<ItemCodeScreen authentication={{ token: 'tok-1' }} navigation={merged.navigation} />);
    await flush();
    expect(held).toHaveLength(1);
    held[0].answer(deal);
    await flush();
    // The code comes from the first redeem. Had the screen taken up the merged 'Donate', no code
    // would be drawn.
    expect(screen.getByText('QV-1A2B')).toBeOnTheScreen();
    view.unmount();
    // After the unmount this is a new mount with its own list of held requests, so the one request
    // counted below belongs to the second opening.
    const again = await outcomeOf('Reward', { act: 'justuse' });
    expect(again).toHaveLength(1);
    expect(screen.getByText('คุณได้ใช้ดีลนี้แล้ว')).toBeOnTheScreen();
  });
});
