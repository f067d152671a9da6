/*
 * Derives the navigation reducer from RootSwitchNavigator, so both follow one route table.
 */
import { createNavigationReducer } from '../../platform/navigation';
import { RootSwitchNavigator } from './RootSwitchNavigator';

export const navReducer = createNavigationReducer(RootSwitchNavigator);
