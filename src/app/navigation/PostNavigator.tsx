import { createSwitchNavigator, type NavigatorComponent } from '../../platform/navigation';
import { screens } from './screens';

/**
 * The post composer: one screen at a time, and a screen left is discarded with what was entered on it. Mounted
 * as the modal route `Post` and as `CustomRtPost` of the entry form's stack.
 */
export const PostNavigator: NavigatorComponent | undefined =
  screens.PostScreenContainer && screens.CameraScreenContainer
    ? createSwitchNavigator(
        {
          Post: screens.PostScreenContainer,
          VoicePost: screens.PostScreenContainer,
          Camera: screens.CameraScreenContainer,
        },
        { initialRouteName: 'Post' },
      )
    : undefined;
