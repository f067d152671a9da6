import type { Browser, BrowserContextOptions } from 'playwright-core';
import { ADD_MESSAGE, conversationMessageFetchSuccess, conversationMessageOpen, conversationReceivedMessageCreatedSuccess } from '../src/social/chat/chatActionCreators';
import { initialMessageState, messageReducer } from '../src/social/chat/messageSlice';
import { CHAT_BENCH_CONVERSATION, chatBenchMessages, type ChatBenchWindow } from './chat/messages';

/** From the start of the message screen's render, over a slice holding `count` messages, to its first frame. */
export async function chatFirstFrame(browser: Browser, url: string, count: number, context: BrowserContextOptions): Promise<number> {
  const browserContext = await browser.newContext(context);
  try {
    const page = await browserContext.newPage();
    await page.goto(`${url}?messages=${count}`);
    await page.waitForFunction(() => (window as unknown as ChatBenchWindow).__chatBench?.shownMs !== undefined, null, {
      timeout: 60_000,
    });
    const [shownMs, bubbles] = await page.evaluate(() => [
      (window as unknown as ChatBenchWindow).__chatBench.shownMs as number,
      document.querySelectorAll('[data-testid^="chat-bubble-"]').length,
    ]);
    if (!bubbles) {
      throw new Error('the message screen drew no message');
    }
    return shownMs;
  } finally {
    await browserContext.close();
  }
}

/** The time to reduce `count` live messages, one action each, into an open chat that holds its first page. */
export function liveMessagesReduced(count: number): number {
  const opened = messageReducer(initialMessageState, conversationMessageOpen(CHAT_BENCH_CONVERSATION));
  let state = messageReducer(opened, conversationMessageFetchSuccess(CHAT_BENCH_CONVERSATION, 1, chatBenchMessages(30, count)));
  // A service message carries the paths of the live copy and a few more, which the slice leaves aside.
  const actions = chatBenchMessages(count).map(message => conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, message));
  // Oldest first, as they would arrive.
  actions.reverse();
  const started = performance.now();
  for (const action of actions) {
    state = messageReducer(state, action);
  }
  const elapsed = performance.now() - started;
  if (state.items.length !== count + 30) {
    throw new Error(`the slice holds ${state.items.length} messages, not ${count + 30}`);
  }
  return elapsed;
}
