import express from 'express';
import type { NextFunction, Request, Response, Router } from 'express';

/** One request as a stand-in saw it. Secrets are never kept: only what kind of key or session came. */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case; `authorization` and key headers are masked. */
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: { field: string; filename: string; mimeType: string; size: number }[];
  json?: unknown;
  text?: string;
  /** Which key the request carried: "api", "service", "wrong" or "none" (web service only). */
  key?: string;
  /** The app user id of the session, "invalid" or "none" (web service only). */
  session?: string;
  status?: number;
  isScripted?: boolean;
}

/** The next answer(s) of a route, set by a test. */
export interface ScriptedAnswer {
  /** Any method when absent. */
  method?: string;
  /** The path without the query, e.g. "/mobile/api/healthview". */
  path: string;
  status?: number;
  /** Milliseconds before the answer is sent. */
  delay?: number;
  /** A text is sent as it is (so it need not be JSON); any other value as JSON. */
  body?: unknown;
  contentType?: string;
  /** How many requests this answer serves (default 1). */
  times?: number;
  /** "reset": the connection is dropped instead of answered. */
  network?: 'reset';
}

const maskedHeaders = new Set(['authorization', 'x-api-key', 'x-parse-session-token', 'x-parse-master-key']);
const maxLogged = 2000;

export class StandInControl {
  private requests: LoggedRequest[] = [];
  private scripts: (ScriptedAnswer & { left: number })[] = [];
  private seq = 0;
  private resetHandlers: (() => void)[] = [];

  onReset(handler: () => void) {
    this.resetHandlers.push(handler);
  }

  reset() {
    this.requests = [];
    this.scripts = [];
    for (const handler of this.resetHandlers) {
      handler();
    }
  }

  script(answer: ScriptedAnswer) {
    if (!answer || typeof answer.path !== 'string' || !answer.path.startsWith('/')) {
      throw new Error('a scripted answer needs a path beginning with /');
    }
    this.scripts.push({ ...answer, left: answer.times ?? 1 });
  }

  logged(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.requests.filter(
      r => (!filter.path || r.path === filter.path) && (!filter.method || r.method === filter.method.toUpperCase()),
    );
  }

  /** Records the request (after its body was read); the entry is completed when the answer goes out. */
  record = (req: Request, res: Response, next: NextFunction) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      const text = Array.isArray(value) ? value.join(', ') : value ?? '';
      headers[name] = maskedHeaders.has(name) ? '***' : text;
    }
    const query: Record<string, string> = {};
    for (const [name, value] of new URL(req.originalUrl, 'http://stand-in').searchParams) {
      query[name] = value;
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method: req.method,
      path: req.path,
      query,
      headers,
      fields: req.parsed.fields,
      files: req.parsed.files.map(f => ({ field: f.field, filename: f.filename, mimeType: f.mimeType, size: f.data.length })),
      json: req.parsed.json,
      text: req.parsed.text,
    };
    this.requests.push(entry);
    if (this.requests.length > maxLogged) {
      this.requests.shift();
    }
    res.locals.logEntry = entry;
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    next();
  };

  /** Serves a scripted answer when one matches; the route's own checks do not run then. */
  answer = (req: Request, res: Response, next: NextFunction) => {
    const index = this.scripts.findIndex(
      s => s.path === req.path && (!s.method || s.method.toUpperCase() === req.method),
    );
    if (index < 0) {
      next();
      return;
    }
    const script = this.scripts[index];
    script.left -= 1;
    if (script.left <= 0) {
      this.scripts.splice(index, 1);
    }
    (res.locals.logEntry as LoggedRequest).isScripted = true;
    setTimeout(() => {
      if (script.network === 'reset') {
        req.socket.destroy();
        return;
      }
      res.status(script.status ?? 200);
      if (typeof script.body === 'string') {
        res.type(script.contentType ?? 'text/plain').send(script.body);
      } else if (script.body === undefined) {
        res.end();
      } else {
        res.type(script.contentType ?? 'application/json').send(JSON.stringify(script.body));
      }
    }, script.delay ?? 0);
  };

  /** The local-only test API under /__test (not logged itself). */
  router(extra?: (router: Router) => void): Router {
    const router = express.Router();
    router.use(express.json({ limit: '5mb' }));
    router.post('/script', (req, res) => {
      const answers = (Array.isArray(req.body) ? req.body : [req.body]) as ScriptedAnswer[];
      try {
        answers.forEach(a => this.script(a));
      } catch (error) {
        res.status(400).json({ error: (error as Error).message });
        return;
      }
      res.json({ scripted: answers.length });
    });
    router.get('/requests', (req, res) => {
      res.json(this.logged({ path: req.query.path as string | undefined, method: req.query.method as string | undefined }));
    });
    router.post('/reset', (_req, res) => {
      this.reset();
      res.json({ reset: true });
    });
    extra?.(router);
    return router;
  }
}

/** Last handlers of a stand-in: unknown paths and failures, as text. */
export function finalHandlers(app: express.Express, onError: (error: Error) => void) {
  app.use((_req: Request, res: Response) => {
    res.status(404).type('text/plain').send('not found');
  });
  app.use((error: Error & { status?: number }, _req: Request, res: Response, _next: NextFunction) => {
    const status = error.status ?? 500;
    if (status >= 500) {
      onError(error);
    }
    res.status(status).type('text/plain').send(status >= 500 ? 'server error' : error.message);
  });
}
