import './quiet';
import express from 'express';
import ParseServer from 'parse-server';
import type { ParseServerOptions } from 'parse-server/types/Options';
import { registerCloud } from './cloud';
import { backfillUsernameKeys } from './cloud/usernames';
import type { ParseSDK } from './cloud/context';
import type { InputLimits } from './input';
import type { Logger } from './log';
import { listen } from './net';
import { parseGuard } from './parseGuard';
import { keepFaultHandlers } from './safetyNet';
import { classes, liveClassNames, schemaDefinitions } from './schema';
import type { SessionEvents } from './sessions';
import type { AccountSettings, AppSettings } from './settings';

export interface ParseOptions {
  /** Delivers the pushes the backend sends (the local relay stands in for the platforms' services). */
  pushAdapter?: unknown;
  app: AppSettings;
  accounts: AccountSettings;
  sessions: SessionEvents;
  /** How long a one-time code lives at the code service. */
  codeTtlMs: number;
  masterKey: string;
  databaseURI: string;
  host: string;
  port: number;
  limits: InputLimits;
  log: Logger;
}

export interface RunningParse {
  port: number;
  /** REST address as the app writes it (host "localhost"). */
  url: string;
  wsUrl: string;
  stop(): Promise<void>;
}

/** The parts of Parse Server's live-query server that hold sessions. */
interface LiveQueryInternals {
  authCache: { delete(token: string): void };
  cacheController?: { user?: { del(token: string): unknown } };
  clients: Map<
    number,
    { sessionToken?: string; subscriptionInfos: Map<number, { sessionToken?: string }>; parseWebSocket: { ws: { close(): void } } }
  >;
}

/** A session that ended is refused at once, and the sockets opened or subscribed with it are closed. */
function endLiveSessions(liveQuery: LiveQueryInternals, token: string) {
  liveQuery.authCache.delete(token);
  liveQuery.cacheController?.user?.del(token);
  for (const client of liveQuery.clients.values()) {
    const tokens = [client.sessionToken, ...[...client.subscriptionInfos.values()].map(info => info.sessionToken)];
    if (tokens.includes(token)) {
      client.parseWebSocket.ws.close();
    }
  }
}

interface StorageAdapter {
  ensureUniqueness(className: string, schema: unknown, fieldNames: string[]): Promise<void>;
  handleShutdown(): Promise<void>;
  _uri?: string;
  _client?: { $pool?: { on(event: 'error', listener: (error: Error) => void): void } };
}

/** Parse Server on its own HTTP server, REST under /parse and live query on the same port. */
export async function startParse(options: ParseOptions): Promise<RunningParse> {
  const { app, accounts, sessions, codeTtlMs, masterKey, databaseURI, host, log } = options;
  const web = express();
  web.disable('x-powered-by');
  const listening = await listen(web, options.port, host);
  const port = listening.port;
  const serverURL = `http://127.0.0.1:${port}/parse`;
  let cloudParse: ParseSDK | undefined;
  const parseOptions = {
    appId: app.PARSE_APP_ID,
    masterKey,
    // Only the stack's own process may use the master key.
    masterKeyIps: ['127.0.0.1', '::1'],
    serverURL,
    databaseURI,
    cloud: (Parse: ParseSDK) => {
      cloudParse = Parse;
      return registerCloud(Parse, app, { accounts, sessions, codeTtlMs, limits: options.limits });
    },
    ...(options.pushAdapter ? { push: { adapter: options.pushAdapter } } : {}),
    allowClientClassCreation: false,
    // GET /parse/security (master key only) answers Parse Server's own check of this configuration.
    security: { enableCheck: true, enableCheckLog: false },
    enableAnonymousUsers: false,
    // Wrong passwords lock the account for a while, whichever road (name or national id) they came by.
    accountLockout: {
      threshold: accounts.lockout.threshold,
      duration: accounts.lockout.durationMinutes,
      unlockOnPasswordReset: true,
    },
    enforcePrivateUsers: true,
    directAccess: true,
    schema: {
      definitions: schemaDefinitions(),
      // Fields and permissions come from server/schema alone; nothing changes them at run time.
      lockSchemas: true,
      strict: true,
      deleteExtraFields: false,
      recreateModifiedFields: false,
    },
    liveQuery: { classNames: liveClassNames },
    logsFolder: null,
    logLevel: log.level === 'debug' ? 'info' : log.level === 'info' ? 'warn' : 'error',
    // Trigger and function logs carry the rows and parameters (national ids, phones, health values).
    logLevels: {
      triggerBeforeSuccess: 'verbose',
      triggerBeforeError: 'verbose',
      triggerAfter: 'verbose',
      cloudFunctionSuccess: 'verbose',
      cloudFunctionError: 'verbose',
      signupUsernameTaken: 'verbose',
    },
    // Settled now so that later default changes do not shift behaviour.
    protectedFieldsSaveResponseExempt: false,
    allowAggregationForReadOnlyMasterKey: false,
    installation: { duplicateDeviceTokenActionEnforceAuth: true },
    protectedFieldsOwnerExempt: false,
    protectedFieldsTriggerExempt: true,
    readOnlyMasterKeyIps: ['127.0.0.1', '::1'],
    // Nothing of the app keeps files in Parse Server (pictures are the web service's), so nobody uploads any.
    fileUpload: {
      allowedFileUrlDomains: [],
      enableForPublic: false,
      enableForAnonymousUser: false,
      enableForAuthenticatedUser: false,
    },
    pages: { encodePageParamHeaders: true },
    requestComplexity: {
      includeDepth: 10,
      includeCount: 100,
      subqueryDepth: 10,
      queryDepth: 10,
      graphQLDepth: 20,
      graphQLFields: 200,
      batchRequestLimit: 100,
    },
  } as unknown as ParseServerOptions;
  const restoreFaultHandlers = keepFaultHandlers();
  const server = new ParseServer(parseOptions);
  try {
    await server.start();
  } catch (error) {
    await listening.close();
    throw error;
  }
  const adapter = server.config.databaseController.adapter as StorageAdapter;
  // Parse's security check grades the database password from the adapter's `_uri`, which only its MongoDB
  // adapter keeps (upstream parse-server issue 8833); without it the check fails whatever the password.
  adapter._uri = databaseURI;
  // Ctrl-C reaches PostgreSQL too; its goodbye to idle connections must not crash the process.
  adapter._client?.$pool?.on('error', error => log.debug(`database connection closed: ${error.message}`));
  for (const classSpec of classes) {
    for (const fields of classSpec.unique ?? []) {
      await adapter.ensureUniqueness(classSpec.className, null, fields);
    }
  }
  web.use('/parse', ...parseGuard(options.limits), server.app);
  // Parse Server answers an unexpected error with 500 and then hands it on; Express's last handler would drop
  // the connection, and with it a kept-alive request of another caller on the same socket.
  web.use((error: Error, _req: express.Request, res: express.Response, next: express.NextFunction) => {
    if (!res.headersSent) {
      next(error);
      return;
    }
    log.debug(`parse: after its answer: ${error.message}`);
  });
  restoreFaultHandlers();
  const filled = cloudParse ? await backfillUsernameKeys(cloudParse) : 0;
  if (filled) {
    log.info(`parse: ${filled} user rows got their name key`);
  }
  const liveQuery = await ParseServer.createLiveQueryServer(
    listening.server,
    { appId: app.PARSE_APP_ID, masterKey, serverURL } as never,
    parseOptions,
  );
  const stopEnding = sessions.onEnded(token => endLiveSessions(liveQuery as unknown as LiveQueryInternals, token));
  log.info(`parse: Parse Server on port ${port} (live query on the same port for ${liveClassNames.join(', ')})`);
  let isStopped = false;
  return {
    port,
    url: `http://localhost:${port}/parse`,
    wsUrl: `ws://localhost:${port}/parse`,
    async stop() {
      if (isStopped) {
        return;
      }
      isStopped = true;
      stopEnding();
      await (liveQuery as unknown as { shutdown(): Promise<void> }).shutdown();
      await listening.close();
      await adapter.handleShutdown();
    },
  };
}
