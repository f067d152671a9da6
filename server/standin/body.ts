/*
 * Express middleware that reads a request body by its content type and leaves the result in
 * `req.parsed`, so handlers that use that field must come after it. Multipart forms stream through
 * busboy; other bodies are collected whole and then decoded as JSON, form fields or text. The
 * query and the decoded values are checked last, and a failure at any step goes to the error
 * handler through `next(error)`.
 */
import busboy from 'busboy';
import type { NextFunction, Request, Response } from 'express';
import { inputFault } from '../input';
import { loadServerSettings } from '../settings';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

/** What a stand-in read from a request body: form parts, a JSON value, or text. */
export interface ParsedBody {
  /** Text parts of a multipart or URL-encoded form; a repeated name keeps its last value. */
  fields: Record<string, string>;
  files: UploadedFile[];
  json?: unknown;
  text?: string;
}

/**
 * 10 MiB, or 10,485,760 bytes: the limit for a whole raw body and, in a multipart form, for each
 * file.
 */
const maxBodyBytes = 10 * 1024 * 1024;

declare module 'express-serve-static-core' {
  // eslint-disable-next-line @typescript-eslint/no-shadow
  interface Request {
    parsed: ParsedBody;
  }
}

function readRaw(req: Request): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so no more than the limit is held; a body of exactly
      // that size passes.
      if (size > maxBodyBytes) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: Request): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const body: ParsedBody = { fields: {}, files: [] };
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: maxBodyBytes } });
    } catch (error) {
      reject(Object.assign(error as Error, { status: 400 }));
      return;
    }
    parser.on('field', (name, value) => {
      body.fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        body.files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) }),
      );
    });
    parser.on('error', error => reject(Object.assign(error as Error, { status: 400 })));
    parser.on('close', () => resolve(body));
    req.pipe(parser);
  });
}

/**
 * Read from the settings on the first request and then kept for the life of the process.
 */
let jsonDepth: number | undefined;

/** NUL characters and deep nesting are refused here, so that no route hands them on to the backend. */
function refuseMalformed(req: Request) {
  jsonDepth ??= loadServerSettings().limits.jsonDepth;
  // Flattened so that names are checked as well as values: `?a=1&b=2` becomes `['a', '1', 'b',
  // '2']`.
  const query = [...new URL(req.originalUrl, 'http://stand-in').searchParams].flat();
  // The array built here puts one more level around the body, so a configured depth of 20 is
  // passed as 21.
  const problem = inputFault([query, req.parsed.fields, req.parsed.json], { maxDepth: jsonDepth + 1 });
  if (problem) {
    throw Object.assign(new Error(problem.message), { status: 400 });
  }
}

/** Reads any body once, before logging and routing, into `req.parsed`. */
export async function parseBody(req: Request, _res: Response, next: NextFunction) {
  try {
    const type = (req.headers['content-type'] ?? '').toLowerCase();
    if (type.startsWith('multipart/form-data')) {
      req.parsed = await readMultipart(req);
    } else {
      const raw = await readRaw(req);
      const text = raw.toString('utf8');
      req.parsed = { fields: {}, files: [] };
      // An empty body passes even when declared as JSON, leaving `json` undefined; `JSON.parse`
      // would throw on it and turn the request into a 400.
      if (!text) {
        // no body
      } else if (type.startsWith('application/json')) {
        try {
          req.parsed.json = JSON.parse(text);
        } catch {
          throw Object.assign(new Error('body is not JSON'), { status: 400 });
        }
      } else if (type.startsWith('application/x-www-form-urlencoded')) {
        req.parsed.fields = Object.fromEntries(new URLSearchParams(text));
      } else {
        req.parsed.text = text;
      }
    }
    refuseMalformed(req);
    next();
  } catch (error) {
    next(error);
  }
}
