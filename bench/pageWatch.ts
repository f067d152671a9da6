/** What the watcher keeps on the page's window. */
export interface BenchMarks {
  marks: Record<string, number>;
  watch(name: string, texts: string[]): void;
  /** Records the time of the next release of a pointer (the end of a tap, where a button acts) under `name`. */
  armRelease(name: string): void;
}

export type BenchWindow = Window & { __bench: BenchMarks };

/**
 * Runs in the page (as an init script, so it must stand alone). A watch records `performance.now()` (time since
 * navigation start) in the first animation frame in which every text is drawn: a text node whose element is
 * visible and has a box, in the page or a frame of its origin. Checking once per frame, rather than per change,
 * keeps its cost off the app.
 */
export function installPageWatch(start: { name?: string; texts?: string[]; answering?: string; ownFrame?: string }) {
  // The page's own document and those of its frames that share its origin (the web views' pages).
  const documents = (): Document[] => [
    document,
    ...Array.from(document.querySelectorAll('iframe'), frame => {
      try {
        return frame.contentDocument;
      } catch {
        return null;
      }
    }).filter((doc): doc is Document => !!doc?.body),
  ];
  const isShownIn = (doc: Document, text: string): boolean => {
    const walker = doc.createTreeWalker(doc.body ?? doc.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.nodeValue?.trim() === text ? node.parentElement : null;
      if (element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) {
          return true;
        }
      }
    }
    return false;
  };
  const isShown = (text: string): boolean => documents().some(doc => isShownIn(doc, text));
  const marks: Record<string, number> = {};
  const bench: BenchMarks = {
    marks,
    watch(name, texts) {
      const tick = () => {
        if (texts.every(isShown)) {
          marks[name] = performance.now();
        } else {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    },
    armRelease(name) {
      window.addEventListener(
        'pointerup',
        event => {
          marks[name] = event.timeStamp;
        },
        { capture: true, once: true },
      );
    },
  };
  (window as unknown as BenchWindow).__bench = bench;
  if (start.name && start.texts) {
    bench.watch(start.name, start.texts);
  }
  // The first frame in which the button with this text answers a press: React has attached its handlers to it,
  // whether it drew the button or took over markup that the page had drawn.
  const answering = start.answering;
  if (answering) {
    const answers = (): boolean =>
      Array.from(document.querySelectorAll('button, [role="button"]')).some(
        button =>
          button.textContent?.trim() === answering &&
          Object.keys(button).some(key => key.startsWith('__reactProps$')),
      );
    const tick = () => {
      if (answers()) {
        marks.answering = performance.now();
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  }
  // The first frame in which the texts are drawn in the app's own frame with this title, and nothing lies above
  // it: at a kept user's start, once the page's picture drawn ahead of the app has gone. The picture goes in an
  // animation frame callback of its own, which may run after this watch's: the check runs later in the frame,
  // in a resize observer's turn (after every animation frame callback and the frame's layout, before its paint),
  // made to come each frame by a probe whose width changes, so that what it sees is what that frame shows.
  const ownFrame = start.ownFrame;
  const texts = start.texts;
  if (ownFrame && texts) {
    const isOwnDrawn = (): boolean =>
      Array.from(document.querySelectorAll('iframe')).some(frame => {
        if (frame.title !== ownFrame || !frame.contentDocument?.body) {
          return false;
        }
        const box = frame.getBoundingClientRect();
        const onTop = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === frame;
        return onTop && texts.every(text => isShownIn(frame.contentDocument as Document, text));
      });
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;left:0;top:0;height:1px;visibility:hidden;pointer-events:none';
    let frameAt = 0;
    const observer = new ResizeObserver(() => {
      if (frameAt && isOwnDrawn()) {
        marks.own = frameAt;
        observer.disconnect();
        probe.remove();
      }
    });
    observer.observe(probe);
    const tick = () => {
      if (marks.own !== undefined) {
        return;
      }
      if (!probe.isConnected) {
        document.documentElement.append(probe);
      }
      frameAt = performance.now();
      probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
}
