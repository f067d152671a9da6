/*
 * Draws the one route at the state's index, pairing it with the child navigation prop at the same
 * index.
 */
import React from 'react';
import type { NavigationProp, NavigationRouter, NavState } from '../types';
import { SceneView } from './SceneView';
import { useChildNavigations } from './useChildNavigations';

interface SwitchViewProps {
  navigation: NavigationProp;
  router: NavigationRouter;
  screenProps?: unknown;
}

/** Shows only the active route: a route the switch leaves is unmounted. */
export function SwitchView({ navigation, router, screenProps }: SwitchViewProps) {
  const state = navigation.state as unknown as NavState;
  const children = useChildNavigations(navigation);
  const route = state.routes[state.index];
  // The route key makes React remount when the active route changes; without it, two routes
  // sharing a component would share its local state.
  return (
    <SceneView
      key={route.key}
      component={router.getComponentForRouteName(route.routeName)}
      navigation={children[state.index]}
      screenProps={screenProps}
    />
  );
}
