import { createStackNavigator, type RouteConfigMap, type ScreenComponent } from '../../platform/navigation';
import { CustomRtDataNewStack, RtHealthDataNewStack } from './HealthEntryStacks';
import { MainStack } from './MainStack';
import { PostNavigator } from './PostNavigator';
import { screens } from './screens';

// A modal route whose screen is not built is left out, so a navigation to it changes nothing.
const present = (routes: Record<string, ScreenComponent | undefined>): RouteConfigMap =>
  Object.fromEntries(Object.entries(routes).filter(([, screen]) => screen !== undefined)) as RouteConfigMap;

/** The full-screen stack, with the routes that slide up over it. */
export const AppModalStack = createStackNavigator(
  {
    Main: MainStack,
    ...present({
      Post: PostNavigator,
      CustomRtDataNew: CustomRtDataNewStack,
      RtHealthDataNew: RtHealthDataNewStack,
      AIDoc: screens.AIDocContainer,
    }),
  },
  { initialRouteName: 'Main', mode: 'modal', headerMode: 'none' },
);
