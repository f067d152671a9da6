/*
 * Builds navigator components, each tying a router made from a route table to the view that draws
 * it. Both factories go through one helper and differ only in the kind and the view. The router is
 * made once, at definition, and is shared by every drawing of that navigator.
 */
import React from 'react';
import { createRouter } from './router';
import type {
  NavigatorComponent,
  NavigatorKind,
  NavigatorProps,
  RouteConfigMap,
  StackNavigatorConfig,
  SwitchNavigatorConfig,
} from './types';
import { StackView } from './views/StackView';
import { SwitchView } from './views/SwitchView';

export function defineNavigator(
  kind: NavigatorKind,
  routeConfigs: RouteConfigMap,
  config: SwitchNavigatorConfig,
  render: (props: NavigatorProps, router: NavigatorComponent['router']) => React.ReactElement,
): NavigatorComponent {
  const router = createRouter(kind, routeConfigs, config);
  const Navigator = (props: NavigatorProps) => render(props, router);
  Navigator.displayName = `${kind}Navigator`;
  // The router is exposed as a static so that the reducer can use it without drawing anything.
  // Navigation options are attached only when configured, so no undefined field appears.
  return Object.assign(Navigator, {
    router,
    ...(config.navigationOptions && { navigationOptions: config.navigationOptions }),
  });
}

/** One route shown at a time, no history; a route the switch leaves starts afresh when shown again. */
export function createSwitchNavigator(
  routeConfigs: RouteConfigMap,
  config: SwitchNavigatorConfig = {},
): NavigatorComponent {
  return defineNavigator('switch', routeConfigs, config, ({ navigation, screenProps }, router) => (
    <SwitchView navigation={navigation} router={router} screenProps={screenProps} />
  ));
}

export function createStackNavigator(
  routeConfigs: RouteConfigMap,
  config: StackNavigatorConfig = {},
): NavigatorComponent {
  return defineNavigator('stack', routeConfigs, config, ({ navigation, screenProps }, router) => (
    <StackView navigation={navigation} router={router} config={config} screenProps={screenProps} />
  ));
}
