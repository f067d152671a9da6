import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Action } from 'redux';

/** Route parameters: plain, serialisable data. */
export type Params = Record<string, unknown>;

/** A route in the state; a route that holds a child navigator also carries that navigator's `index` and `routes`. */
export interface NavRoute<P extends object = Params> {
  key: string;
  routeName: string;
  params?: P;
  index?: number;
  routes?: NavRoute[];
}

/** The state of one navigator: the root state, or a route that holds a navigator. */
export interface NavState {
  key: string;
  index: number;
  routes: NavRoute[];
}

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

export type NavigationEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

export interface NavigationEvent {
  type: NavigationEventName;
  /** The route that gains or loses the focus. */
  key: string;
  /** The action whose state change caused the event. */
  action: Action;
}

export type NavigationEventCallback = (event: NavigationEvent) => void;

export interface NavigationSubscription {
  remove(): void;
}

// ---- typed parameter lists --------------------------------------------------------------------------

/** A navigator's parameter list: route name → its params (`undefined` for a route that takes none). */
export type ParamListBase = Record<string, object | undefined>;

/** What an untyped screen sees: any route name, any params. */
export type AnyParamList = Record<string, Record<string, any> | undefined>;

type RouteParamsOf<L extends ParamListBase, R extends keyof L> = NonNullable<L[R]>;

/** navigate(name) for routes without params or with only optional ones; navigate(name, params) otherwise. */
export type NavigateArgs<L extends ParamListBase, N extends keyof L> = undefined extends L[N]
  ? [routeName: N, params?: L[N]]
  : [routeName: N, params: L[N]];

/**
 * The `navigation` prop of a screen. `L` lists the routes the screen may navigate to (merge several lists with
 * `&` to cross navigators); `R` is the screen's own route, whose params `getParam` and `setParams` read and write.
 */
export interface NavigationProp<L extends ParamListBase = AnyParamList, R extends keyof L = keyof L> {
  readonly state: NavRoute<RouteParamsOf<L, R>> & { routeName: R & string };
  dispatch(action: Action): unknown;
  navigate<N extends keyof L & string>(...args: NavigateArgs<L, N>): void;
  /** Puts another route in this screen's place in its stack. */
  replace<N extends keyof L & string>(...args: NavigateArgs<L, N>): void;
  /** Goes back from this screen: it and any screen above it are dropped. Does nothing once the screen is gone. */
  goBack(): void;
  setParams(params: Partial<RouteParamsOf<L, R>>): void;
  getParam<K extends keyof RouteParamsOf<L, R> & string>(name: K): RouteParamsOf<L, R>[K] | undefined;
  getParam<K extends keyof RouteParamsOf<L, R> & string, D>(
    name: K,
    fallback: D,
  ): Exclude<RouteParamsOf<L, R>[K], undefined> | D;
  addListener(event: NavigationEventName, callback: NavigationEventCallback): NavigationSubscription;
  /** Whether this route is on the focused chain (from the root down to the screen the user sees). */
  isFocused(): boolean;
  /** The navigation prop of the navigator route that holds this route; undefined at the root. */
  getParent(): NavigationProp | undefined;
}

/** Props of a screen component. */
export interface ScreenProps<L extends ParamListBase = AnyParamList, R extends keyof L = keyof L> {
  navigation: NavigationProp<L, R>;
  screenProps?: unknown;
}

// ---- options --------------------------------------------------------------------------------------

export interface HeaderButtonProps {
  tintColor?: string;
  /** Whether the stack can go back from this screen. */
  canGoBack: boolean;
  onPress: () => void;
}

type HeaderNode = ReactNode | ((props: HeaderButtonProps) => ReactNode);

export interface TabBarIconProps {
  focused: boolean;
  tintColor: string;
}

export interface TabBarButtonProps {
  onPress: () => void;
  focused: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface NavigationOptions {
  title?: string;
  /** `null` hides the header of this screen. */
  header?: null;
  headerShown?: boolean;
  headerTitle?: string | ReactNode;
  /** `null` hides the back button. */
  headerLeft?: HeaderNode | null;
  headerRight?: HeaderNode | null;
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerTintColor?: string;
  tabBarLabel?: string | ((props: TabBarIconProps) => ReactNode);
  tabBarIcon?: (props: TabBarIconProps) => ReactNode;
  tabBarButtonComponent?: ComponentType<TabBarButtonProps>;
}

export interface NavigationOptionsProps {
  navigation: NavigationProp;
  /** The options resolved so far (navigator defaults, then the screen's own). */
  navigationOptions: NavigationOptions;
  screenProps?: unknown;
}

export type NavigationOptionsConfig =
  | NavigationOptions
  | ((props: NavigationOptionsProps) => NavigationOptions);

// ---- definitions ----------------------------------------------------------------------------------

/** The router of a navigator: a pure description of how its state answers actions. */
export interface NavigationRouter {
  readonly kind: NavigatorKind;
  readonly routeNames: readonly string[];
  readonly initialRouteName: string;
  /** The state at the initial routes; `params` go to the initial route (and on down to its first screen). */
  getInitialState(params?: Params): NavState;
  /** The next state, `state` itself when handled without change, or null when this navigator does not handle it. */
  getStateForAction(action: Action, state: NavState): NavState | null;
  /** Whether this navigator or one below it registers the route name. */
  hasRoute(routeName: string): boolean;
  getChildRouter(routeName: string): NavigationRouter | null;
  getComponentForRouteName(routeName: string): ScreenComponent;
  getScreenOptions(navigation: NavigationProp, screenProps?: unknown): NavigationOptions;
}

/**
 * A screen component. One with a static `router` holds a child navigator: it is given the child's state as its
 * `navigation.state` and renders that navigator with `<Child navigation={navigation} />`.
 */
export type ScreenComponent = ComponentType<any> & {
  navigationOptions?: NavigationOptionsConfig;
  router?: NavigationRouter;
};

export interface RouteConfig {
  screen: ScreenComponent;
  navigationOptions?: NavigationOptionsConfig;
  /** Params every new route of this name starts with; navigate's params go over them. */
  params?: Params;
}

export type RouteConfigMap = Record<string, RouteConfig | ScreenComponent>;

export interface NavigatorProps {
  navigation: NavigationProp;
  screenProps?: unknown;
}

export type NavigatorComponent = ComponentType<NavigatorProps> & {
  router: NavigationRouter;
  navigationOptions?: NavigationOptionsConfig;
};

// ---- navigator settings ---------------------------------------------------------------------------

interface NavigatorConfigBase {
  initialRouteName?: string;
  /** Options of every route of this navigator, under each screen's and route's own. */
  defaultNavigationOptions?: NavigationOptionsConfig;
  /** Options of this navigator where a parent navigator shows it as a screen. */
  navigationOptions?: NavigationOptionsConfig;
}

export type SwitchNavigatorConfig = NavigatorConfigBase;

export interface StackNavigatorConfig extends NavigatorConfigBase {
  /** Presentation only: new screens rise from the bottom in 'modal'. */
  mode?: 'card' | 'modal';
  headerMode?: 'screen' | 'none';
}

export interface TabBarOptions {
  activeTintColor?: string;
  inactiveTintColor?: string;
  showLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export interface TabDescriptor {
  route: NavRoute;
  focused: boolean;
  options: NavigationOptions;
  /** The text of the tab: `tabBarLabel` when a text, else the title, else the route name. */
  label: string;
  onPress: () => void;
}

export interface TabBarProps {
  navigation: NavigationProp;
  tabs: TabDescriptor[];
  tabBarOptions: TabBarOptions;
}

export interface TabNavigatorConfig extends NavigatorConfigBase {
  tabBarOptions?: TabBarOptions;
  /** The area above the bar that holds the tabs' screens. */
  sceneContainerStyle?: StyleProp<ViewStyle>;
  tabBarComponent?: ComponentType<TabBarProps>;
}
