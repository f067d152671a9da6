import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// The library's whole `Animated` carries its animated lists, and with them the list machinery, into the first
// screen's file; the slide needs only a value, its timing and a view.
export const SlideAnimation = {
  View: AnimatedView,
  Value: AnimatedImplementation.Value,
  timing: AnimatedImplementation.timing,
};
