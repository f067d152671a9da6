/*
 * Renders a screen with its navigation prop and provides the same prop through context to
 * everything below it. Being memoised, it skips a parent's redraw while the component, navigation
 * and screenProps keep their identity.
 */
import React, { memo } from 'react';
import { NavigationContext } from '../context';
import type { NavigationProp, ScreenComponent } from '../types';

interface SceneViewProps {
  component: ScreenComponent;
  navigation: NavigationProp;
  screenProps?: unknown;
}

/** One route's screen with its navigation prop, also reachable through `useNavigation`. */
export const SceneView = memo(function SceneView({
  component: Screen,
  navigation,
  screenProps,
}: SceneViewProps) {
  return (
    <NavigationContext.Provider value={navigation}>
      <Screen navigation={navigation} screenProps={screenProps} />
    </NavigationContext.Provider>
  );
});
