import { createStackNavigator, type NavigatorComponent, type RouteConfigMap } from '../../platform/navigation';
import { PostNavigator } from './PostNavigator';
import { screens } from './screens';

// The entry form's title and the success screen's are set though these stacks draw no header.
const entry = { title: 'Add new Health' };
const success = { title: 'Success' };

/** A stack of the built routes; none while its first route's screen is not built. */
function stackOf(first: string, routes: RouteConfigMap): NavigatorComponent | undefined {
  return routes[first] ? createStackNavigator(routes, { initialRouteName: first, headerMode: 'none' }) : undefined;
}

const route = (screen: RouteConfigMap[string] | undefined, navigationOptions?: object) =>
  screen ? { screen, ...(navigationOptions && { navigationOptions }) } : undefined;

function built(routes: Record<string, ReturnType<typeof route>>): RouteConfigMap {
  return Object.fromEntries(Object.entries(routes).filter(([, value]) => value !== undefined)) as RouteConfigMap;
}

export const RtHealthDataNewStack = stackOf(
  'RtHealthDataNew',
  built({
    RtHealthDataNew: route(screens.RtHealthDataNewContainer, entry),
    RtHealthDataNewSuccess: route(screens.RtHealthDataNewSuccessContainer, success),
  }),
);

export const CustomRtDataNewStack = stackOf(
  'CustomRtHealthDataNew',
  built({
    CustomRtHealthDataNew: route(screens.RtHealthDataNewContainer, entry),
    CustomRtPost: route(PostNavigator),
    CustomRtHealthDataNewSuccess: route(screens.RtHealthDataNewSuccessContainer, success),
  }),
);
