/* eslint-disable no-script-url -- script addresses are the inputs under test */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '../app/store/configureStore';
import { NavigationActions, type NavigationProp } from '../platform/navigation';
import {
  finishLoad,
  forgetWebViews,
  postFromPage,
  theWebView,
  mountedWebViews,
} from '../platform/webview/testing';
import { screenNavigation, type ScreenNavigation } from '../testing/screenNavigation';
import { PartnerWebContainer, ProfileWebViewContainer, WebContainer } from './containers';
import { HomeScreen } from './HomeScreen';
import { PartnerWebScreen } from './PartnerWebScreen';
import { ProfileWebViewScreen } from './ProfileWebViewScreen';
import { WebPageCatalog, homePageUrl, type WebPageEntry } from './WebPageCatalog';
import { WebScreen } from './WebScreen';

jest.mock('../accounts/authActions', () => ({
  lastFetchUser: () => ({ type: 'TEST_LAST_FETCH_USER' }),
  logUserOut: () => ({ type: 'TEST_LOG_USER_OUT' }),
}));
jest.mock('../social/chat/ChatActions', () => ({
  goToMessage: (peer: unknown) => ({ type: 'TEST_GO_TO_MESSAGE', peer }),
}));

const TOKEN = 'r:9f"token\\';
const API_KEY = 'WPXuB4oYKO1ZF4Oaq6HpPCkO0kNBeC4yrz3zor3r';
const withHeaders = { Authorization: TOKEN, 'X-API-KEY': API_KEY };

type Harness = ScreenNavigation;
const harness = screenNavigation;

const bound = () => ({ lastFetchUserFunction: jest.fn(), goToMessageFunction: jest.fn() });
const spinner = () => screen.queryByLabelText('Loading');
const navigateTo = (routeName: string, params?: object) => NavigationActions.navigate({ routeName, params });

beforeEach(forgetWebViews);

describe('route Web', () => {
  function openWeb(entry: Partial<WebPageEntry>) {
    const h = harness('Web', entry);
    const actions = bound();
    render(<WebScreen navigation={h.navigation} token={TOKEN} {...actions} />);
    return { ...h, ...actions, view: theWebView() };
  }

  test.each([
    ['a row with the headers', WebPageCatalog.vaccine, withHeaders],
    ['a row without them', WebPageCatalog.discharge, undefined],
    [
      'an entry whose isHeaders is absent',
      { url: 'http://localhost:8088/mobile/api/page/x', title: 'x' },
      undefined,
    ],
    [
      'a link to another host that asks for them',
      { url: 'https://example.org/x', title: 'x', isHeaders: true },
      undefined,
    ],
    [
      'a look-alike host',
      { url: 'http://localhost:8088@example.org/x', title: 'x', isHeaders: true },
      undefined,
    ],
    ['the payment history on the payment host', WebPageCatalog.payhistrory, undefined],
  ])('loads %s with the right headers and the bridge', (_name, entry, headers) => {
    const { view } = openWeb(entry);
    expect(view.sources).toEqual([{ uri: entry.url, ...(headers && { headers }) }]);
    expect(view.props.injectedJavaScript).toContain('window.postMessage');
    expect(view.props.originWhitelist).toEqual(['*']);
  });

  const TOKEN_LITERAL = 'window.__TOKEN__ = "r:9f\\"token\\\\";';
  test.each([
    ['a service page', WebPageCatalog.discharge, undefined, 1],
    [
      'a service page it moved on to',
      WebPageCatalog.discharge,
      'http://localhost:8088/mobile/micro/x.html',
      1,
    ],
    ['another host it moved on to', WebPageCatalog.discharge, 'https://example.org/', 0],
    ['a look-alike host', WebPageCatalog.discharge, 'http://localhost:8088.example.org/', 0],
    ['the payment site', WebPageCatalog.payhistrory, undefined, 0],
    ['a page the view reports no address for', WebPageCatalog.discharge, '', 0],
  ])(
    'after a load the app itself sends the globals only to the service: %s',
    (_name, entry, loaded, count) => {
      const { view } = openWeb(entry);
      finishLoad(view, loaded);
      expect(view.injected).toHaveLength(count);
      expect(view.injected.every(script => script.includes(TOKEN_LITERAL))).toBe(true);
    },
  );

  test('a load after the token changed sends the token of the latest drawing', () => {
    const h = harness('Web', WebPageCatalog.discharge);
    const actions = bound();
    const view = render(<WebScreen navigation={h.navigation} token={TOKEN} {...actions} />);
    view.rerender(<WebScreen navigation={h.navigation} token="r:renewed" {...actions} />);
    finishLoad(theWebView());
    expect(theWebView().injected).toEqual([expect.stringContaining('window.__TOKEN__ = "r:renewed";')]);
  });

  test('the spinner shows until the first load ends, failed or not, and never again', () => {
    const { view } = openWeb(WebPageCatalog.discharge);
    expect(spinner()).toBeOnTheScreen();
    finishLoad(view);
    expect(spinner()).toBeNull();
    finishLoad(view);
    expect(spinner()).toBeNull();
  });

  test.each<[string, Partial<WebPageEntry>, string, unknown[][]]>([
    [
      'a redirect',
      WebPageCatalog.discharge,
      '{"mode":"covidWardDataNew"}',
      [[navigateTo('RtHealthDataNew', { mode: 'covidward', backSel: 'Home' })]],
    ],
    ['the hospital row', WebPageCatalog.hospital, '{"action":"PartnerCode"}', [[navigateTo('PartnerCode')]]],
    [
      'the health history row',
      WebPageCatalog.healthhistory,
      '{"reportid":"x"}',
      [[navigateTo('LabResult', { reportId: 'x' })]],
    ],
    ['the health history row, a mode', WebPageCatalog.healthhistory, '{"mode":"aiDoc"}', []],
    ['the user setting row', WebPageCatalog.usersetting, '{"mode":"backHome"}', []],
  ])('%s: %s', (_name, entry, text, navigations) => {
    const { view, dispatched } = openWeb(entry);
    postFromPage(view, text);
    expect(dispatched.mock.calls).toEqual(navigations);
  });

  test('the user setting row refreshes the user instead; "chat" starts the chat, not awaited', () => {
    const settings = openWeb(WebPageCatalog.usersetting);
    postFromPage(settings.view, '{"mode":"backHome"}');
    expect(settings.lastFetchUserFunction).toHaveBeenCalledTimes(1);

    forgetWebViews();
    const other = openWeb(WebPageCatalog.discharge);
    postFromPage(other.view, '{"mode":"chat","userid":"u-doc","username":"หมอ","avatar":"a.png"}');
    expect(other.goToMessageFunction).toHaveBeenCalledWith({
      userid: 'u-doc',
      user: { username: 'หมอ', avatar: 'a.png' },
    });
  });

  test.each<[string, Partial<WebPageEntry>, string | null]>([
    [
      'another host',
      { name: 'openWeb', url: 'https://example.org/page', title: 'x' },
      'https://example.org/page',
    ],
    ['a look-alike host', WebPageCatalog.discharge, 'http://localhost:8088.example.org/page'],
    ['another host, in a row with its own handler', WebPageCatalog.usersetting, 'https://example.org/page'],
    ['an unknown page', WebPageCatalog.discharge, null],
  ])('a page on %s is not obeyed', (_name, entry, pageUrl) => {
    const { view, dispatched, lastFetchUserFunction } = openWeb(entry);
    postFromPage(view, '{"mode":"backHome"}', pageUrl);
    expect(dispatched).not.toHaveBeenCalled();
    expect(lastFetchUserFunction).not.toHaveBeenCalled();
  });
});

describe('the Home tab', () => {
  function openHome() {
    const h = harness('Home');
    const actions = bound();
    render(<HomeScreen navigation={h.navigation} token={TOKEN} {...actions} />);
    return { ...h, ...actions, view: theWebView() };
  }
  const focus = (h: Harness) => h.emit('didFocus');

  test('loads the main page with the headers and reloads it at each focus', () => {
    const h = openHome();
    expect(h.view.sources).toEqual([{ uri: homePageUrl, headers: withHeaders }]);
    expect(h.view.reloads).toBe(0);
    focus(h);
    focus(h);
    expect(h.view.reloads).toBe(2);
    h.emit('didBlur');
    expect(h.view.reloads).toBe(2);
  });

  test.each([
    ['{"mode":"covidDataNew"}', []],
    ['{"mode":"covidWardDataNew"}', []],
    ['{"mode":"rtDataNew"}', [[navigateTo('RtHealthDataNew', { mode: 'bmi', backSel: 'Home' })]]],
    ['{"mode":"backStore"}', [[navigateTo('Store')]]],
    ['backStore', []],
  ])('%s', (text, navigations) => {
    const h = openHome();
    postFromPage(h.view, text);
    expect(h.dispatched.mock.calls).toEqual(navigations);
  });
});

describe('the profile settings and partner page screens', () => {
  const logUserOutFunction = jest.fn();
  beforeEach(() => logUserOutFunction.mockClear());

  test('the profile page loads with the headers behind a loading view, and speaks the profile family', () => {
    const h = harness('ProfileWebView', { mode: 'local', location: 'hospital' });
    render(
      <ProfileWebViewScreen
        navigation={h.navigation}
        token={TOKEN}
        logUserOutFunction={logUserOutFunction}
      />,
    );
    const view = theWebView();
    expect(view.sources).toEqual([
      { uri: 'http://localhost:8088/mobile/api/page/usersetting', headers: withHeaders },
    ]);
    expect(spinner()).toBeOnTheScreen();
    finishLoad(view);
    expect(spinner()).toBeNull();

    postFromPage(view, '{"mode":"profileUPD"}');
    postFromPage(view, '{"mode":"backHome"}');
    expect(h.dispatched).not.toHaveBeenCalled();
    postFromPage(view, '{"mode":"saveLabComplete"}');
    expect(h.dispatched.mock.calls).toEqual([[NavigationActions.back({ key: h.route.key })]]);
    postFromPage(view, '{"mode":"changePWD"}');
    expect(logUserOutFunction).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a service page', 'http://localhost:8088/mobile/api/page/partner?x=1', withHeaders],
    ['another host', 'https://example.org/partner', undefined],
  ])('the partner screen loads %s, with the headers only on the service', (_name, url, headers) => {
    const h = harness('PartnerWeb', { url });
    render(
      <PartnerWebScreen navigation={h.navigation} token={TOKEN} logUserOutFunction={logUserOutFunction} />,
    );
    expect(theWebView().sources).toEqual([{ uri: url, ...(headers && { headers }) }]);
  });

  test.each([['javascript:alert(document.cookie)'], [undefined]])(
    'the partner screen loads nothing for %j',
    url => {
      const h = harness('PartnerWeb', url === undefined ? {} : { url });
      render(
        <PartnerWebScreen navigation={h.navigation} token={TOKEN} logUserOutFunction={logUserOutFunction} />,
      );
      expect(mountedWebViews()).toEqual([]);
    },
  );
});

describe('the containers', () => {
  function mount(
    Container: React.ComponentType<{ navigation: NavigationProp }>,
    routeName: string,
    params?: object,
  ) {
    const store = configureStore();
    store.dispatch({
      type: 'AUTHENTICATION_LOGIN_SUCCESS',
      json: {
        objectId: 'o',
        id: 'u1',
        token: 'r:live',
        username: 'somchai',
        avatar: '',
        firstName: '',
        lastName: '',
        gender: '',
        dob: '',
        age: 30,
      },
    });
    const spy = jest.spyOn(store, 'dispatch');
    const seen = () =>
      spy.mock.calls
        .map(([action]) => (action as { type?: string }).type ?? '')
        .filter(type => type.startsWith('TEST_'));
    const h = harness(routeName, params);
    const view = render(
      <Provider store={store}>
        <Container navigation={h.navigation} />
      </Provider>,
    );
    return { seen, view };
  }

  test('pass the current token to the page and bind the actions', () => {
    const { seen } = mount(WebContainer, 'Web', WebPageCatalog.usersetting);
    expect(theWebView().sources[0].headers?.Authorization).toBe('r:live');
    finishLoad(theWebView());
    expect(theWebView().injected).toEqual([expect.stringContaining('window.__TOKEN__ = "r:live";')]);
    postFromPage(theWebView(), '{}');
    expect(seen()).toEqual(['TEST_LAST_FETCH_USER']);
  });

  test.each([
    ['ProfileWebView', ProfileWebViewContainer, undefined],
    ['PartnerWeb', PartnerWebContainer, { url: 'http://localhost:8088/mobile/api/page/partner' }],
  ])(
    '%s refreshes the user when it closes, also after "changePWD" signed the user out',
    (routeName, Container, params) => {
      const { seen, view } = mount(Container, routeName, params);
      postFromPage(theWebView(), '{"mode":"changePWD"}');
      expect(seen()).toEqual(['TEST_LOG_USER_OUT']);
      view.unmount();
      expect(seen()).toEqual(['TEST_LOG_USER_OUT', 'TEST_LAST_FETCH_USER']);
    },
  );
});
