import express from 'express';
import type { ErrorRequestHandler, NextFunction, Request, RequestHandler, Response } from 'express';
import type { InputFault, InputLimits } from './input';
import {
  COMMAND_UNAVAILABLE,
  INVALID_JSON,
  INVALID_QUERY,
  inputFault,
  pagingFault,
  textFault,
  usernameFault,
} from './input';

// Parse Server's own body limit, kept for every route but the functions'.
const parseBodyLimit = '20mb';
const OBJECT_TOO_LARGE = 116;
const tooLarge: InputFault = { code: OBJECT_TOO_LARGE, message: 'the request body is too large' };

function refuse(res: Response, problem: InputFault, status = 400) {
  // Parse Server's own CORS headers come later in its chain; the browser build must still read the refusal.
  res.set('Access-Control-Allow-Origin', '*');
  res.status(status).json({ code: problem.code, error: problem.message });
}

// Also as a batch names them, under the mount path.
const isFunctionPath = (path: string) => /^(\/parse)?\/(functions|jobs)\//.test(path);

// Parse Server roads this backend has no use for, which Parse would answer with 500: e-mail (there is no e-mail
// adapter), and the upgrade to revocable sessions (every session here is one; on PostgreSQL Parse fails the
// upgrade only after making a session).
const unavailable = new Map([
  ['/requestPasswordReset', 'this backend sends no e-mail'],
  ['/verificationEmailRequest', 'this backend sends no e-mail'],
  ['/upgradeToRevocableSession', 'sessions are revocable already'],
]);

/** Query values that hold JSON in Parse's REST interface. */
const jsonQueryValues = new Set(['where', 'pipeline', 'match', 'group', 'project', 'sort', 'hint']);

/** A query's condition is an object (Parse fails internally on `null`, a number or a list). */
function whereFault(where: unknown): InputFault | undefined {
  return where === undefined || (typeof where === 'object' && where !== null && !Array.isArray(where))
    ? undefined
    : { code: INVALID_QUERY, message: 'where must be an object' };
}

function queryFault(req: Request, limits: InputLimits): InputFault | undefined {
  const search = new URL(req.originalUrl, 'http://parse').searchParams;
  for (const [name, value] of search) {
    const problem =
      textFault(name) ??
      textFault(value) ??
      (name === 'skip' || name === 'limit' ? pagingFault(name, value) : undefined) ??
      (name === 'username' ? usernameFault(value, limits) : undefined);
    if (problem) {
      return problem;
    }
    if (jsonQueryValues.has(name)) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        continue; // Parse answers this one itself.
      }
      const nested =
        (name === 'where' ? whereFault(parsed) : undefined) ??
        inputFault(parsed, { maxDepth: limits.jsonDepth, isParse: true });
      if (nested) {
        return nested;
      }
    }
  }
  return undefined;
}

/** The faults of one request's body, sent alone or as part of a batch. */
function requestFault(
  path: string,
  method: string,
  body: unknown,
  limits: InputLimits,
): InputFault | undefined {
  if (body === undefined) {
    return undefined;
  }
  const isFunction = isFunctionPath(path);
  const problem = inputFault(body, {
    maxDepth: limits.jsonDepth,
    isParse: true,
    maxTextLength: isFunction ? limits.functionTextLength : undefined,
  });
  if (problem || typeof body !== 'object' || body === null) {
    return problem;
  }
  const fields = body as Record<string, unknown>;
  // The JavaScript SDK sends its queries as POST bodies with `_method: "GET"`.
  const isQuery = method === 'GET' || fields._method === 'GET';
  return (
    (isQuery
      ? pagingFault('skip', fields.skip) ?? pagingFault('limit', fields.limit) ?? whereFault(fields.where)
      : undefined) ?? usernameFault(fields.username, limits)
  );
}

/** A batch runs each of its requests as if sent alone, functions included, so each meets the same limits. */
function batchFault(body: unknown, limits: InputLimits): InputFault | undefined {
  const requests = (body as { requests?: unknown } | undefined)?.requests;
  for (const request of Array.isArray(requests) ? requests : []) {
    const {
      path,
      method,
      body: part,
    } = (request ?? {}) as { path?: unknown; method?: unknown; body?: unknown };
    const route = typeof path === 'string' ? path : '';
    if (isFunctionPath(route) && JSON.stringify(part ?? null).length > limits.functionBodyBytes) {
      return tooLarge;
    }
    const problem = requestFault(route, typeof method === 'string' ? method.toUpperCase() : '', part, limits);
    if (problem) {
      return problem;
    }
  }
  return undefined;
}

function bodyFault(req: Request, limits: InputLimits): InputFault | undefined {
  return (
    requestFault(req.path, req.method, req.body, limits) ??
    (req.path === '/batch' ? batchFault(req.body, limits) : undefined)
  );
}

/**
 * Refuses, in Parse Server's own error format, every request that Parse would answer with an internal error,
 * stall on, or (through a trigger) crash on. Mounted before Parse Server, so every class and function, also
 * those added later, is covered.
 */
export function parseGuard(limits: InputLimits): (RequestHandler | ErrorRequestHandler)[] {
  // Parse Server skips its own body parsers once a body has been read.
  const functionJson = express.json({ type: () => true, limit: limits.functionBodyBytes });
  const json = express.json({ type: () => true, limit: parseBodyLimit });
  const form = express.urlencoded({ extended: false, limit: parseBodyLimit });

  const readBody = (req: Request, res: Response, next: NextFunction) => {
    // Files are Parse's own raw uploads; a multipart function call is read by Parse itself, within its size.
    if (req.path.startsWith('/files/')) {
      next();
      return;
    }
    const isFunction = isFunctionPath(req.path);
    if (req.is('multipart/form-data')) {
      const length = Number(req.headers['content-length']);
      if (isFunction && !(Number.isFinite(length) && length <= limits.functionBodyBytes)) {
        refuse(res, tooLarge, 413);
        return;
      }
      next();
      return;
    }
    if (req.is('application/x-www-form-urlencoded')) {
      form(req, res, next);
      return;
    }
    (isFunction ? functionJson : json)(req, res, next);
  };

  const check = (req: Request, res: Response, next: NextFunction) => {
    const unavailableReason = unavailable.get(req.path);
    if (unavailableReason) {
      refuse(res, { code: COMMAND_UNAVAILABLE, message: unavailableReason });
      return;
    }
    const problem = queryFault(req, limits) ?? bodyFault(req, limits);
    if (problem) {
      refuse(res, problem);
      return;
    }
    next();
  };

  const bodyErrors = (error: Error & { type?: string }, _req: Request, res: Response, next: NextFunction) => {
    if (error.type === 'entity.too.large') {
      refuse(res, tooLarge, 413);
    } else if (error.type) {
      refuse(res, { code: INVALID_JSON, message: 'Invalid JSON' });
    } else {
      next(error);
    }
  };

  return [readBody, bodyErrors, check];
}
