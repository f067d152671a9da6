import React, { useCallback } from 'react';
import { NavigationActions, NavigationRoot, useBackHandler } from '../../platform/navigation';
import { NAV_KEY } from '../store/configureStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { RootSwitchNavigator } from './RootSwitchNavigator';

/** Binds the root switch to the store's navigation state and owns the Android back button. */
export function RootNavigator() {
  const nav = useAppSelector(state => state.nav);
  const dispatch = useAppDispatch();

  // Past the start gate the press is always consumed, so the back button never closes the app.
  const onBackPress = useCallback(() => {
    if (nav.index === 0) {
      return false;
    }
    dispatch(NavigationActions.back());
    return true;
  }, [nav.index, dispatch]);
  useBackHandler(onBackPress);

  return <NavigationRoot navigator={RootSwitchNavigator} state={nav} dispatch={dispatch} navKey={NAV_KEY} />;
}
