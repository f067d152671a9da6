import { act } from '@testing-library/react-native';
import {
  createNavigationProp,
  NavigationEmitter,
  type NavigationEventName,
  type NavigationProp,
  type NavRoute,
} from '../platform/navigation';

export interface ScreenNavigation {
  navigation: NavigationProp;
  /** Every action the screen dispatched through its navigation prop. */
  dispatched: jest.Mock;
  route: NavRoute;
  /** Tells the screen's route that it gained or lost the focus. */
  emit(type: NavigationEventName): void;
}

/** The navigation prop of a screen rendered alone, as a navigator would give it, recording what it dispatches. */
export function screenNavigation(routeName: string, params?: object): ScreenNavigation {
  const dispatched = jest.fn();
  const emitter = new NavigationEmitter();
  const route: NavRoute = { key: `${routeName}-1`, routeName, params: params as NavRoute['params'] };
  const navigation = createNavigationProp(route, {
    dispatch: dispatched,
    emitter,
    isFocused: true,
    getParent: () => undefined,
  });
  const emit = (type: NavigationEventName) =>
    act(() => emitter.emit({ type, key: route.key, action: { type: 'TEST_NAVIGATION_EVENT' } }));
  return { navigation, dispatched, route, emit };
}
