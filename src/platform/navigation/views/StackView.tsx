import React, { useContext, useReducer, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationEmitterContext } from '../context';
import { createNavigationProp } from '../navigationProp';
import { PreloadContext, noPreload, type Preload } from '../preload';
import type { NavigationProp, NavigationRouter, NavRoute, NavState, StackNavigatorConfig } from '../types';
import { Header } from './Header';
import { SceneView } from './SceneView';
import { hiddenSceneProps, sceneStyles } from './sceneStyles';
import { StackCard } from './StackCard';
import { useEntering, type Entering } from './transition';
import { useChildNavigations } from './useChildNavigations';

interface StackViewProps {
  navigation: NavigationProp;
  router: NavigationRouter;
  config: StackNavigatorConfig;
  screenProps?: unknown;
}

/** A screen drawn ahead for the route that asked for it, and the card it is drawn in. */
interface Preloaded {
  routeName: string;
  askedBy: string;
  cardKey: string;
  navigation: NavigationProp;
}

interface CardProps {
  cardKey: string;
  /** What a `usePreload` in the screen asks with. */
  preload: Preload;
  routeName: string;
  navigation: NavigationProp;
  index: number;
  look: 'top' | 'backdrop' | 'hidden' | 'preloaded';
  entering?: Entering;
}

const hasParams = (route: NavRoute) => Object.keys(route.params ?? {}).length > 0;

let preloadCount = 0;

/**
 * Shows the top screen with its header. The screens below stay mounted, hidden, so that they keep their state and
 * receive their focus event when the user comes back to them. A new top screen slides in from the right, or in
 * the modal mode up from the bottom, over the screen below, which stays in view (hidden from assistive
 * technology) until it has arrived.
 *
 * The top screen may have the screen it leads to drawn ahead (`usePreload`): its card is laid out out of sight
 * and becomes that route's card when the route is pushed, so that the new screen's first frame costs little.
 */
export function StackView({ navigation, router, config, screenProps }: StackViewProps) {
  const state = navigation.state as unknown as NavState;
  const children = useChildNavigations(navigation);
  const emitter = useContext(NavigationEmitterContext);
  const { width, height } = useWindowDimensions();
  const keys = state.routes.map(route => route.key);
  const entering = useEntering(keys, keys[state.index]);
  const isModal = config.mode === 'modal';
  const top = state.routes[state.index];

  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const preloaded = useRef<Preloaded | null>(null);
  // Routes that took a preloaded card keep its key, so that React keeps the drawing.
  const cardKeys = useRef(new Map<string, string>());
  const parent = useRef(navigation);
  parent.current = navigation;
  const preloads = useRef(new Map<string, Preload>());

  const ahead = preloaded.current;
  if (ahead && entering?.key === top.key && top.routeName === ahead.routeName && !hasParams(top)) {
    cardKeys.current.set(top.key, ahead.cardKey);
    preloaded.current = null;
  } else if (ahead && top.key !== ahead.askedBy) {
    preloaded.current = null;
  }
  for (const routeKey of cardKeys.current.keys()) {
    if (!keys.includes(routeKey)) {
      cardKeys.current.delete(routeKey);
    }
  }

  const preloadFor = (askedBy: string): Preload => {
    let preload = preloads.current.get(askedBy);
    if (!preload) {
      preload = routeName => {
        // A screen of this stack only; a navigator's screen would need a state of its own.
        if (!router.routeNames.includes(routeName) || router.getComponentForRouteName(routeName).router) {
          return noPreload(routeName);
        }
        preloadCount += 1;
        const cardKey = `preload-${preloadCount}`;
        const entry: Preloaded = {
          routeName,
          askedBy,
          cardKey,
          navigation: createNavigationProp(
            { key: cardKey, routeName },
            { dispatch: parent.current.dispatch, emitter, isFocused: false, getParent: () => parent.current },
          ),
        };
        preloaded.current = entry;
        redraw();
        return () => {
          if (preloaded.current === entry) {
            preloaded.current = null;
            redraw();
          }
        };
      };
      preloads.current.set(askedBy, preload);
    }
    return preload;
  };
  for (const askedBy of preloads.current.keys()) {
    if (!keys.includes(askedBy)) {
      preloads.current.delete(askedBy);
    }
  }

  const card = ({ cardKey, preload, routeName, navigation: child, index, look, entering: slide }: CardProps) => {
    const options = router.getScreenOptions(child, screenProps);
    const hasHeader = config.headerMode !== 'none' && options.header !== null && options.headerShown !== false;
    const scene = (
      <SceneView
        component={router.getComponentForRouteName(routeName)}
        navigation={child}
        screenProps={screenProps}
      />
    );
    return (
      <StackCard
        key={cardKey}
        style={[styles.scene, look === 'hidden' && sceneStyles.hidden, look === 'preloaded' && sceneStyles.preloaded]}
        entering={slide}
        from={isModal ? 'bottom' : 'right'}
        distance={isModal ? height : width}
        {...hiddenSceneProps(look !== 'top')}
      >
        {hasHeader && <Header options={options} canGoBack={index > 0} onBack={child.goBack} />}
        <PreloadContext.Provider value={preload}>{scene}</PreloadContext.Provider>
      </StackCard>
    );
  };

  const cards = state.routes.map((route, index) =>
    card({
      cardKey: cardKeys.current.get(route.key) ?? route.key,
      preload: preloadFor(route.key),
      routeName: route.routeName,
      navigation: children[index],
      index,
      look:
        index === state.index
          ? 'top'
          : entering !== undefined && index === state.index - 1
            ? 'backdrop'
            : 'hidden',
      entering: index === state.index ? entering : undefined,
    }),
  );
  const next = preloaded.current;
  if (next) {
    cards.push(
      card({
        cardKey: next.cardKey,
        preload: noPreload,
        routeName: next.routeName,
        navigation: next.navigation,
        index: state.routes.length,
        look: 'preloaded',
      }),
    );
  }
  return <View style={sceneStyles.container}>{cards}</View>;
}

const styles = StyleSheet.create({
  // Screens lie over one another, each as opaque as the window, so that one can slide over the one below.
  scene: { ...StyleSheet.absoluteFillObject, overflow: 'hidden', backgroundColor: '#fff' },
});
