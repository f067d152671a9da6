import type { ChatPeer } from '../social/chat/types';
import { isServiceAddress, isWebAddress } from './origin';
import { WebPageCatalog, type WebPageEntry } from './WebPageCatalog';
import { isRecord } from '../app/records';

/** What a page message may do: the showing screen's navigation and its bound actions. */
export interface PageContext {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  lastFetchUser(): void;
  goToMessage(peer: ChatPeer): void;
  logUserOut(): void;
}

type MessageObject = Record<string, unknown>;

/** The JSON value of a message, or undefined when the text is not JSON. */
export function parseMessage(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A field that names something (an id, a user): a non-empty text, or a number taken as its text. */
function nameField(message: MessageObject, field: string): string | undefined {
  const value = message[field];
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

const textField = (message: MessageObject, field: string): string =>
  typeof message[field] === 'string' ? (message[field] as string) : '';

/**
 * Messages that act on the app are obeyed only from the web service's own pages: another page (opened through
 * a link or "openWeb") still loads and may post, but it cannot steer the app.
 */
export const isTrustedSender = (pageUrl: string | undefined): boolean =>
  typeof pageUrl === 'string' && isServiceAddress(pageUrl);

type RedirectRow = (message: MessageObject, context: PageContext) => void;

const entryForm = (mode: string) => (_message: MessageObject, context: PageContext) =>
  context.navigate('RtHealthDataNew', { mode, backSel: 'Home' });

// In the order they are compared; the first equal mode acts.
const redirectRows: ReadonlyArray<[string, RedirectRow]> = [
  ['backHome', (_m, context) => context.navigate('Home')],
  ['profileUPD', (_m, context) => context.navigate('Timeline')],
  // No navigator registers `Store`: the navigation changes nothing.
  ['backStore', (_m, context) => context.navigate('Store')],
  ['aiDoc', (_m, context) => context.navigate('AIDoc')],
  ['rtDataNew', entryForm('bmi')],
  ['covidDataNew', entryForm('covid')],
  ['covidWardDataNew', entryForm('covidward')],
  [
    'labResult',
    (message, context) => {
      const reportId = nameField(message, 'reportid');
      if (reportId) {
        context.navigate('LabResult', { reportId });
      }
    },
  ],
  [
    'openWeb',
    (message, context) => {
      const url = message.url;
      if (!isWebAddress(url)) {
        return;
      }
      const entry: WebPageEntry = {
        name: 'openWeb',
        url,
        title: textField(message, 'title'),
        isHeaders: isServiceAddress(url),
      };
      context.navigate('Web', entry);
    },
  ],
  [
    'chat',
    (message, context) => {
      const userid = nameField(message, 'userid');
      if (userid) {
        context.goToMessage({
          userid,
          user: { username: textField(message, 'username'), avatar: textField(message, 'avatar') },
        });
      }
    },
  ],
];

const HOME_TAB_IGNORES: readonly string[] = ['covidDataNew', 'covidWardDataNew'];

/** The redirect family of `WebScreen` (`isHomeTab` false) and of the Home tab. */
export function redirectAct(text: string, context: PageContext, { isHomeTab = false } = {}): void {
  const message = parseMessage(text);
  if (!isRecord(message) || typeof message.mode !== 'string') {
    return;
  }
  const mode = message.mode;
  if (isHomeTab && HOME_TAB_IGNORES.includes(mode)) {
    return;
  }
  redirectRows.find(([name]) => name === mode)?.[1](message, context);
}

/** The profile family of the profile settings and partner page screens. */
export function profileAct(text: string, context: PageContext): void {
  const message = parseMessage(text);
  if (!isRecord(message)) {
    return;
  }
  if (message.mode === 'changePWD') {
    context.logUserOut();
  } else if (message.mode === 'saveLabComplete') {
    context.goBack();
  }
}

/** The payment pages' plain texts (not JSON): "backHome" shows the Home tab, "backStore" asks for `Store`. */
export function storePageAct(text: string, context: Pick<PageContext, 'navigate'>): void {
  if (text === 'backHome') {
    context.navigate('Home');
  } else if (text === 'backStore') {
    context.navigate('Store');
  }
}

export type EntryHandler = (message: unknown, context: PageContext) => void;

// A catalogue row's own handler, by the row's name.
const entryHandlers: Record<string, EntryHandler> = {
  // The page asks for the data-link code screen; no other route may be named.
  [WebPageCatalog.hospital.name!]: (message, context) => {
    if (isRecord(message) && message.action === 'PartnerCode') {
      context.navigate('PartnerCode');
    }
  },
  [WebPageCatalog.healthhistory.name!]: (message, context) => {
    const reportId = isRecord(message) ? nameField(message, 'reportid') : undefined;
    if (reportId) {
      context.navigate('LabResult', { reportId });
    }
  },
  [WebPageCatalog.usersetting.name!]: (_message, context) => context.lastFetchUser(),
};

/**
 * The own handler of the catalogue row that the route parameters are: found by the row's name, and only when
 * the parameters carry that row's own address, so that no other page borrows a row's handler by its name.
 */
export function entryHandlerFor(params: Partial<WebPageEntry> | undefined): EntryHandler | undefined {
  const row = Object.values(WebPageCatalog).find(entry => entry.name === params?.name);
  if (!row || row.url !== params?.url) {
    return undefined;
  }
  return entryHandlers[row.name!];
}

/** `WebScreen`: the row's own handler takes every JSON message when it has one; else the redirect family. */
export function webScreenAct(
  text: string,
  params: Partial<WebPageEntry> | undefined,
  context: PageContext,
): void {
  const handler = entryHandlerFor(params);
  if (!handler) {
    redirectAct(text, context);
    return;
  }
  const message = parseMessage(text);
  if (message !== undefined) {
    handler(message, context);
  }
}
