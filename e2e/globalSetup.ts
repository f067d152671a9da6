import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { startTestStack } from '../server/testing/stack';

const root = path.resolve(__dirname, '..');

/** The chat service's addresses on the app's origin, where the preview server passes them on. */
export function chatThroughOrigin(settings: Record<string, unknown>, port: string | number) {
  const live = settings.CHAT_LIVE_QUERY as Record<string, unknown>;
  return {
    CHAT_URL: `http://127.0.0.1:${port}${new URL(String(settings.CHAT_URL)).pathname}`,
    CHAT_LIVE_QUERY: { ...live, serverURL: `ws://127.0.0.1:${port}${new URL(String(live.serverURL)).pathname}` },
  };
}

async function waitForPage(url: string, ms = 60_000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    if (Date.now() > until) {
      throw new Error(`${url} did not answer`);
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

/**
 * A seeded local stack of its own, and the browser build made with settings that point at it, served on
 * the port the tests open. Its addresses reach the tests through the environment.
 */
export default async function globalSetup() {
  const stack = await startTestStack({ seed: true });
  const port = process.env.QUORVIA_E2E_WEB_PORT ?? '5199';
  const settingsFile = path.join(root, 'test-results', 'e2e-settings.json');
  fs.mkdirSync(path.dirname(settingsFile), { recursive: true });
  // The app reaches the web service through its own origin, where the preview server passes the calls on.
  const settings = {
    ...stack.appSettings,
    KVT_HOST: `http://127.0.0.1:${port}`,
    // The payment site's pages likewise, so that the payment view's frame can carry the bridge.
    PAYMENT_HOST: `http://127.0.0.1:${port}`,
    PAYMENT_TEST_HOST: `http://127.0.0.1:${port}`,
    ...chatThroughOrigin(stack.appSettings, port),
  };
  fs.writeFileSync(settingsFile, JSON.stringify(settings, null, 2));
  const env = {
    ...process.env,
    QUORVIA_SETTINGS: settingsFile,
    QUORVIA_WEB_SERVICE_PROXY: stack.urls.kvt,
    QUORVIA_CHAT_SERVICE_PROXY: new URL(stack.urls.chat).origin,
    QUORVIA_PAYMENT_PROXY: stack.urls.payment,
  };

  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', 'web/vite.config.ts', '--logLevel', 'warn'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    await stack.stop();
    throw new Error('the browser build failed');
  }
  const preview = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--config', 'web/vite.config.ts', '--port', port, '--strictPort'],
    { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let previewOutput = '';
  preview.stdout.on('data', chunk => (previewOutput += chunk));
  preview.stderr.on('data', chunk => (previewOutput += chunk));
  let isStopping = false;
  preview.on('exit', code => !isStopping && console.error(`the preview server stopped (${code}):\n${previewOutput}`));
  await waitForPage(`http://127.0.0.1:${port}/`);

  Object.assign(process.env, {
    QUORVIA_E2E_KVT_URL: stack.urls.kvt,
    QUORVIA_E2E_CHAT_URL: stack.urls.chat,
    QUORVIA_E2E_CHAT_KEY: String(stack.appSettings.CHAT_API_KEY),
    QUORVIA_E2E_OTP_URL: stack.urls.otp,
    QUORVIA_E2E_PAYMENT_URL: stack.urls.payment,
    QUORVIA_E2E_PARSE_URL: stack.urls.parse,
    QUORVIA_E2E_APP_ID: stack.appId,
    QUORVIA_E2E_MASTER_KEY: stack.masterKey,
  });

  return async () => {
    isStopping = true;
    preview.kill('SIGTERM');
    await stack.stop();
  };
}
