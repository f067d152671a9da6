/*
 * Draws a stack whose first screen can ask for other screens ahead of time, and checks when such a
 * drawing is made, reused or dropped. Mounts and unmounts go to a shared log, so reuse shows as a
 * single mount, while a tap count held in the screen's state shows whether it is the same
 * instance. Buttons on the first screen drive the requests.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createStackNavigator } from './navigators';
import { renderNavigator } from './renderNavigator.fixture';
import type { ScreenProps } from './types';
// The phone's hook asks for nothing; the stack's preloading is the same in both builds.
import { usePreload } from './usePreload.web';

const log: string[] = [];

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

function Asker({ navigation }: ScreenProps) {
  const preload = usePreload();
  // Starts as a function that does nothing, and a ref keeps the latest release without drawing the
  // screen again.
  const release = useRef(() => undefined as void);
  return (
    <View>
      <Text>Asker screen</Text>
      <Button title="Preload" onPress={() => (release.current = preload('Next'))} />
      <Button title="Preload a stack" onPress={() => (release.current = preload('Nested'))} />
      <Button title="Preload nothing" onPress={() => (release.current = preload('Nowhere'))} />
      <Button title="Release" onPress={() => release.current()} />
      <Button title="Go" onPress={() => navigation.navigate('Next')} />
    </View>
  );
}

/** Logs its mounts, and keeps a count of its own that shows whether the drawing shown is the one drawn ahead. */
function Next({ navigation }: ScreenProps) {
  const [taps, setTaps] = useState(0);
  // The empty dependency list makes this one line per mount and one per unmount, whatever is drawn
  // between.
  useEffect(() => {
    log.push('mount');
    return () => {
      log.push('unmount');
    };
  }, []);
  return (
    <View>
      <Text>{`Next screen ${navigation.getParam('id', '')}`.trim()}</Text>
      <Button title={`Tapped ${taps}`} onPress={() => setTaps(taps + 1)} />
    </View>
  );
}

const Nested = createStackNavigator({ Inner: () => <Text>Inner screen</Text> });

const Stack = createStackNavigator(
  {
    Asker,
    Next: { screen: Next, navigationOptions: { title: 'Next' } },
    Other: () => <Text>Other screen</Text>,
    Nested,
  },
  { initialRouteName: 'Asker' },
);

function renderStack() {
  // The log outlives a test, so it is emptied before each tree is drawn.
  log.length = 0;
  return renderNavigator(Stack, { navKey: 'preload-test' });
}

/**
 * Role queries pass over hidden elements, so this cannot press a button of a screen still out of
 * sight.
 */
const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
/**
 * Finds text in hidden screens too, which tells "drawn but unseen" from "not drawn".
 */
const hiddenText = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

describe('a screen drawn ahead', () => {
  test('is drawn once out of sight, then shown as it is when its route is pushed', () => {
    renderStack();
    press('Preload');
    expect(log).toEqual(['mount']);
    // Drawn, with its header, but neither seen nor reached.
    expect(screen.queryByText('Next screen')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Next' })).toBeNull();
    expect(hiddenText('Next screen')).not.toBeNull();
    expect(screen.getByText('Asker screen')).toBeOnTheScreen();

    press('Go');
    expect(screen.getByText('Next screen')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Next' })).toBeOnTheScreen();
    // Still one mount: the push took the waiting drawing.
    expect(log).toEqual(['mount']);
    press('Tapped 0');
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeOnTheScreen();

    // Once the route is left the screen goes with it; pushed again it is drawn anew.
    press('Back');
    expect(log).toEqual(['mount', 'unmount']);
    press('Go');
    expect(screen.getByRole('button', { name: 'Tapped 0' })).toBeOnTheScreen();
  });

  // Each row brings its own way to drop the drawing; the second pushes Other over the asker.
  test.each([
    ['released', () => press('Release')],
    ['left for another screen', ({ navigate }: ReturnType<typeof renderStack>) => navigate('Other')],
  ])('is dropped when %s', (_case, drop) => {
    const stack = renderStack();
    press('Preload');
    drop(stack);
    expect(log).toEqual(['mount', 'unmount']);
    expect(hiddenText('Next screen')).toBeNull();
  });

  test('is not taken by a route pushed with params, which draws its screen anew with them', () => {
    const { navigate } = renderStack();
    press('Preload');
    navigate('Next', { id: 'n-1' });
    // The waiting drawing was made without params, so it is unmounted between the two mounts
    // instead of being shown with stale ones.
    expect(log).toEqual(['mount', 'unmount', 'mount']);
    expect(screen.getByText('Next screen n-1')).toBeOnTheScreen();
    expect(hiddenText('Next screen')).toBeNull();
  });

  // One name is a nested navigator and the other is not in the table; both must still hand back a
  // release that can be called.
  test.each(['Preload a stack', 'Preload nothing'])('"%s" draws nothing', title => {
    renderStack();
    press(title);
    expect(hiddenText('Inner screen')).toBeNull();
    expect(screen.getByText('Asker screen')).toBeOnTheScreen();
    press('Release');
    expect(screen.getByText('Asker screen')).toBeOnTheScreen();
  });
});
