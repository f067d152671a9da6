import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NavigationProp, NavigationRouter, NavState, StackNavigatorConfig } from '../types';
import { Header } from './Header';
import { SceneView } from './SceneView';
import { hiddenSceneProps, sceneStyles } from './sceneStyles';
import { StackCard } from './StackCard';
import { useEntering } from './transition';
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
  const entering = useEntering(keys, keys[state.index]);
  const isModal = config.mode === 'modal';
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
          <StackCard
            key={route.key}
            style={[styles.scene, !isTop && !isBackdrop && sceneStyles.hidden]}
            entering={isTop ? entering : undefined}
            from={isModal ? 'bottom' : 'right'}
            distance={isModal ? height : width}
            {...hiddenSceneProps(!isTop)}
          >
            {hasHeader && <Header options={options} canGoBack={index > 0} onBack={child.goBack} />}
            <SceneView
              component={router.getComponentForRouteName(route.routeName)}
              navigation={child}
              screenProps={screenProps}
            />
          </StackCard>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Screens lie over one another, each as opaque as the window, so that one can slide over the one below.
  scene: { ...StyleSheet.absoluteFillObject, overflow: 'hidden', backgroundColor: '#fff' },
});
