/*
 * Tests the two partner screens first with hand-made slice states, then as routes of the real
 * navigator and store. The first part covers what is drawn and which callbacks fire. The last test
 * covers what the containers do on opening and leaving, which depends on the order of navigation.
 * `mockAsked` is shared by the replaced thunks and the assertions, and it is emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Image } from 'react-native';
import { Provider } from 'react-redux';
import { RootNavigator } from '../../app/navigation/RootNavigator';
import { configureStore, type AppStore } from '../../app/store/configureStore';
import { getFocusedChain, NavigationActions, resetKeyGenerator } from '../../platform/navigation';
import { PartnerCodeScreen } from './PartnerCodeScreen';
import { PartnerSelectionScreen } from './PartnerSelectionScreen';
import { initialPartnerState, type PartnerState } from './partnerSlice';

// The two requests are recorded instead of sent, and answer at once; the slice and the screens are real.
const mockAsked: unknown[][] = [];
// Jest lifts this call above the imports, so the factory loads the slice itself. It may refer to
// `mockAsked` because of the `mock` prefix, and reads it only once a thunk runs.
jest.mock('./partnerActions', () => {
  const slice = jest.requireActual('./partnerSlice');
  return {
    listPartner: (term: string) => (dispatch: (action: object) => void) => {
      mockAsked.push(['listPartner', term]);
      dispatch(slice.partnerListSuccess([{ objectId: 'p1', thname: 'โรงพยาบาลศรีธารา', service: 'http://h/s' }]));
    },
    createHashPartner: () => (dispatch: (action: object) => void) => {
      // Recorded before the code is built, so the code ends in the number of requests so far, this
      // one included. That makes each code different and predictable.
      mockAsked.push(['createHashPartner']);
      dispatch(slice.partnerHashCreated({ code: `K7M2Q${mockAsked.length}`, expireat: '2026-12-30 17:15:00' }));
    },
  };
});
// The full navigator brings in parts that have nothing to do with partners. The chat subscription
// resolves to nothing, and the replaced http functions reject, so these do not reach a server.
jest.mock('../../social/chat/chatLiveQuery', () => ({ subscribeChat: jest.fn(() => Promise.resolve(null)) }));
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  requestAnyStatus: jest.fn(() => Promise.reject(new Error('offline'))),
  request: jest.fn(() => Promise.reject(new Error('offline'))),
  requestJson: jest.fn(() => Promise.reject(new Error('offline'))),
}));

/**
 * The second partner has neither icon nor page, for the branches that draw no logo and open
 * nothing.
 */
const partners = [
  { objectId: 'a', thname: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่', enname: 'Queen Hill Hospital Chiang Mai', icon: 'qhn.png', service: 'http://h/q' },
  { objectId: 'b', thname: 'คลินิกที่ยังไม่มีหน้า', enname: 'No Page Clinic' },
];
const state = (changes: Partial<PartnerState> = {}): PartnerState => ({ ...initialPartnerState, ...changes });

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the replaced thunks keep pushing to this same array.
  mockAsked.length = 0;
});

describe('the partner selection', () => {
  function renderSelection(partner: PartnerState = state({ items: partners })) {
    const listPartnerFunction = jest.fn();
    const navigate = jest.fn();
    render(<PartnerSelectionScreen partner={partner} listPartnerFunction={listPartnerFunction} navigation={{ navigate }} />);
    return { listPartnerFunction, navigate };
  }

  test('the box shows what is typed, a blank between words included; the search takes it without the outer blanks', () => {
    const { listPartnerFunction } = renderSelection();
    const box = screen.getByPlaceholderText('ค้นหาโรงพยาบาล');
    const typed = ' โรงพยาบาลควีนฮิลล์ เชียงใหม่ ';
    // Types one character at a time, as a user would. If the box trimmed on each change, the
    // prefix that ends in the blank between the two words would already differ.
    for (let i = 1; i <= typed.length; i += 1) {
      fireEvent.changeText(box, typed.slice(0, i));
      expect(box.props.value).toBe(typed.slice(0, i));
    }
    fireEvent(box, 'submitEditing');
    // A term of blanks alone is submitted as the empty text, which accounts for the second
    // expected call.
    fireEvent.changeText(box, '   ');
    fireEvent(box, 'submitEditing');
    expect(listPartnerFunction.mock.calls).toEqual([['โรงพยาบาลควีนฮิลล์ เชียงใหม่'], ['']]);
  });

  test('a row per partner with its logo and names; a row opens its page, one without a page nothing; the kiosk card opens the code', () => {
    const { navigate } = renderSelection();
    expect(screen.getByText('Queen Hill Hospital Chiang Mai')).toBeOnTheScreen();
    // The kiosk card's picture is an image as well, so the logo is looked for among all sources.
    const logos = screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
    expect(logos).toContainEqual({ uri: 'http://localhost:8088/files/usr_img/qhn.png' });
    // The partner without a page is pressed first; the two expected calls below show that it added
    // none.
    fireEvent.press(screen.getByRole('button', { name: 'คลินิกที่ยังไม่มีหน้า' }));
    fireEvent.press(screen.getByRole('button', { name: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่' }));
    fireEvent.press(screen.getByRole('button', { name: 'กดที่นี่เพื่อเพิ่มบัตรด้วย OTP' }));
    expect(navigate.mock.calls).toEqual([
      ['Web', { title: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่', url: 'http://h/q', isHeaders: true }],
      ['PartnerCode'],
    ]);
  });

  // The kiosk card is one button and each partner row another, so two partners give three. The
  // spinner is no button and is counted by its type.
  test.each([
    ['no partner to offer shows only the kiosk card', state(), 1, false],
    ['a request under way shows the spinner below the card', state({ pending: true, items: partners }), 3, true],
  ])('%s', (_name, partner, buttons, isSpinning) => {
    renderSelection(partner);
    expect(screen.getAllByRole('button')).toHaveLength(buttons);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(isSpinning ? 1 : 0);
  });
});

describe('the data-link code', () => {
  // The code and the expiry vary separately: a pending request or an emptied code brings the
  // placeholder, while a known expiry stays on screen.
  test.each([
    ['before the first answer', state(), '######', 'โค้ดหมดอายุเวลา '],
    ['a fresh code', state({ code: 'K7M2QX', expireat: '2026-12-30 17:15:00' }), 'K7M2QX', 'โค้ดหมดอายุเวลา 2026-12-30 17:15:00'],
    ['while a new one is made', state({ pending: true, code: 'K7M2QX', expireat: '2026-12-30 17:15:00' }), '######', 'โค้ดหมดอายุเวลา 2026-12-30 17:15:00'],
    ['opened again after leaving', state({ expireat: '2026-12-30 17:15:00' }), '######', 'โค้ดหมดอายุเวลา 2026-12-30 17:15:00'],
  ])('%s', (_name, partner, code, expiry) => {
    const createHashPartnerFunction = jest.fn();
    render(<PartnerCodeScreen partner={partner} createHashPartnerFunction={createHashPartnerFunction} />);
    expect(screen.getByTestId('partner-code')).toHaveTextContent(code);
    // Exact, with the blank that ends the bare label.
    expect(screen.getByTestId('partner-code-expiry').props.children).toBe(expiry);
    // Pressed in all the states above, the pending one included, since the button is never
    // disabled.
    fireEvent.press(screen.getByRole('button', { name: 'รีเซ็ตรหัสใหม่' }));
    expect(createHashPartnerFunction).toHaveBeenCalledTimes(1);
  });
});

describe('opening and leaving the screens', () => {
  // Lets promise callbacks that are already queued run, several links deep, and applies the
  // renders they cause. It does not advance the fake timers.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 5; i += 1) {
        await Promise.resolve();
      }
    });
  // The dispatch runs inside `act`, so its renders are done when this returns. The braces keep the
  // dispatch result from being returned to `act`.
  const go = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
    act(() => {
      store.dispatch(action);
    });
  // The last entry of the chain is the innermost focused route.
  const focusedRoute = (store: AppStore) => getFocusedChain(store.getState().nav).slice(-1)[0].routeName;

  test('the selection lists at once and the code asks at once; leaving the code keeps its expiry, leaving the selection empties the slice', async () => {
    resetKeyGenerator();
    const store = configureStore();
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    await settle();
    go(store, NavigationActions.navigate({ routeName: 'App' }));
    await settle();
    go(store, NavigationActions.navigate({ routeName: 'PartnerSelection' }));
    await settle();
    // Opening the route sent exactly one request, with the empty term.
    expect(mockAsked).toEqual([['listPartner', '']]);
    expect(screen.getByRole('button', { name: 'โรงพยาบาลศรีธารา' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'กดที่นี่เพื่อเพิ่มบัตรด้วย OTP' }));
    await settle();
    expect(focusedRoute(store)).toBe('PartnerCode');
    // The listing was request 1, so the code asked for on opening is request 2 and ends in 2.
    expect(screen.getByTestId('partner-code')).toHaveTextContent('K7M2Q2');
    fireEvent.press(screen.getByRole('button', { name: 'รีเซ็ตรหัสใหม่' }));
    // No settling is needed here, because the replaced thunk dispatches its answer synchronously
    // within the press.
    expect(screen.getByTestId('partner-code')).toHaveTextContent('K7M2Q3');

    go(store, NavigationActions.back());
    await settle();
    expect(focusedRoute(store)).toBe('PartnerSelection');
    // Leaving unmounts the code route, whose cleanup empties the code alone. The selection stayed
    // mounted underneath, so its listed partner is still there.
    expect(store.getState().partner).toMatchObject({ code: '', expireat: '2026-12-30 17:15:00', items: [expect.anything()] });

    go(store, NavigationActions.back());
    await settle();
    // Now the selection itself unmounts, and its cleanup takes the whole slice back to the initial
    // state, expiry included.
    expect(store.getState().partner).toEqual(initialPartnerState);
    // There is still a single listing: coming back from the code did not start another.
    expect(mockAsked).toEqual([['listPartner', ''], ['createHashPartner'], ['createHashPartner']]);
  });
});
