import React from 'react';
import { View } from 'react-native';
import type { NavigationProp, NavigationRouter, NavState, StackNavigatorConfig } from '../types';
import { Header } from './Header';
import { SceneView } from './SceneView';
import { hiddenSceneProps, sceneStyles } from './sceneStyles';
import { useChildNavigations } from './useChildNavigations';

interface StackViewProps {
  navigation: NavigationProp;
  router: NavigationRouter;
  config: StackNavigatorConfig;
  screenProps?: unknown;
}

/**
 * Shows the top screen with its header. The screens below stay mounted, hidden, so that they keep their state and
 * receive their focus event when the user comes back to them.
 */
export function StackView({ navigation, router, config, screenProps }: StackViewProps) {
  const state = navigation.state as unknown as NavState;
  const children = useChildNavigations(navigation);
  return (
    <View style={sceneStyles.container}>
      {state.routes.map((route, index) => {
        const child = children[index];
        const options = router.getScreenOptions(child, screenProps);
        const isTop = index === state.index;
        const hasHeader =
          config.headerMode !== 'none' && options.header !== null && options.headerShown !== false;
        return (
          <View
            key={route.key}
            style={[sceneStyles.scene, !isTop && sceneStyles.hidden]}
            {...hiddenSceneProps(!isTop)}
          >
            {hasHeader && <Header options={options} canGoBack={index > 0} onBack={child.goBack} />}
            <SceneView
              component={router.getComponentForRouteName(route.routeName)}
              navigation={child}
              screenProps={screenProps}
            />
          </View>
        );
      })}
    </View>
  );
}
