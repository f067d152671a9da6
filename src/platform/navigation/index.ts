export {
  NAVIGATION_BACK,
  NAVIGATION_NAVIGATE,
  NAVIGATION_PUSH,
  NAVIGATION_REPLACE,
  NAVIGATION_SET_PARAMS,
  NavigationActions,
  StackActions,
  isNavigationAction,
} from './actions';
export type {
  BackAction,
  NavigateAction,
  NavigationAction,
  PushAction,
  ReplaceAction,
  SetParamsAction,
} from './actions';
export { addBackButtonListener, useBackHandler } from './backButton';
export type { BackButtonHandler } from './backButton';
export { NavigationContext, useNavigation, useNavigationEvent } from './context';
export { NavigationEmitter, createNavigationMiddleware, getNavigationEmitter } from './events';
export { generateKey, resetKeyGenerator } from './keys';
export { lazyNavigator } from './lazyNavigator';
export type { LazyNavigator } from './lazyNavigator';
export { NavigationRoot } from './NavigationRoot';
export type { NavigationRootProps } from './NavigationRoot';
export { createNavigationProp } from './navigationProp';
export type { NavigationDispatch } from './navigationProp';
export { createStackNavigator, createSwitchNavigator } from './navigators';
export type { Preload } from './preload';
export { usePreload } from './usePreload';
export { createNavigationReducer, getInitialState } from './reducer';
export { findRoute, getFocusedChain, getFocusedRoute } from './state';
export { BackButton, Header } from './views/Header';
export type * from './types';
