import v8 from 'node:v8';
import vm from 'node:vm';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { ADD_MESSAGE, conversationMessageFetchSuccess, conversationMessageOpen, conversationReceivedMessageCreatedSuccess } from '../src/social/chat/chatActionCreators';
import { initialMessageState, messageReducer } from '../src/social/chat/messageSlice';
import { CHAT_BENCH_CONVERSATION, chatBenchMessages } from './chat/messages';

type BenchWindow = Window & Record<string, { shownMs?: number } | undefined>;

/**
 * Opens a bench page at `url` + `query` and answers the time it measured itself, from the start of its
 * render to its first frame (its global `key`); the page must have drawn something that `selector` finds.
 */
export async function benchFirstFrame(
  browser: Browser,
  url: string,
  query: string,
  { key, selector, what }: { key: string; selector: string; what: string },
  context: BrowserContextOptions,
): Promise<number> {
  const browserContext = await browser.newContext(context);
  try {
    const page = await browserContext.newPage();
    await page.goto(`${url}?${query}`);
    await page.waitForFunction(name => (window as unknown as BenchWindow)[name]?.shownMs !== undefined, key, {
      timeout: 60_000,
    });
    const [shownMs, drawn] = await page.evaluate(
      ([name, found]) => [(window as unknown as BenchWindow)[name]!.shownMs as number, document.querySelectorAll(found).length],
      [key, selector] as const,
    );
    if (!drawn) {
      throw new Error(`the bench page drew no ${what}`);
    }
    return shownMs;
  } finally {
    await browserContext.close();
  }
}

/** From the start of the message screen's render, over a slice holding `count` messages, to its first frame. */
export const chatFirstFrame = (browser: Browser, url: string, count: number, context: BrowserContextOptions) =>
  benchFirstFrame(browser, url, `messages=${count}`, { key: '__chatBench', selector: '[data-testid^="chat-bubble-"]', what: 'message' }, context);

/** From the start of the timeline's render, over a post slice holding `count` posts, to its first frame. */
export const timelineFirstFrame = (browser: Browser, url: string, count: number, context: BrowserContextOptions) =>
  benchFirstFrame(browser, url, `posts=${count}`, { key: '__timelineBench', selector: '[data-testid="post-card"]', what: 'post' }, context);

let collect: (() => void) | undefined;

// A full collection before each sample, so that the garbage of the set-up and of the samples before is not
// collected inside this sample's timing, for one size and not the other. Node exposes `gc` to a new context
// once its flag is set, whether or not it was started with --expose-gc.
function collectGarbage(): void {
  if (!collect) {
    try {
      v8.setFlagsFromString('--expose-gc');
      collect = vm.runInNewContext('gc') as () => void;
    } catch {
      collect = () => {};
    }
  }
  collect();
}

/**
 * The time to reduce `count` live messages, one action each, into an open chat that holds its first page:
 * the mean of `chats` such chats, timed together so that a short chat's sample takes as long, and makes as
 * much garbage, as a long chat's, and what the two sizes differ in is only the chat's length.
 */
export function liveMessagesReduced(count: number, chats = 1): number {
  const runs = Array.from({ length: chats }, () => {
    const opened = messageReducer(initialMessageState, conversationMessageOpen(CHAT_BENCH_CONVERSATION));
    const page = messageReducer(opened, conversationMessageFetchSuccess(CHAT_BENCH_CONVERSATION, 1, chatBenchMessages(30, count)));
    // A service message carries the paths of the live copy and a few more, which the slice leaves aside.
    const actions = chatBenchMessages(count).map(message => conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, message));
    // Oldest first, as they would arrive.
    actions.reverse();
    return { state: page, actions };
  });
  collectGarbage();
  const started = performance.now();
  for (const run of runs) {
    for (const action of run.actions) {
      run.state = messageReducer(run.state, action);
    }
  }
  const elapsed = performance.now() - started;
  for (const { state } of runs) {
    if (state.items.length !== count + 30) {
      throw new Error(`the slice holds ${state.items.length} messages, not ${count + 30}`);
    }
  }
  return elapsed / chats;
}
