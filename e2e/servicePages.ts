// Opening a web page of www/ on its own, as the phone's web view would hold it: after the load the app routes the
// page's `postMessage` to itself and, on the service's own origin, sets the three globals through its bridge.
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { pageBridge } from '../src/web/bridge';
import { e2eStack, seededUser } from './stack';

declare global {
  /** The page-wide operations of www/ that the tests call. */
  interface Window {
    loadslide(selector: string): void;
    doApiRequest(search?: string): void;
  }
}

type BridgedWindow = Window & {
  sent?: string[];
  ReactNativeWebView?: { postMessage(data: string): void };
};

/** The settings the browser build of this run was made with (written by globalSetup). */
export function e2eSettings(): { KVT_API_KEY: string } {
  return JSON.parse(
    fs.readFileSync(path.resolve(__dirname, '..', 'test-results', 'e2e-settings.json'), 'utf8'),
  );
}

export async function sessionOf(user: { username: string; password: string } = seededUser): Promise<string> {
  return (await e2eStack().backend.anonymous().logIn(user.username, user.password)).sessionToken as string;
}

export interface OpenOptions {
  token?: string;
  /** Milliseconds between the end of the load and the bridge's globals (the app sets them after the load). */
  bridgeDelay?: number;
}

/** Opens `/mobile/micro/<file>` and plays the app's bridge on it; answers a reader of the posted messages. */
export async function openServicePage(
  page: Page,
  file: string,
  { token, bridgeDelay = 0 }: OpenOptions = {},
) {
  const session = token ?? (await sessionOf());
  await page.goto(`/mobile/micro/${file}`);
  const origin = new URL(page.url()).origin;
  const bridge = pageBridge({
    token: session,
    allowedHosts: [origin],
    kvtHost: origin,
    apiKey: e2eSettings().KVT_API_KEY,
  });
  await page.evaluate(() => {
    const win = window as BridgedWindow;
    win.sent = [];
    win.ReactNativeWebView = { postMessage: data => win.sent!.push(data) };
  });
  await page.evaluate(bridge.injectedJavaScript);
  if (bridgeDelay) {
    await page.waitForTimeout(bridgeDelay);
  }
  const script = bridge.scriptForPage(page.url());
  expect(script).not.toBeNull();
  await page.evaluate(script!);
  return {
    sent: () => page.evaluate(() => ((window as BridgedWindow).sent ?? []).map(text => JSON.parse(text))),
  };
}

/** The requests the web-service stand-in saw on a path, oldest first. */
export const requestsTo = (apiPath: string) => e2eStack().kvt.requests({ path: apiPath });
