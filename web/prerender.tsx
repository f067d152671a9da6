import './deferStyleSheets';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppName } from '../src/app/AppEntry';
import { store } from '../src/app/AppRoot';
import { gateDecided } from '../src/app/navigation/AuthLoading';
import { loadSignedInApp } from '../src/app/navigation/signedInBranch';
import { NavigationActions } from '../src/platform/navigation';
import { serviceHeaders } from '../src/platform/http/serviceHeaders';
import { homePageUrl } from '../src/web/homePage';
import { TOKEN_MARK } from './keptStart';

// react-native-web's server rendering, which react-native's own types do not have.
const registry = AppRegistry as unknown as {
  getApplication(appKey: string, options: object): { element: ReactElement; getStyleElement(): ReactElement };
};

export interface PrerenderedStarts {
  /** The first render with nobody kept: the start gate has navigated to the welcome screen. */
  welcome: string;
  /** The first render with a user kept: the signed-in app on the Home tab, its page still loading. */
  keptStart: string;
  /** The Home tab's page and the headers its load carries, `TOKEN_MARK` standing for the session token. */
  homePage: { url: string; headers: Record<string, string> };
  /** The style sheet both renders' classes need. */
  css: string;
}

/** Runs `load` with the backend client's note that its browser build is running in Node held back: it is, here. */
async function withoutNodeNote(load: () => Promise<void>): Promise<void> {
  const log = console.log;
  console.log = (...parts: unknown[]) => {
    if (!String(parts[0]).includes('browser version of the SDK')) {
      log(...parts);
    }
  };
  try {
    await load();
  } finally {
    console.log = log;
  }
}

const render = () => renderToString(registry.getApplication(AppName.name, {}).element);

/** The app's first renders, as markup. Run in Node from a server build, at build time. */
export async function renderStarts(): Promise<PrerenderedStarts> {
  await gateDecided(store.dispatch);
  const welcome = render();
  await withoutNodeNote(loadSignedInApp);
  store.dispatch(NavigationActions.navigate({ routeName: 'App' }));
  const keptStart = render();
  // One style sheet holds every rule inserted so far: the second render's has the first's too.
  const css = renderToStaticMarkup(registry.getApplication(AppName.name, {}).getStyleElement());
  return { welcome, keptStart, homePage: { url: homePageUrl, headers: serviceHeaders(TOKEN_MARK) }, css };
}
