/*
 * Checks which focus and blur events a store sends through the navigation middleware, and in what
 * order. Each test builds its own store, but the emitter is looked up by name and so is the same
 * object throughout. A spy on its `emit` writes lines such as "didBlur Home" to a log and passes
 * the event on, so real listeners still hear it.
 */
import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import { NavigationActions } from './actions';
import { createNavigationMiddleware, getNavigationEmitter } from './events';
import { resetKeyGenerator } from './keys';
import { createNavigationReducer } from './reducer';
import { RootSwitch } from './sampleTree.fixture';
import { getFocusedChain } from './state';
import type { NavRoute, NavState } from './types';

const nav = (routeName: string) => NavigationActions.navigate({ routeName });

function setUp() {
  resetKeyGenerator();
  const store = createStore(
    combineReducers({ nav: createNavigationReducer(RootSwitch) }),
    applyMiddleware(createNavigationMiddleware('events-test', (state: { nav: NavState }) => state.nav)),
  );
  // Dispatched before the spy is set, so the log starts empty with App/Main/Tabs/Home in focus.
  store.dispatch(nav('App'));
  // Every route ever in the state, so that the events of a route that is gone can still be named.
  const names = new Map<string, string>();
  const remember = (route: NavRoute) => {
    names.set(route.key, route.routeName);
    route.routes?.forEach(remember);
  };
  store.getState().nav.routes.forEach(remember);
  const emitter = getNavigationEmitter('events-test');
  // Bound before the spy replaces the method; the mock would otherwise call itself without end.
  const emit = emitter.emit.bind(emitter);
  const log: string[] = [];
  jest.spyOn(emitter, 'emit').mockImplementation(event => {
    // The middleware emits after the reducer has run, so a route just pushed is already in the
    // state and gets its name here.
    store.getState().nav.routes.forEach(remember);
    log.push(`${event.type} ${names.get(event.key)}`);
    emit(event);
  });
  return { store, log, emitter };
}

// The next setUp gets the same emitter, and must find the real `emit` on it to bind.
afterEach(() => jest.restoreAllMocks());

test('the routes that leave the focused chain blur and the ones that join it focus, will before did', () => {
  const { store, log } = setUp();
  store.dispatch(nav('LabResult'));
  expect(log).toEqual([
    'willBlur Tabs',
    'willBlur Home',
    'willFocus LabResult',
    'didBlur Tabs',
    'didBlur Home',
    'didFocus LabResult',
  ]);
  // Emptied in place, since the spy holds this very array.
  log.length = 0;
  store.dispatch(NavigationActions.back());
  expect(log).toEqual([
    'willBlur LabResult',
    'willFocus Tabs',
    'willFocus Home',
    'didBlur LabResult',
    'didFocus Tabs',
    'didFocus Home',
  ]);
});

test('a tab switch tells the tab left and the tab with the screen inside it', () => {
  const { store, log } = setUp();
  store.dispatch(nav('Inbox'));
  expect(log.filter(line => line.startsWith('did'))).toEqual([
    'didBlur Home',
    'didFocus Inbox',
    'didFocus Conversation',
  ]);
});

test.each<[string, Action]>([
  ['an action no navigator handles', nav('Store')],
  ['an action of another slice', { type: 'PROGRESS_INCREMENT' }],
])('%s sends no event', (_, action) => {
  const { store, log } = setUp();
  // An unhandled action leaves the state identical, and the middleware then skips the emitter.
  const before = getFocusedChain(store.getState().nav);
  store.dispatch(action);
  expect(getFocusedChain(store.getState().nav)).toEqual(before);
  expect(log).toEqual([]);
});

test('listeners hear the events of their own route until removed', () => {
  const { store, emitter } = setUp();
  // Home keeps its key while LabResult covers the tabs, so its listeners still match on the way
  // back.
  const home = getFocusedChain(store.getState().nav).find(route => route.routeName === 'Home') as NavRoute;
  const [homeBlur, homeFocus, removed] = [jest.fn(), jest.fn(), jest.fn()];
  emitter.addListener(home.key, 'didBlur', homeBlur);
  emitter.addListener(home.key, 'didFocus', homeFocus);
  emitter.addListener(home.key, 'didBlur', removed).remove();
  store.dispatch(nav('LabResult'));
  expect(homeBlur).toHaveBeenCalledWith({ type: 'didBlur', key: home.key, action: nav('LabResult') });
  expect(homeFocus).not.toHaveBeenCalled();
  expect(removed).not.toHaveBeenCalled();
  store.dispatch(NavigationActions.back());
  expect(homeFocus).toHaveBeenCalledTimes(1);
  expect(homeBlur).toHaveBeenCalledTimes(1);
});
