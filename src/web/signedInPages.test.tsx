import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { loginSuccess } from '../accounts/authenticationSlice';
import { RootNavigator } from '../app/navigation/RootNavigator';
import { configureStore, type AppStore } from '../app/store/configureStore';
import { notificationReceived } from '../notifications/notificationSlice';
import { getFocusedRoute, NavigationActions, resetKeyGenerator } from '../platform/navigation';
import { finishLoad, forgetWebViews, mountedWebViews, postFromPage } from '../platform/webview/testing';
import { homePageUrl, WebPageCatalog } from './WebPageCatalog';

// The signed-in app's own loads are not under test here.
jest.mock('../social/chat/chatLiveQuery', () => ({
  subscribeChat: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../accounts/userActions', () => ({ userLookup: () => ({ type: 'TEST_USER_LOOKUP' }) }));
jest.mock('../health/fitness/fitnessActions', () => ({
  receiveFitness: () => ({ type: 'TEST_RECEIVE_FITNESS' }),
}));
jest.mock('../accounts/authActions', () => ({
  ...jest.requireActual('../accounts/authActions'),
  lastFetchUser: () => ({ type: 'TEST_LAST_FETCH_USER' }),
}));
jest.mock('../notifications/notificationActions', () => ({
  fetchNotification: () => ({ type: 'NOTIFICATION_PENDING' }),
  resetBadgeNumber: () => ({ type: 'NOTIFICATION_BADGE_RESET_PENDING' }),
}));

async function signIn(): Promise<AppStore> {
  resetKeyGenerator();
  forgetWebViews();
  const store = configureStore();
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await act(async () => {});
  act(() => {
    store.dispatch(
      loginSuccess({
        objectId: 'o1',
        id: 'u1',
        token: 'r:session',
        username: 'somchai',
        avatar: '',
        firstName: 'สมชาย',
        lastName: 'ใจดี',
        gender: 'male',
        dob: '1985-04-12',
        age: 39,
      }),
    );
    store.dispatch(NavigationActions.navigate({ routeName: 'App' }));
  });
  return store;
}

const navigate = (store: AppStore, routeName: string, params?: object) =>
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName, params }));
  });
const focused = (store: AppStore) => getFocusedRoute(store.getState().nav)?.routeName;
const pageAt = (url: string) => mountedWebViews().find(view => view.props.source?.uri === url)!;

test('the Home tab shows the main page with the headers and fetches it anew on every return', async () => {
  const store = await signIn();
  const home = pageAt(homePageUrl);
  expect(home.props.source?.headers?.Authorization).toBe('r:session');
  finishLoad(home);
  navigate(store, 'Inbox');
  navigate(store, 'Home');
  expect(home.reloads).toBe(1);
  expect(home.isMounted).toBe(true);
});

test('page messages open the routes they name across the tree', async () => {
  const store = await signIn();
  postFromPage(
    pageAt(homePageUrl),
    JSON.stringify({ mode: 'openWeb', url: WebPageCatalog.vaccine.url, title: 'วัคซีน' }),
  );
  expect(focused(store)).toBe('Web');
  expect(screen.getByRole('heading', { name: 'วัคซีน' })).toBeOnTheScreen();
  const page = pageAt(WebPageCatalog.vaccine.url);
  expect(page.props.source?.headers?.['X-API-KEY']).toBeDefined();

  postFromPage(page, '{"mode":"backStore"}');
  expect(focused(store)).toBe('Store');
  expect(screen.getByRole('heading', { name: 'ร้านค้า' })).toBeOnTheScreen();

  postFromPage(page, '{"mode":"backHome"}');
  expect(focused(store)).toBe('Home');
});

test('the profile page closes on "saveLabComplete" and refreshes the user as it goes', async () => {
  const store = await signIn();
  const dispatch = jest.spyOn(store, 'dispatch');
  navigate(store, 'ProfileWebView', { mode: 'local', location: 'hospital' });
  expect(screen.getByRole('heading', { name: 'โปรไฟล์' })).toBeOnTheScreen();
  postFromPage(pageAt('http://localhost:8088/mobile/api/page/usersetting'), '{"mode":"saveLabComplete"}');
  expect(focused(store)).toBe('Home');
  expect(dispatch).toHaveBeenCalledWith({ type: 'TEST_LAST_FETCH_USER' });
});

test('the Inbox header and tab show the unread count, and its button opens the notification list', async () => {
  const store = await signIn();
  act(() => {
    store.dispatch(notificationReceived({ badge: 4 }));
  });
  navigate(store, 'Inbox');
  expect(screen.getAllByText('4').length).toBeGreaterThanOrEqual(2);
  fireEvent.press(screen.getByRole('button', { name: 'Notification' }));
  expect(focused(store)).toBe('Notification');
  expect(store.getState().notification.badge).toBe(0);
});
