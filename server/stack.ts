/*
 * Brings up the whole backend in one process and returns a handle with its addresses, keys,
 * controls and a stop function. Parts start in turn because later ones need what earlier ones
 * bound: the database address, the one-time-code port and the push adapter go into Parse Server,
 * whose port then goes to the kvt, payment and chat parts. Each started part adds its stop
 * function to one list, run backwards both by `stop()` and by a start that fails midway.
 */
import { startChat } from './chat/start';
import { createKvtApp } from './kvt/app';
import { createLogger, toLogLevel } from './log';
import type { Logger, LogLevel } from './log';
import { listen } from './net';
import type { Listening } from './net';
import { createOtpApp } from './otp/app';
import { createPaymentApp } from './payment/app';
import type { OtpStore } from './otp/store';
import { startParse } from './parse';
import { startPushRelay } from './push/relay';
import { installSafetyNet } from './safetyNet';
import { generateSecret } from './secrets';
import type { RunningParse } from './parse';
import { redactUri, startDatabase } from './postgres';
import type { Database } from './postgres';
import { ParseRest } from './rest';
import type { AppSettings, PortSettings, ServerSettings } from './settings';
import { loadAppSettings, loadServerSettings, portOf, withPort } from './settings';
import { SessionEvents } from './sessions';
import type { StandInControl } from './standin/control';

export interface StackOptions {
  /** The app's settings file's record (default: config/local.json, or QUORVIA_SETTINGS). */
  app?: AppSettings;
  /** The server's own settings (default: server/settings.local.json with the environment's overrides). */
  server?: ServerSettings;
  /** A throw-away database (temporary cluster or a new database on the configured server) and a fresh master key. */
  isEphemeral?: boolean;
  /** "free": every server on a free port; otherwise per-part overrides of the settings' ports. */
  ports?: PortSettings | 'free';
  logLevel?: LogLevel;
  /**
   * Fields given here replace those of `server.otp` one by one; the rest keep their configured
   * values.
   */
  otp?: { ttlSeconds?: number; maxAttempts?: number; codeLength?: number };
}

export interface StackUrls {
  parse: string;
  parseWs: string;
  kvt: string;
  otp: string;
  /** The payment site: PAYMENT_HOST and PAYMENT_TEST_HOST both lead to it. */
  payment: string;
  chat: string;
  chatWs: string;
  video: string;
  push: string;
}

export interface Stack {
  urls: StackUrls;
  appId: string;
  masterKey: string;
  database: {
    uri: string;
    isEmbedded: boolean;
    hasPostgis: boolean;
    pid?: number;
    /** A throw-away database's address with its password, for the tests that started the stack. */
    ephemeralUri?: string;
  };
  /** The app's settings with every address pointing at this stack. */
  appSettings: AppSettings;
  /** The backend with the master key. */
  backend: ParseRest;
  kvt: StandInControl;
  otp: { control: StandInControl; store: OtpStore };
  payment: StandInControl;
  log: Logger;
  stop(): Promise<void>;
}

/**
 * Set as soon as a start begins, not when it is ready, so a second call during startup is refused
 * too. Cleared by a failed start and at the end of `stop()`.
 */
let running: Promise<Stack> | undefined;

/**
 * Starts PostgreSQL, Parse Server (with live query and the cloud code), the
 * web-service stand-in and the one-time-code stand-in. Parse Server keeps
 * process-wide state, so a process runs one stack at a time.
 */
export function startStack(options: StackOptions = {}): Promise<Stack> {
  if (running) {
    throw new Error('a stack is already running in this process');
  }
  running = start(options).catch(error => {
    running = undefined;
    throw error;
  });
  return running;
}

async function start(options: StackOptions): Promise<Stack> {
  const app = options.app ?? loadAppSettings();
  const server = options.server ?? loadServerSettings();
  const log = createLogger(options.logLevel ?? toLogLevel(server.logLevel), 'stack');
  installSafetyNet(log);
  const isEphemeral = options.isEphemeral ?? false;
  const free = options.ports === 'free';
  const overrides = free ? {} : { ...server.ports, ...(options.ports as PortSettings | undefined) };
  // Port 0 lets the system choose a free one. Otherwise the options win over the server's
  // settings, and those over the port in the app's address: with `{ kvt: 5000 }` in the options,
  // kvt asks for 5000 whatever the settings say, while a part named in neither uses
  // `portOf(address)`.
  const port = (part: keyof PortSettings, address: string) => (free ? 0 : overrides[part] ?? portOf(address));
  const masterKey = isEphemeral ? generateSecret() : server.masterKey;
  const host = server.host || '127.0.0.1';

  const stops: (() => Promise<void>)[] = [];
  // Last started stops first, so a part goes before those it depends on: chat before Parse Server,
  // and Parse Server before the database. A failing stop is logged and the rest still run. The
  // list is emptied at the end, so a later run stops nothing twice.
  const stopAll = async () => {
    for (const stop of stops.reverse()) {
      try {
        await stop();
      } catch (error) {
        log.error(`stop: ${(error as Error).message}`);
      }
    }
    stops.length = 0;
  };

  try {
    const started = Date.now();
    const database: Database = await startDatabase({
      settings: server,
      isEphemeral,
      port: free ? 0 : overrides.postgres,
      log: createLogger(log.level, 'database'),
    });
    // Registered right after the start, before anything else can fail; a part missing from the
    // list would outlive a failed start.
    stops.push(() => database.stop());

    // The same lifetime goes to the code service and, as `codeTtlMs`, to Parse Server, so the two
    // agree: a `ttlSeconds` of 300 becomes 300000 ms in both.
    const otpSettings = { ...server.otp, ...options.otp };
    const otpApp = createOtpApp({
      settings: {
        ttlMs: otpSettings.ttlSeconds * 1000,
        maxAttempts: otpSettings.maxAttempts,
        codeLength: otpSettings.codeLength,
      },
      log: createLogger(log.level, 'otp'),
    });
    const otp: Listening = await listen(otpApp.handler, port('otp', app.OTP_HOST), host);
    stops.push(() => otp.close());


    const push = await startPushRelay(port('push', String(app.PUSH_RELAY)), host);
    stops.push(() => push.stop());

    // Cloud code calls the one-time-code service and the web service, so it must know where they listen; the
    // web service starts after Parse Server, and its address is filled in below.
    const cloudApp: AppSettings = { ...app, OTP_HOST: withPort(app.OTP_HOST, otp.port) };
    // One instance is shared by Parse Server and the kvt, payment and chat parts, so it has to
    // exist before the first of them starts.
    const sessions = new SessionEvents();
    const parse: RunningParse = await startParse({
      pushAdapter: push.adapter,
      app: cloudApp,
      accounts: server.accounts,
      sessions,
      codeTtlMs: otpSettings.ttlSeconds * 1000,
      masterKey,
      databaseURI: database.uri,
      host,
      port: port('parse', app.PARSE_HOST),
      limits: server.limits,
      log: createLogger(log.level, 'parse'),
    });
    stops.push(() => parse.stop());

    const kvtLog = createLogger(log.level, 'kvt');
    const kvtApp = createKvtApp({
      app,
      parseUrl: `http://127.0.0.1:${parse.port}/parse`,
      masterKey,
      sessionCacheMs: server.kvt.sessionCacheSeconds * 1000,
      sessionEvents: sessions,
      log: kvtLog,
    });
    const kvt: Listening = await listen(kvtApp.handler, port('kvt', app.KVT_HOST), host);
    stops.push(() => kvt.close());
    // Changes the very object given to `startParse`; building a new settings object here would not
    // reach Parse Server. The same holds for `CHAT_URL` below.
    cloudApp.KVT_HOST = withPort(app.KVT_HOST, kvt.port);

    const paymentApp = createPaymentApp({
      parseUrl: `http://127.0.0.1:${parse.port}/parse`,
      appId: app.PARSE_APP_ID,
      sessionCacheMs: server.kvt.sessionCacheSeconds * 1000,
      sessionEvents: sessions,
      log: createLogger(log.level, 'payment'),
    });
    const payment: Listening = await listen(paymentApp.handler, port('payment', app.PAYMENT_HOST), host);
    stops.push(() => payment.close());

    const chat = await startChat({
      app,
      parseUrl: `http://127.0.0.1:${parse.port}/parse`,
      masterKey,
      host,
      port: port('chat', String(app.CHAT_URL)),
      sessionCacheMs: server.kvt.sessionCacheSeconds * 1000,
      sessionEvents: sessions,
      log: createLogger(log.level, 'chat'),
    });
    stops.push(() => chat.stop());
    cloudApp.CHAT_URL = chat.url;

    const urls: StackUrls = {
      parse: parse.url,
      parseWs: parse.wsUrl,
      kvt: withPort(app.KVT_HOST, kvt.port),
      otp: withPort(app.OTP_HOST, otp.port),
      payment: withPort(app.PAYMENT_HOST, payment.port),
      chat: chat.url,
      chatWs: chat.wsUrl,
      video: chat.videoUrl,
      push: push.url,
    };
    // A copy, so the caller's `app` keeps its own addresses. `CHAT_LIVE_QUERY` is copied too, with
    // only its `serverURL` replaced.
    const appSettings: AppSettings = {
      ...app,
      PARSE_HOST: urls.parse,
      PARSE_WS_HOST: urls.parseWs,
      KVT_HOST: urls.kvt,
      OTP_HOST: urls.otp,
      PAYMENT_HOST: urls.payment,
      PAYMENT_TEST_HOST: withPort(app.PAYMENT_TEST_HOST, payment.port),
      CHAT_URL: urls.chat,
      CHAT_LIVE_QUERY: { ...(app.CHAT_LIVE_QUERY as object), serverURL: urls.chatWs },
      PUSH_RELAY: urls.push,
      VIDEO_HUB: urls.video,
    };
    log.info(`ready in ${Date.now() - started} ms`);

    let stopping: Promise<void> | undefined;
    // The database address is redacted here; the full one is added only for a throw-away database,
    // since spreading `false` adds no field.
    return {
      urls,
      appId: app.PARSE_APP_ID,
      masterKey,
      database: {
        uri: redactUri(database.uri),
        isEmbedded: database.isEmbedded,
        hasPostgis: database.hasPostgis,
        pid: database.pid,
        ...(isEphemeral && { ephemeralUri: database.uri }),
      },
      appSettings,
      backend: new ParseRest({ url: urls.parse, appId: app.PARSE_APP_ID, masterKey }),
      kvt: kvtApp.control,
      otp: { control: otpApp.control, store: otpApp.store },
      payment: paymentApp.control,
      log,
      stop() {
        // Repeated or simultaneous calls share one promise. `running` is cleared only after the
        // last part has been stopped, so a new stack cannot overlap this one.
        stopping ??= stopAll().then(() => {
          running = undefined;
          log.info('stopped');
        });
        return stopping;
      },
    };
  } catch (error) {
    // If the kvt port is taken, for example, Parse Server, the push relay, the code service and
    // the database are stopped in that order before the error goes on.
    await stopAll();
    throw error;
  }
}
