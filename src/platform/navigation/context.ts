import { createContext, useContext, useEffect, useRef } from 'react';
import { NavigationEmitter } from './events';
import type {
  AnyParamList,
  NavigationEventCallback,
  NavigationEventName,
  NavigationProp,
  ParamListBase,
} from './types';

/** The navigation prop of the screen that encloses a component. */
export const NavigationContext = createContext<NavigationProp | undefined>(undefined);

/** The emitter of the tree being rendered; a detached one when a navigator is rendered without a root. */
export const NavigationEmitterContext = createContext<NavigationEmitter>(new NavigationEmitter());

export function useNavigation<
  L extends ParamListBase = AnyParamList,
  R extends keyof L = keyof L,
>(): NavigationProp<L, R> {
  const navigation = useContext(NavigationContext);
  if (!navigation) {
    throw new Error('useNavigation is used outside a screen of a navigator.');
  }
  return navigation as unknown as NavigationProp<L, R>;
}

/** Calls `callback` at each focus or blur event of the enclosing screen while the component is mounted. */
export function useNavigationEvent(event: NavigationEventName, callback: NavigationEventCallback): void {
  const emitter = useContext(NavigationEmitterContext);
  const routeKey = useNavigation().state.key;
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const subscription = emitter.addListener(routeKey, event, payload => latest.current(payload));
    return () => subscription.remove();
  }, [emitter, routeKey, event]);
}
