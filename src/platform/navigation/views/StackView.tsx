import React from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NavigationProp, NavigationRouter, NavState, StackNavigatorConfig } from '../types';
import { Header } from './Header';
import { SceneView } from './SceneView';
import { hiddenSceneProps, sceneStyles } from './sceneStyles';
import { useEnteringProgress } from './transition';
import { useChildNavigations } from './useChildNavigations';

interface StackViewProps {
  navigation: NavigationProp;
  router: NavigationRouter;
  config: StackNavigatorConfig;
  screenProps?: unknown;
}

/**
 * Shows the top screen with its header. The screens below stay mounted, hidden, so that they keep their state and
 * receive their focus event when the user comes back to them. A new top screen slides in from the right, or in
 * the modal mode up from the bottom, over the screen below, which stays in view (hidden from assistive
 * technology) until it has arrived.
 */
export function StackView({ navigation, router, config, screenProps }: StackViewProps) {
  const state = navigation.state as unknown as NavState;
  const children = useChildNavigations(navigation);
  const { width, height } = useWindowDimensions();
  const keys = state.routes.map(route => route.key);
  const entering = useEnteringProgress(keys, keys[state.index]);
  const slide = entering && {
    transform:
      config.mode === 'modal'
        ? [{ translateY: entering.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]
        : [{ translateX: entering.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }],
  };
  return (
    <View style={sceneStyles.container}>
      {state.routes.map((route, index) => {
        const child = children[index];
        const options = router.getScreenOptions(child, screenProps);
        const isTop = index === state.index;
        const isBackdrop = entering !== undefined && index === state.index - 1;
        const hasHeader =
          config.headerMode !== 'none' && options.header !== null && options.headerShown !== false;
        return (
          <Animated.View
            key={route.key}
            style={[styles.scene, !isTop && !isBackdrop && sceneStyles.hidden, isTop && slide]}
            {...hiddenSceneProps(!isTop)}
            {...(isTop && entering && enteringMark)}
          >
            {hasHeader && <Header options={options} canGoBack={index > 0} onBack={child.goBack} />}
            <SceneView
              component={router.getComponentForRouteName(route.routeName)}
              navigation={child}
              screenProps={screenProps}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

// In the browser build the entering screen says so (`data-transition`), for tests to wait on its arrival.
const enteringMark = { dataSet: { transition: 'entering' } } as object;

const styles = StyleSheet.create({
  // Screens lie over one another, each as opaque as the window, so that one can slide over the one below.
  scene: { ...StyleSheet.absoluteFillObject, overflow: 'hidden', backgroundColor: '#fff' },
});
