/*
 * Runs the ring of an incoming call inside the signed-in app, with real navigation and a fake
 * video hub. Each test navigates to the ring, presses a button and reads the outcome from the
 * navigation state in the store: which route has focus and which routes are still on a stack. That
 * shows both where the user lands and what going back would reach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../app/store/configureStore';
import { showAlert } from '../../platform/alerts';
import { getFocusedRoute, NavigationActions, type NavRoute } from '../../platform/navigation';
import { openSignedInArea } from '../../testing/renderApp';
import { signedInStore } from '../chat/fakeChatService.testing';

// The subscription's promise never settles, so the chat part of the app stays quiet during these
// tests.
jest.mock('../chat/chatLiveQuery', () => ({ subscribeChat: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
// The app's one engine, on channels the test answers.
jest.mock('./videoCall', () => {
  // The factory runs before this file's imports are ready, so it loads what it needs itself.
  // Everything else in the module stays real; the engine talks to the fake hub, and ringing the
  // callee does nothing.
  const actual = jest.requireActual('./videoCall');
  const { createVideoPlatform } = jest.requireActual('../../platform/video');
  const { fakeHub } = jest.requireActual('../../platform/video/fakeHub.testing');
  return { ...actual, video: createVideoPlatform('ws://hub/video', fakeHub().open), ringCallee: jest.fn(async () => undefined) };
});

const openApp = () => openSignedInArea(signedInStore());

const navigate = async (store: AppStore, routeName: string, params?: object) => {
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName, params }));
  });
  // An empty async `act` lets promises and effects started by the navigation finish before the
  // test looks at the screen.
  await act(async () => {});
};

const focused = (store: AppStore) => getFocusedRoute(store.getState().nav)!;

function routesNamed(state: { routes?: NavRoute[] }, name: string): NavRoute[] {
  // Searches nested navigators as well, since a route can lie several levels down. The result is a
  // list, so a test can also prove that a route is present exactly once.
  return (state.routes ?? []).flatMap(route => [...(route.routeName === name ? [route] : []), ...routesNamed(route, name)]);
}

const ring = { channelName: 'conv-1', participantName: 'สมชาย ใจดี' };

describe('the incoming call', () => {
  it('names the caller; decline closes it and tells nobody', async () => {
    const store = await openApp();
    await navigate(store, 'IncomingVideoCall', ring);
    expect(screen.getByText('Incoming Telemedicine')).toBeTruthy();
    expect(screen.getByText('สมชาย ใจดี')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await act(async () => {});
    expect(focused(store).routeName).not.toBe('IncomingVideoCall');
    expect(routesNamed(store.getState().nav, 'VideoCall')).toEqual([]);
  });

  it('accept puts the call in its place with the channel alone; back from the call skips the ring', async () => {
    const store = await openApp();
    // Remembered before the ring opens, as the place that going back from the call must reach.
    const below = focused(store).routeName;
    await navigate(store, 'IncomingVideoCall', ring);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await act(async () => {});
    expect(focused(store)).toMatchObject({ routeName: 'VideoCall', params: { channelName: 'conv-1' } });
    // Without `participants` the call screen takes the callee's side and doesn't ring anyone in
    // return.
    expect(focused(store).params).not.toHaveProperty('participants');
    // The ring was replaced and not covered, so it's no longer on any stack to come back to.
    expect(routesNamed(store.getState().nav, 'IncomingVideoCall')).toEqual([]);
    expect(screen.getByText('Connecting to server...')).toBeTruthy();

    act(() => {
      store.dispatch(NavigationActions.back({}));
    });
    expect(focused(store).routeName).toBe(below);
  });

  it('shows an empty name without one, and an accept without a channel ends at once', async () => {
    const store = await openApp();
    const below = focused(store).routeName;
    await navigate(store, 'IncomingVideoCall', {});
    expect(screen.getByText('Incoming Telemedicine')).toBeTruthy();
    // The ring still opens the call route here; the call screen finds no channel name and goes
    // back by itself.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await act(async () => {});
    expect(focused(store).routeName).toBe(below);
  });

  it('refuses an accept while a call is open, returning to that call', async () => {
    const store = await openApp();
    // A call to another channel is opened first, so the last checks can tell the old call from the
    // new one.
    await navigate(store, 'VideoCall', { channelName: 'conv-0' });
    await navigate(store, 'IncomingVideoCall', ring);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('กำลังอยู่ในสายวิดีโอ', expect.any(String));
    expect(focused(store)).toMatchObject({ routeName: 'VideoCall', params: { channelName: 'conv-0' } });
    // One route and not two: the refused accept must not have stacked a second call on the engine
    // in use.
    expect(routesNamed(store.getState().nav, 'VideoCall')).toHaveLength(1);
  });
});
