/*
 * Keeps the visited tabs mounted side by side, with all but the active one hidden, and feeds the
 * bar below them. A press only dispatches a navigate action; the view changes when a new state
 * comes back through the navigation prop.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { NavigationActions } from '../actions';
import type { NavigationProp, NavigationRouter, NavState, TabDescriptor, TabNavigatorConfig } from '../types';
import { SceneView } from './SceneView';
import { TabBar } from './TabBar';
import { hiddenSceneProps, sceneStyles } from './sceneStyles';
import { useChildNavigations } from './useChildNavigations';

interface TabViewProps {
  navigation: NavigationProp;
  router: NavigationRouter;
  config: TabNavigatorConfig;
  screenProps?: unknown;
}

/** The active tab's content above the tab bar. A tab is mounted when first shown and stays mounted after. */
export function TabView({ navigation, router, config, screenProps }: TabViewProps) {
  const state = navigation.state as unknown as NavState;
  const children = useChildNavigations(navigation);
  const shown = useRef(new Set<string>());
  // Added before the scenes are mapped, so a newly active tab mounts in this same render. Starting
  // on the first of three tabs and then opening the third leaves the second unmounted.
  shown.current.add(state.routes[state.index].key);

  // Options are resolved for every tab, mounted or not, because the bar needs titles and icons of
  // tabs not yet visited.
  const tabs: TabDescriptor[] = state.routes.map((route, index) => {
    const options = router.getScreenOptions(children[index], screenProps);
    return {
      route,
      focused: index === state.index,
      options,
      label: typeof options.tabBarLabel === 'string' ? options.tabBarLabel : options.title ?? route.routeName,
      // Pressing the focused tab dispatches too; what that does is up to the router.
      onPress: () => navigation.dispatch(NavigationActions.navigate({ routeName: route.routeName })),
    };
  });
  const Bar = config.tabBarComponent ?? TabBar;
  return (
    <View style={sceneStyles.container}>
      <View style={[sceneStyles.container, config.sceneContainerStyle]}>
        {state.routes.map((route, index) => {
          const isActive = index === state.index;
          return shown.current.has(route.key) ? (
            <View
              key={route.key}
              style={[sceneStyles.scene, !isActive && sceneStyles.hidden]}
              {...hiddenSceneProps(!isActive)}
            >
              <SceneView
                component={router.getComponentForRouteName(route.routeName)}
                navigation={children[index]}
                screenProps={screenProps}
              />
            </View>
          ) : null;
        })}
      </View>
      <Bar navigation={navigation} tabs={tabs} tabBarOptions={config.tabBarOptions ?? {}} />
    </View>
  );
}
