import type { Action, Middleware } from 'redux';
import { getFocusedChain } from './state';
import type {
  NavigationEvent,
  NavigationEventCallback,
  NavigationEventName,
  NavigationSubscription,
  NavState,
} from './types';

/** Focus and blur events of one navigator tree, delivered by route key. */
export class NavigationEmitter {
  private readonly listeners = new Map<
    string,
    Set<{ event: NavigationEventName; callback: NavigationEventCallback }>
  >();

  addListener(
    routeKey: string,
    event: NavigationEventName,
    callback: NavigationEventCallback,
  ): NavigationSubscription {
    const entry = { event, callback };
    let forRoute = this.listeners.get(routeKey);
    if (!forRoute) {
      forRoute = new Set();
      this.listeners.set(routeKey, forRoute);
    }
    forRoute.add(entry);
    return {
      remove: () => {
        forRoute.delete(entry);
        if (forRoute.size === 0 && this.listeners.get(routeKey) === forRoute) {
          this.listeners.delete(routeKey);
        }
      },
    };
  }

  emit(event: NavigationEvent): void {
    // A copy, so that a listener removed or added during delivery does not disturb this round.
    for (const { event: name, callback } of Array.from(this.listeners.get(event.key) ?? [])) {
      if (name === event.type) {
        callback(event);
      }
    }
  }

  /** The routes that left the focused chain get willBlur and didBlur, the ones that joined it willFocus and didFocus. */
  emitChange(previous: NavState, next: NavState, action: Action): void {
    const before = getFocusedChain(previous).map(route => route.key);
    const after = getFocusedChain(next).map(route => route.key);
    const blurred = before.filter(key => !after.includes(key));
    const focused = after.filter(key => !before.includes(key));
    const send = (type: NavigationEventName, keys: string[]) =>
      keys.forEach(key => this.emit({ type, key, action }));
    send('willBlur', blurred);
    send('willFocus', focused);
    send('didBlur', blurred);
    send('didFocus', focused);
  }
}

const emitters = new Map<string, NavigationEmitter>();

/** The emitter of the navigator tree bound under `navKey`; the middleware and the root view share it. */
export function getNavigationEmitter(navKey: string): NavigationEmitter {
  let emitter = emitters.get(navKey);
  if (!emitter) {
    emitter = new NavigationEmitter();
    emitters.set(navKey, emitter);
  }
  return emitter;
}

/** After every action that changes the navigation state, tells the routes that gained or lost the focus. */
export function createNavigationMiddleware<S>(
  navKey: string,
  selectNav: (state: S) => NavState,
): Middleware<NonNullable<unknown>, S> {
  const emitter = getNavigationEmitter(navKey);
  return api => next => action => {
    const previous = selectNav(api.getState());
    const result = next(action);
    const current = selectNav(api.getState());
    if (current !== previous) {
      emitter.emitChange(previous, current, action as Action);
    }
    return result;
  };
}
