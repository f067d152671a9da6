/*
 * Runs lists of actions through the reducer of the sample tree, without drawing, and checks where
 * the focus ends, which routes the stacks keep and which params reach a screen. Most tests start
 * from a fresh initial state and describe the result as a path of route names from the outside in,
 * such as App/Main/Tabs/Home. Several also require the identical state object back when an action
 * changes nothing. The last group uses a small stack of its own to check how screen options are
 * merged.
 */
import type { Action } from 'redux';
import { NavigationActions, StackActions } from './actions';
import { NavigationEmitter } from './events';
import { createNavigationProp } from './navigationProp';
import { createStackNavigator } from './navigators';
import { resetKeyGenerator } from './keys';
import { createNavigationReducer, getInitialState } from './reducer';
import { RootSwitch } from './sampleTree.fixture';
import { findRoute, getFocusedChain, getFocusedRoute } from './state';
import type { NavRoute, NavState } from './types';

const nav = (routeName: string, params?: object) => NavigationActions.navigate({ routeName, params });
/**
 * Without a key, back works from the focused route; with one, from the route that has it.
 */
const back = (key?: string) => NavigationActions.back({ key });
const replace = (routeName: string, params?: object) => StackActions.replace({ routeName, params });

/**
 * Freezes children before their parent, so a frozen object is frozen all the way down and can be
 * skipped. That keeps long runs cheap, since successive states share most of their routes.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

let reducer: ReturnType<typeof createNavigationReducer>;
// The counter is reset before the reducer makes its first state, so each test starts from the same
// keys.
beforeEach(() => {
  resetKeyGenerator();
  reducer = createNavigationReducer(RootSwitch);
});

/** Every state is frozen before the next action, so any mutation throws. */
function run(
  actions: Action[],
  from: NavState = deepFreeze(reducer(undefined, { type: '@@INIT' })),
): NavState {
  // An empty list gives back the starting state itself, which is how the rows "at the gate" work.
  return actions.reduce((state, action) => deepFreeze(reducer(state, action)), from);
}

const path = (state: NavState) =>
  getFocusedChain(state)
    .map(route => route.routeName)
    .join('/');

/** Route names of the navigator held by the focused route named `holder`. */
function routesOf(state: NavState, holder: string): string[] {
  // Takes the outermost match: in App/RtHealthDataNew/RtHealthDataNew the holder is the modal
  // stack, not its first screen. A holder outside the focused chain gives an empty list.
  const route = getFocusedChain(state).find(r => r.routeName === holder);
  return (route?.routes ?? []).map(r => r.routeName);
}

const signedIn = [nav('App')];

// A row holds a title, the actions, the expected path and, where it matters, the routes left in
// named stacks. In the row that goes to LabResult, Web and then Timeline, Main grows to Tabs,
// LabResult, Web; Timeline lives under Tabs, so the two screens above are dropped and Main is back
// to Tabs alone.
describe('navigate, back and replace over the sample tree', () => {
  test.each<[string, Action[], string, Record<string, string[]>?]>([
    ['starts at the gate', [], 'AuthLoading'],
    [
      'the switch turns to the branch that holds a nested name',
      [nav('TwoFactor')],
      'Auth/TwoFactor',
      { Auth: ['Auth', 'TwoFactor'] },
    ],
    [
      'Auth from the signed-in app ends on the welcome screen',
      [...signedIn, nav('LabResult'), nav('Auth')],
      'Auth/Auth',
      { Auth: ['Auth'] },
    ],
    [
      'Auth from inside the sign-in stack returns to its first screen',
      [nav('Auth'), nav('SignIn'), nav('Auth')],
      'Auth/Auth',
      { Auth: ['Auth'] },
    ],
    [
      'Auth from a nested stack of the sign-in stack',
      [nav('SignIn'), nav('Password'), nav('VerifyCode'), nav('Auth')],
      'Auth/Auth',
      { Auth: ['Auth'] },
    ],
    [
      'a navigator route opens at its first route',
      [nav('SignIn'), nav('Password')],
      'Auth/Password/ResetPassword',
      { Auth: ['Auth', 'SignIn', 'Password'] },
    ],
    ['App starts at Main, Tabs, Home', signedIn, 'App/Main/Tabs/Home'],
    [
      'a stack route is pushed',
      [...signedIn, nav('LabResult')],
      'App/Main/LabResult',
      { Main: ['Tabs', 'LabResult'] },
    ],
    [
      'a name in another tab turns the tabs',
      [...signedIn, nav('Notification')],
      'App/Main/Tabs/Inbox/Notification',
      { Inbox: ['Conversation', 'Notification'] },
    ],
    [
      'a route already in the stack is returned to',
      [...signedIn, nav('Notification'), nav('Conversation')],
      'App/Main/Tabs/Inbox/Conversation',
      { Inbox: ['Conversation'] },
    ],
    [
      'a tab name from a pushed screen drops the screens above the tabs',
      [...signedIn, nav('LabResult'), nav('Web'), nav('Timeline')],
      'App/Main/Tabs/Timeline',
      { Main: ['Tabs'] },
    ],
    [
      'a modal route named like its first route ends on that route',
      [...signedIn, nav('RtHealthDataNew')],
      'App/RtHealthDataNew/RtHealthDataNew',
      { App: ['Main', 'RtHealthDataNew'], RtHealthDataNew: ['RtHealthDataNew'] },
    ],
    [
      'that name again, deeper in the modal, returns to its first route',
      [...signedIn, nav('RtHealthDataNew'), nav('RtHealthDataNewSuccess'), nav('RtHealthDataNew')],
      'App/RtHealthDataNew/RtHealthDataNew',
      { RtHealthDataNew: ['RtHealthDataNew'] },
    ],
    [
      'a name under the stack below a modal closes the modal',
      [...signedIn, nav('RtHealthDataNew'), nav('Timeline')],
      'App/Main/Tabs/Timeline',
      { App: ['Main'] },
    ],
    [
      'tabs keep their state',
      [...signedIn, nav('Notification'), nav('Home'), nav('Inbox')],
      'App/Main/Tabs/Inbox/Notification',
    ],
    [
      'leaving App and coming back starts afresh',
      [...signedIn, nav('Notification'), nav('LabResult'), nav('Auth'), nav('App')],
      'App/Main/Tabs/Home',
      { Main: ['Tabs'] },
    ],
    [
      'back drops a pushed screen',
      [...signedIn, nav('LabResult'), back()],
      'App/Main/Tabs/Home',
      { Main: ['Tabs'] },
    ],
    [
      'back acts on the innermost stack first',
      [...signedIn, nav('Notification'), back()],
      'App/Main/Tabs/Inbox/Conversation',
    ],
    [
      'back at the first screen of a modal stack closes the modal',
      [...signedIn, nav('RtHealthDataNew'), nav('RtHealthDataNewSuccess'), back(), back()],
      'App/Main/Tabs/Home',
      { App: ['Main'] },
    ],
    [
      'replace puts a route in place of the top one',
      [...signedIn, nav('LabResult'), replace('Web', { url: 'u' })],
      'App/Main/Web',
      { Main: ['Tabs', 'Web'] },
    ],
    [
      'replace acts on the innermost focused stack',
      [...signedIn, nav('Notification'), replace('Conversation')],
      'App/Main/Tabs/Inbox/Conversation',
      { Main: ['Tabs'], Inbox: ['Conversation', 'Conversation'] },
    ],
  ])('%s', (_, actions, expectedPath, stacks = {}) => {
    const state = run(actions);
    expect(path(state)).toBe(expectedPath);
    // Rows without a fourth column fall back to an empty object and check the path only.
    Object.entries(stacks).forEach(([holder, names]) => expect(routesOf(state, holder)).toEqual(names));
  });

  // Each row holds the actions that set the scene and then the one that must have no effect.
  test.each<[string, Action[], Action]>([
    ['a name no navigator registers', [...signedIn, nav('LabResult')], nav('Store')],
    ['a name no navigator registers, at the gate', [], nav('AppStackHome')],
    [
      'the route already shown, without params',
      [...signedIn, nav('LabResult', { reportId: '1' })],
      nav('LabResult'),
    ],
    [
      'the same params again',
      [...signedIn, nav('LabResult', { reportId: '1' })],
      nav('LabResult', { reportId: '1' }),
    ],
    ['back at the first tab', signedIn, back()],
    ['back on another tab (tabs have no history)', [...signedIn, nav('Timeline')], back()],
    ['back at the welcome screen', [nav('Auth')], back()],
    ['back at the gate', [], back()],
    ['back from a key that is gone', [...signedIn, nav('LabResult')], back('id-999')],
    [
      'replace with a name the innermost focused stack does not register',
      [...signedIn, nav('Notification')],
      replace('LabResult'),
    ],
    ['an action of another slice', signedIn, { type: 'PROGRESS_INCREMENT' }],
  ])('%s returns the very same state', (_, actions, action) => {
    const state = run(actions);
    // Identity, not equality: the middleware compares states by reference, so an equal copy would
    // count as a change.
    expect(reducer(state, action)).toBe(state);
  });
});

describe('params', () => {
  // Web is found below LabResult, so LabResult is dropped and Web stays; `url` goes from a to b
  // while `title`, not given again, is kept.
  test('returning to a route merges the new params into its own', () => {
    const state = run([
      ...signedIn,
      nav('Web', { title: 'Page', url: 'a' }),
      nav('LabResult'),
      nav('Web', { url: 'b' }),
    ]);
    expect(routesOf(state, 'Main')).toEqual(['Tabs', 'Web']);
    expect(getFocusedRoute(state)?.params).toEqual({ title: 'Page', url: 'b' });
  });

  // Params are given to the outer name but must arrive on the innermost screen, the one that reads
  // them.
  test.each<[string, Action[], string, object]>([
    [
      'a modal route named like its first route',
      [nav('RtHealthDataNew', { mode: 'bp' })],
      'App/RtHealthDataNew/RtHealthDataNew',
      { mode: 'bp' },
    ],
    [
      'a modal stack whose first route has another name',
      [nav('CustomRtDataNew', { mode: 'dm', backSel: 'Timeline' })],
      'App/CustomRtDataNew/CustomRtHealthDataNew',
      { mode: 'dm', backSel: 'Timeline' },
    ],
    [
      'a switch inside a modal stack, opened from its first screen',
      [nav('CustomRtDataNew', { mode: 'dm' }), nav('CustomRtPost', { backSel: 'Timeline' })],
      'App/CustomRtDataNew/CustomRtPost/Post',
      { backSel: 'Timeline' },
    ],
    [
      'a modal switch named like its first route',
      [nav('Post', { imgfile: 'a.jpg' })],
      'App/Post/Post',
      { imgfile: 'a.jpg' },
    ],
    [
      'a later route of a modal switch, by its own name',
      [nav('VoicePost', { backSel: 'Home' })],
      'App/Post/VoicePost',
      { backSel: 'Home' },
    ],
    [
      'a navigator route returned to: its first screen takes the new params',
      [
        nav('CustomRtDataNew', { mode: 'dm', backSel: 'Home' }),
        nav('CustomRtDataNew', { backSel: 'Timeline' }),
      ],
      'App/CustomRtDataNew/CustomRtHealthDataNew',
      { mode: 'dm', backSel: 'Timeline' },
    ],
  ])('the params given to %s reach the screen it opens on', (_, actions, expectedPath, params) => {
    const state = run([...signedIn, ...actions]);
    expect(path(state)).toBe(expectedPath);
    // The whole object is compared, so params from elsewhere would fail too: CustomRtPost opens
    // with `backSel` alone, without the `mode` of the screen before it. Returning to a route
    // differs, as the old `mode` is then merged with the new `backSel`.
    expect(getFocusedRoute(state)?.params).toEqual(params);
  });

  // The params have to be compared by value here, since the second action carries a new object
  // with the same content.
  test('a navigator route returned to with the params it holds is the very same state', () => {
    const state = run([...signedIn, nav('CustomRtDataNew', { mode: 'dm' })]);
    expect(reducer(state, nav('CustomRtDataNew', { mode: 'dm' }))).toBe(state);
  });

  test('setParams merges into the route with that key, and an unknown key changes nothing', () => {
    const state = run([...signedIn, nav('LabResult', { reportId: '1' })]);
    const { key } = getFocusedRoute(state) as NavRoute;
    const next = reducer(state, NavigationActions.setParams({ key, params: { shown: true } }));
    expect(findRoute(next, key)?.params).toEqual({ reportId: '1', shown: true });
    // A late call for a route that is gone must not touch whichever screen is now on top.
    expect(reducer(state, NavigationActions.setParams({ key: 'id-999', params: { shown: true } }))).toBe(
      state,
    );
  });
});

describe('keys and targeted actions', () => {
  test('keys are unique across the tree, and a fresh App gets fresh keys', () => {
    const first = run(signedIn);
    // Goes on from the first state, so the counter keeps running and the second App cannot reuse
    // keys of the first.
    const again = run([nav('LabResult'), nav('Auth'), nav('App')], first);
    // Walks the whole tree, routes out of focus included.
    const keys = (state: NavState | NavRoute): string[] =>
      (state.routes ?? []).flatMap(route => [route.key, ...keys(route)]);
    expect(new Set(keys(again)).size).toBe(keys(again).length);
    expect(getFocusedRoute(again)?.key).not.toBe(getFocusedRoute(first)?.key);
  });

  test('back from a screen below the top drops it and every screen above it', () => {
    const state = run([...signedIn, nav('LabResult'), nav('Web')]);
    // The chain is App, Main, Web, so index 1 is Main; its own route 1 is LabResult, just above
    // Tabs.
    const labResult = getFocusedChain(state)[1].routes?.[1] as NavRoute;
    expect(routesOf(reducer(state, back(labResult.key)), 'Main')).toEqual(['Tabs']);
  });

  // ResetPassword has nothing below it in its stack, so back passes to the stack outside, which
  // drops Password and shows SignIn.
  test('back from the first screen of a nested stack leaves that stack', () => {
    const state = run([nav('SignIn'), nav('Password')]);
    const resetPassword = getFocusedRoute(state) as NavRoute;
    expect(path(reducer(state, back(resetPassword.key)))).toBe('Auth/SignIn');
  });

  test('replace with a key replaces that route, not the top one', () => {
    const state = run([...signedIn, nav('LabResult'), nav('Web')]);
    const labResult = getFocusedChain(state)[1].routes?.[1] as NavRoute;
    // LabResult sits under Web, so the new Web lands in the middle and the one on top stays.
    const next = reducer(
      state,
      StackActions.replace({ routeName: 'Web', params: { url: 'x' }, key: labResult.key }),
    );
    expect(routesOf(next, 'Main')).toEqual(['Tabs', 'Web', 'Web']);
  });
});

describe('push', () => {
  const push = (routeName: string, params?: object) => StackActions.push({ routeName, params });

  // `navigate` to a name already on top would reuse that screen and merge its params; push adds a
  // second Web with params of its own.
  test('opens a new screen on the focused stack every time, also over a screen of that name', () => {
    const state = run([...signedIn, nav('LabResult'), push('Web', { url: 'a' }), push('Web', { url: 'b' })]);
    expect(routesOf(state, 'Main')).toEqual(['Tabs', 'LabResult', 'Web', 'Web']);
    expect(getFocusedRoute(state)?.params).toEqual({ url: 'b' });
  });

  // The focused tabs do not register Web, so the search moves outwards to Main.
  test('from a tab it opens the screen on the stack that holds the tabs', () => {
    expect(routesOf(run([...signedIn, push('Web')]), 'Main')).toEqual(['Tabs', 'Web']);
  });

  // SignIn does exist, but in the Auth branch, which is out of focus; `navigate` would switch to
  // it, push does not.
  test('a name that the focused stacks do not register changes nothing', () => {
    const state = run(signedIn);
    expect(reducer(state, push('SignIn'))).toBe(state);
  });
});

test('getInitialState gives a plain, serialisable state at the first route', () => {
  const state = getInitialState(RootSwitch);
  // A round trip through JSON would lose functions or class instances, so equality shows that the
  // state holds plain data.
  expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  // The switch holds a route for each of its entries from the start, not just the one shown.
  expect(state.routes.map(route => route.routeName)).toEqual(['AuthLoading', 'Auth', 'App']);
  expect(state.index).toBe(0);
});

describe('screen options', () => {
  const Screen = Object.assign(() => null, { navigationOptions: { title: 'Screen', headerRight: 'R' } });
  const Stack = createStackNavigator(
    {
      Both: {
        screen: Screen,
        // The function gets the options merged so far, so the title it sees is "Screen", from the
        // component and not from the stack's defaults.
        navigationOptions: ({ navigationOptions }) => ({ title: `Route over ${navigationOptions.title}` }),
      },
      ScreenOnly: Screen,
      Cleared: { screen: Screen, navigationOptions: { title: undefined, headerRight: null } },
    },
    { defaultNavigationOptions: { title: 'Default', headerTintColor: 'red' } },
  );

  test.each([
    ['Both', { title: 'Route over Screen', headerRight: 'R', headerTintColor: 'red' }],
    ['ScreenOnly', { title: 'Screen', headerRight: 'R', headerTintColor: 'red' }],
    // An undefined field keeps the option below it; null is a value (hides the button).
    ['Cleared', { title: 'Screen', headerRight: null, headerTintColor: 'red' }],
  ])('%s: defaults, then the screen, then the route, field by field', (routeName, expected) => {
    // The route name is what picks the entry in the table; the key here can be any string.
    const navigation = createNavigationProp(
      { key: 'k', routeName },
      { dispatch: jest.fn(), emitter: new NavigationEmitter(), isFocused: true, getParent: () => undefined },
    );
    // For Cleared, the undefined title leaves "Screen" in place while null replaces "R"; the tint
    // colour comes through from the defaults in all three rows.
    expect(Stack.router.getScreenOptions(navigation)).toEqual(expected);
  });
});
