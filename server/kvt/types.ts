import type { Request } from 'express';
import type { Logger } from '../log';
import type { ParseRest } from '../rest';
import type { AppSettings } from '../settings';
import type { UploadedFile } from '../standin/body';
import type { UploadedPictures } from './uploads';

/** The signed-in user that a request's session token belongs to. */
export interface SessionUser {
  objectId: string;
  userid: string;
  username: string;
  sessionToken: string;
}

export interface KvtContext {
  /** Present on every route with `session` (the default). */
  user?: SessionUser;
  fields: Record<string, string>;
  files: UploadedFile[];
  json?: unknown;
  query: Record<string, string>;
  params: Record<string, string>;
  /** The backend with the master key, for reading the rows an answer is made of. */
  backend: ParseRest;
  app: AppSettings;
  log: Logger;
  req: Request;
  /** Pictures users posted, served under /files/usr_img/. */
  pictures: UploadedPictures;
}

export type KvtAnswer =
  | { status?: number; json: unknown }
  | { status?: number; text: string; contentType?: string }
  | { status?: number; bytes: Buffer; contentType: string };

export interface KvtRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** An express path such as "/mobile/api/healthview". */
  path: string;
  /** Which key the request must carry: `KVT_API_KEY` (default), `KVT_API_SERVICE_KEY`, or none (pages, pictures). */
  key?: 'api' | 'service' | 'none';
  /** Whether a valid session token must come in `Authorization` (default true). */
  session?: boolean;
  handle(context: KvtContext): KvtAnswer | Promise<KvtAnswer>;
}

export const json = (value: unknown, status?: number): KvtAnswer => ({ json: value, status });
export const text = (value: string, status?: number): KvtAnswer => ({ text: value, status });
