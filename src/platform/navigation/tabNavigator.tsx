import React from 'react';
import { defineNavigator } from './navigators';
import type { NavigatorComponent, RouteConfigMap, TabNavigatorConfig } from './types';
import { TabView } from './views/TabView';

/**
 * Bottom tabs; each tab keeps its state while another is shown. Not in the folder's index: only the signed-in app
 * has tabs, and the browser build keeps them out of the first screen's file.
 */
export function createBottomTabNavigator(
  routeConfigs: RouteConfigMap,
  config: TabNavigatorConfig = {},
): NavigatorComponent {
  return defineNavigator('tabs', routeConfigs, config, ({ navigation, screenProps }, router) => (
    <TabView navigation={navigation} router={router} config={config} screenProps={screenProps} />
  ));
}
