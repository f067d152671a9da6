/**
 * A kept user's start, drawn by the page before the app's first file has come and run (prerenderStart.ts writes
 * these functions' source into it): the head's lines check the device as the start gate would and ask for the
 * Home tab's page with the kept session's headers; the lines after the root draw the signed-in app's first render
 * (prerendered at build time) above the root with that page in its frame. The app draws itself underneath as
 * ever and takes that same answer for its own frame (platform/webview/pageLoads.web.ts); once its Home page is
 * drawn, or it drew something else, the picture goes, and the first press made on it is made again on the app.
 */

/** Stands for the session token in the headers prerendered for the Home page's request. */
export const TOKEN_MARK = '__QUORVIA_SESSION_TOKEN__';

export interface HomePageAsk {
  /** The device keys the start gate reads: the backend client's user, the kept profile and the consent. */
  userKey: string;
  profileKey: string;
  consentKey: string;
  consentGiven: string;
  /** The Home tab's page and its headers, with `tokenMark` where the session token goes. */
  url: string;
  headers: Record<string, string>;
  tokenMark: string;
  /** The window property under which the app's web view finds the page's fetch (EarlyPage). */
  earlyPage: string;
}

export interface KeptStartPicture {
  /** The template holding the signed-in app's first render. */
  templateId: string;
  earlyPage: string;
  /** How long the picture may stay once the app has drawn, whatever it drew. */
  giveUpMs: number;
  /** How long the app's script may wait for the picture's page to be drawn. */
  appWaitsMs: number;
}

/**
 * In place of the app's script element: the same element, written into the page where it stood, unless the page
 * asked for the Home page (a kept user's start), where the lines after the root run the script themselves. Own
 * source text too; a module preload beside it fetches the script from the start either way.
 */
export function writeAppScript({ earlyPage, src }: { earlyPage: string; src: string }): void {
  if (!(earlyPage in window)) {
    // Written, not inserted: a script the parser meets runs after the page is parsed, as the build's did.
    document.write(`<script type="module" crossorigin src="${src}"></` + 'script>');
  }
}

/** Runs the app's script, which the module preload has been fetching meanwhile. Own source text too. */
export function startApp(src: string): void {
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = src;
  document.head.append(script);
}

/**
 * The page's first lines (in its head, before its other requests take the connections): at a start the gate
 * would take to the signed-in app, the Home tab's page is asked for. Run as its own source text (no imports, no
 * outer names); anything unexpected leaves the start to the app alone.
 */
export function askForHomePage(ask: HomePageAsk): void {
  let token: unknown;
  try {
    JSON.parse(localStorage.getItem(ask.profileKey) ?? '');
    if (localStorage.getItem(ask.consentKey) !== ask.consentGiven) {
      return;
    }
    token = (JSON.parse(localStorage.getItem(ask.userKey) ?? '') as { sessionToken?: unknown }).sessionToken;
  } catch {
    return;
  }
  // A page of another origin the app's view loads unfetched, without headers: nothing to ask for ahead.
  if (typeof token !== 'string' || !token || new URL(ask.url, location.href).origin !== location.origin) {
    return;
  }
  const session = token;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(ask.headers)) {
    headers[name] = value.split(ask.tokenMark).join(session);
  }
  const text = fetch(ask.url, { headers, credentials: 'same-origin' }).then(answer => answer.text());
  // The app's view sees a failure when it takes this answer; none is reported meanwhile.
  text.catch(() => undefined);
  (window as unknown as Record<string, unknown>)[ask.earlyPage] = { uri: ask.url, headers, askedAt: Date.now(), text };
}

/**
 * The lines after the root: the picture, drawn when the head's lines asked for the page. Own source text too.
 * Then `start` runs the app's script, once: when the picture's page is drawn (the app's first file would
 * otherwise be run first in most starts, and the page drawn only after it), when that page has failed, after
 * `appWaitsMs` at most, or at once if no picture can be drawn.
 */
export function showKeptStart(options: KeptStartPicture, start: () => void): void {
  let isStarted = false;
  const begin = () => {
    if (!isStarted) {
      isStarted = true;
      start();
    }
  };
  const early = (window as unknown as Record<string, { uri: string; text: Promise<string> } | undefined>)[
    options.earlyPage
  ];
  if (!early) {
    return; // nothing asked for: the page's own script element runs the app (writeAppScript)
  }
  const root = document.getElementById('root');
  const template = document.getElementById(options.templateId);
  if (!root || !(template instanceof HTMLTemplateElement)) {
    begin();
    return;
  }
  const address = new URL(early.uri, location.href);
  let failed = false;
  early.text.catch(() => {
    failed = true;
  });

  // Laid out as the root is; out of reach of assistive technology and the keyboard, which meet the app's own.
  const picture = document.createElement('div');
  picture.setAttribute('aria-hidden', 'true');
  picture.style.cssText = 'position:fixed;inset:0;display:flex;z-index:1';
  picture.append(template.content.cloneNode(true));
  picture.querySelectorAll('[tabindex]').forEach(element => element.setAttribute('tabindex', '-1'));
  const frame = picture.querySelector('iframe');
  if (!frame) {
    begin();
    return;
  }
  // A still picture of the page: its scripts run once, in the app's frame, with the app's message channel.
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.removeAttribute('title');
  frame.style.pointerEvents = 'none';
  let press: { x: number; y: number } | undefined;
  picture.addEventListener('click', event => {
    press ??= { x: event.clientX, y: event.clientY };
  });
  document.body.append(picture);
  setTimeout(begin, options.appWaitsMs);

  early.text
    .then(page => {
      const doc = frame.contentDocument;
      if (!doc || !picture.isConnected) {
        return;
      }
      // Without its scripts and handlers, which the frame may not run (and would report each refusal).
      const still = new DOMParser().parseFromString(page, 'text/html');
      still.querySelectorAll('script').forEach(script => script.remove());
      still.querySelectorAll('*').forEach(element => {
        for (const { name } of Array.from(element.attributes)) {
          if (/^on/i.test(name)) {
            element.removeAttribute(name);
          }
        }
      });
      const doctype = still.doctype ? new XMLSerializer().serializeToString(still.doctype) : '';
      doc.open();
      frame.contentWindow?.history.replaceState(null, '', address.href);
      doc.write(doctype + still.documentElement.outerHTML);
      doc.close();
      const spinner = picture.querySelector('[role="progressbar"]')?.parentElement;
      spinner?.remove();
      // After the frame that draws it.
      requestAnimationFrame(() => setTimeout(begin, 0));
    })
    .catch(begin);

  // Anything but the Home tab (the gate decided otherwise), once it is no longer busy.
  const isOtherScreenDrawn = (): boolean =>
    !root.querySelector('iframe') && !root.querySelector('[role="progressbar"]');

  const replay = ({ x, y }: { x: number; y: number }) => {
    let target = document.elementFromPoint(x, y);
    if (target instanceof HTMLIFrameElement) {
      const box = target.getBoundingClientRect();
      target = target.contentDocument?.elementFromPoint(x - box.left, y - box.top) ?? null;
    }
    target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
  };
  const isHomeFrame = (view: EventTarget | null): view is HTMLIFrameElement => {
    try {
      return view instanceof HTMLIFrameElement && view.contentWindow?.location.href === address.href;
    } catch {
      return false; // another origin's page: not the Home tab's
    }
  };
  // The app's frame once its page is written in: the picture may go in the frame about to be drawn, where that
  // page is drawn for the first time, unless a face it uses is still loading.
  const writtenHomeFrame = (): HTMLIFrameElement | undefined =>
    Array.from(root.querySelectorAll('iframe')).find(
      view => isHomeFrame(view) && view.contentDocument?.readyState !== 'loading',
    );

  let isGone = false;
  let isHomeLoaded = false;
  let waitsForLoad = false;
  const listening = new AbortController();
  // After the task at hand: at the frame's load the app has yet to give its page the message channel.
  const pressAgain = () => {
    listening.abort();
    const pressed = press;
    if (pressed) {
      setTimeout(() => replay(pressed), 0);
    }
  };
  const leave = (isHomeDrawn: boolean) => {
    if (isGone) {
      return;
    }
    isGone = true;
    picture.remove();
    // A press on the Home page waits for the load of the app's frame, whose page answers it only then; a load
    // that has not come by the give-up time drops it, so that no later load makes a stale press.
    if (isHomeDrawn && !isHomeLoaded) {
      waitsForLoad = true;
      setTimeout(() => {
        press = undefined;
        listening.abort();
      }, options.giveUpMs);
    } else {
      pressAgain();
    }
  };
  // A frame's load does not bubble; it is seen on the way down.
  root.addEventListener(
    'load',
    event => {
      if (isHomeFrame(event.target)) {
        isHomeLoaded = true;
        leave(true);
        if (waitsForLoad) {
          pressAgain();
        }
      }
    },
    { capture: true, signal: listening.signal },
  );
  let appDrawnAt: number | undefined;
  const watch = (now: number) => {
    if (isGone) {
      return;
    }
    const written = writtenHomeFrame()?.contentDocument;
    if (written) {
      // Laid out now, so that the faces its text needs have begun to load if they are not there. (The set's own
      // status stays "loading" past that, while the page's load is pending: the faces are asked one by one.)
      written.body?.getBoundingClientRect();
      const faces = Array.from(written.fonts as unknown as Iterable<FontFace>);
      if (faces.every(face => face.status !== 'loading')) {
        leave(true);
        return;
      }
    }
    if (root.hasChildNodes()) {
      appDrawnAt ??= now;
      if (failed || isOtherScreenDrawn() || now - appDrawnAt > options.giveUpMs) {
        leave(false);
        return;
      }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}
