import React, { useMemo } from 'react';
import { NavigationEmitterContext } from './context';
import { getNavigationEmitter } from './events';
import { createNavigationProp, type NavigationDispatch } from './navigationProp';
import type { NavigatorComponent, NavRoute, NavState } from './types';

export interface NavigationRootProps {
  navigator: NavigatorComponent;
  state: NavState;
  dispatch: NavigationDispatch;
  /** The key the navigation middleware was created with; its focus events reach this tree's screens. */
  navKey?: string;
  screenProps?: unknown;
}

/** Draws a navigator tree from a state held elsewhere (the store); every navigation goes through `dispatch`. */
export function NavigationRoot({
  navigator: Navigator,
  state,
  dispatch,
  navKey = 'root',
  screenProps,
}: NavigationRootProps) {
  const emitter = getNavigationEmitter(navKey);
  const navigation = useMemo(
    () =>
      createNavigationProp({ ...state, routeName: navKey } as NavRoute, {
        dispatch,
        emitter,
        isFocused: true,
      }),
    [state, dispatch, emitter, navKey],
  );
  return (
    <NavigationEmitterContext.Provider value={emitter}>
      <Navigator navigation={navigation} screenProps={screenProps} />
    </NavigationEmitterContext.Provider>
  );
}
