/*
 * Connects the success screen to the store and decides where leaving it leads, by looking at the
 * route directly under it in the parent's stack.
 */
import React, { useCallback } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { NavigationActions, type ScreenProps } from '../../platform/navigation';
import { LabNewSuccessScreen } from './LabNewSuccessScreen';

/** Returns to the screen the form was opened from; without a form below, to the screen below. */
export function LabNewSuccessContainer({ navigation }: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  const onBack = useCallback(() => {
    const routes = navigation.getParent()?.state.routes ?? [];
    const index = routes.findIndex(route => route.key === navigation.state.key);
    // For [Lab, LabNew, this screen] the index is 2 and `below` is LabNew; index 0, or -1 when
    // there is no parent, gives undefined and a plain goBack.
    const below = index > 0 ? routes[index - 1] : undefined;
    if (below?.routeName === 'LabNew') {
      navigation.dispatch(NavigationActions.back({ key: below.key }));
    } else {
      navigation.goBack();
    }
  }, [navigation]);
  return <LabNewSuccessScreen authentication={authentication} onBack={onBack} />;
}
