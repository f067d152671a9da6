import { Animated } from 'react-native';

/** What a stack's entering slide uses of the animation library. */
export const SlideAnimation = { View: Animated.View, Value: Animated.Value, timing: Animated.timing };
