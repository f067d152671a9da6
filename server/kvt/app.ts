/*
 * Builds an Express app that puts a call through its key check, its session check and a match of
 * any `userid` it names, then lets the route's own handler answer. The picture and page routers
 * are mounted ahead of the body parser, so what they answer never meets those checks. Route
 * handlers expect `req.parsed` and a log entry in `res.locals` to exist already, and they write
 * the kind of key and the session result into that entry as they go.
 */
import express from 'express';
import type { NextFunction, Request, Response } from 'express';
import type { Logger } from '../log';
import { ParseRest } from '../rest';
import type { AppSettings } from '../settings';
import { parseBody } from '../standin/body';
import { finalHandlers, StandInControl } from '../standin/control';
import type { LoggedRequest } from '../standin/control';
import { pictureRouter } from './pictures';
import { wwwRouter } from './www';
import { kvtRoutes } from './routes';
import type { SessionEvents } from '../sessions';
import { SessionChecker } from './session';
import type { KvtAnswer, KvtContext, KvtRoute } from './types';
import { UploadedPictures } from './uploads';

export interface KvtOptions {
  app: AppSettings;
  /** Parse Server's REST address, for session checks and the routes' reads. */
  parseUrl: string;
  /**
   * Goes only to the `ParseRest` client that routes receive as `backend`; the session checker is
   * built without it.
   */
  masterKey: string;
  sessionCacheMs: number;
  /** Where the backend reports sessions that ended. */
  sessionEvents?: SessionEvents;
  log: Logger;
  routes?: KvtRoute[];
}

function refuse(res: Response, status: number, error: string) {
  res.status(status).json({ error });
}

/**
 * The answer's shape is told by which property is present, not by its value, so an empty `text` is
 * still sent as text.
 */
function send(res: Response, answer: KvtAnswer) {
  res.status(answer.status ?? 200);
  if ('text' in answer) {
    res.type(answer.contentType ?? 'text/plain').send(answer.text);
  } else if ('bytes' in answer) {
    res.type(answer.contentType).send(answer.bytes);
  } else {
    res.json(answer.json);
  }
}

/** The web service at KVT_HOST: the key and session checks of every call, then the call's own answer. */
export function createKvtApp({
  app,
  parseUrl,
  masterKey,
  sessionCacheMs,
  sessionEvents,
  log,
  routes = kvtRoutes,
}: KvtOptions) {
  const control = new StandInControl();
  const sessions = new SessionChecker(parseUrl, app.PARSE_APP_ID, sessionCacheMs, sessionEvents);
  control.onReset(() => sessions.clear());
  const backend = new ParseRest({ url: parseUrl, appId: app.PARSE_APP_ID, masterKey });
  const web = express();
  web.disable('x-powered-by');
  web.use('/__test', control.router());
  // Pictures carry no key and no session (image loads send no headers) and stay out of the request log.
  const pictures = new UploadedPictures();
  web.use('/files', pictureRouter(undefined, pictures));
  // The web pages and their scripts, styles and pictures, likewise without key or session.
  web.use('/mobile/micro', wwwRouter());
  web.use(parseBody, control.record, control.answer);

  // An empty header counts as `none`, the same as a missing one.
  const keyKind = (sent: string | undefined) =>
    !sent ? 'none' : sent === app.KVT_API_KEY ? 'api' : sent === app.KVT_API_SERVICE_KEY ? 'service' : 'wrong';

  const handle = (route: KvtRoute) => async (req: Request, res: Response, next: NextFunction) => {
    try {
      const entry = res.locals.logEntry as LoggedRequest;
      // Node gives header names in lower case: X-API-KEY and X-Api-Key arrive alike.
      const sentKey = req.headers['x-api-key'] as string | undefined;
      entry.key = keyKind(sentKey);
      // A route that names no key needs the `api` one. There a missing key gets 401, while the
      // service key gets 403.
      const wanted = route.key ?? 'api';
      if (wanted !== 'none') {
        if (!sentKey) {
          refuse(res, 401, 'missing X-API-KEY');
          return;
        }
        if (entry.key !== wanted) {
          refuse(res, 403, 'wrong X-API-KEY');
          return;
        }
      }
      const query = entry.query;
      const context: KvtContext = {
        fields: req.parsed.fields,
        files: req.parsed.files,
        json: req.parsed.json,
        query,
        params: req.params as Record<string, string>,
        backend,
        app,
        log,
        req,
        pictures,
      };
      // Only an explicit `false` skips the session check, and `context.user` then stays unset.
      if (route.session !== false) {
        const token = req.headers.authorization;
        if (!token) {
          entry.session = 'none';
          refuse(res, 401, 'missing session token');
          return;
        }
        const user = await sessions.check(token);
        if (!user) {
          entry.session = 'invalid';
          refuse(res, 401, 'invalid session token');
          return;
        }
        entry.session = user.userid;
        const bodyUserid = (req.parsed.json as { userid?: unknown } | undefined)?.userid;
        // A call that names no `userid` passes, as the token already tells who calls. A JSON
        // `userid` of null still counts as named and gets 403.
        const named = query.userid ?? req.parsed.fields.userid ?? bodyUserid;
        if (named !== undefined && named !== user.userid) {
          refuse(res, 403, 'userid is not the signed-in user');
          return;
        }
        context.user = user;
      }
      send(res, await route.handle(context));
    } catch (error) {
      // Covers failures of the session check as well as of the route's handler.
      next(error);
    }
  };

  for (const route of routes) {
    const method = route.method.toLowerCase() as 'get' | 'post' | 'put' | 'delete';
    web[method](route.path, handle(route));
  }
  // Comes after the routes because Express tries handlers in the order they were registered.
  finalHandlers(web, error => log.error(`kvt: ${error.stack ?? error.message}`));
  return { handler: web, control, sessions };
}
