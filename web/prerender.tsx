import './deferStyleSheets';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppName } from '../src/app/AppEntry';
import { store } from '../src/app/AppRoot';
import { gateDecided } from '../src/app/navigation/AuthLoading';

// react-native-web's server rendering, which react-native's own types do not have.
const registry = AppRegistry as unknown as {
  getApplication(appKey: string, options: object): { element: ReactElement; getStyleElement(): ReactElement };
};

/**
 * The app's first render with nobody kept (the start gate has navigated to the welcome screen), as markup, and
 * the style sheet that markup's classes need. Run in Node from a server build, at build time.
 */
export async function renderWelcome(): Promise<{ html: string; css: string }> {
  await gateDecided(store.dispatch);
  const { element, getStyleElement } = registry.getApplication(AppName.name, {});
  const html = renderToString(element);
  return { html, css: renderToStaticMarkup(getStyleElement()) };
}
