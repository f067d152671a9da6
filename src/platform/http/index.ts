import { appendFile, type FilePart } from './fileParts';

/** Any status outside 2xx, and a network that cannot be reached, fail with this text. */
export const REQUEST_FAILURE = 'request failure';

export class RequestFailure extends Error {
  constructor(readonly status?: number) {
    super(REQUEST_FAILURE);
    this.name = 'RequestFailure';
  }
}

export { serviceHeaders } from './serviceHeaders';

export type QueryValues = Record<string, string | number | boolean | null | undefined>;
export type FormParts = Record<string, string | number | boolean | null | undefined>;
export type { FilePart } from './fileParts';

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  query?: QueryValues;
  /** Sent as a multipart form of text parts; FormData sets the boundary itself. */
  form?: FormParts;
  /** File parts of the same form, after its text parts. */
  files?: Record<string, FilePart>;
  json?: unknown;
  signal?: AbortSignal;
}

export function withQuery(url: string, query?: QueryValues): string {
  if (!query) {
    return url;
  }
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    );
  if (!pairs.length) {
    return url;
  }
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

async function body(options: RequestOptions): Promise<{ body?: BodyInit; headers: Record<string, string> }> {
  const headers = { ...options.headers };
  if (options.form || options.files) {
    const data = new FormData();
    Object.entries(options.form ?? {}).forEach(([key, value]) => {
      if (value !== undefined) {
        data.append(key, value === null ? '' : String(value));
      }
    });
    for (const [key, file] of Object.entries(options.files ?? {})) {
      await appendFile(data, key, file);
    }
    return { body: data, headers };
  }
  if (options.json !== undefined) {
    return {
      body: JSON.stringify(options.json),
      headers: { 'Content-Type': 'application/json', ...headers },
    };
  }
  return { headers };
}

/** Sends a request and hands back the response whatever its status; only an unreachable network fails. */
export async function requestAnyStatus(url: string, options: RequestOptions = {}): Promise<Response> {
  let prepared: Awaited<ReturnType<typeof body>>;
  try {
    prepared = await body(options);
  } catch {
    // A file that cannot be read fails like a request that got no reply: nothing was sent.
    throw new RequestFailure();
  }
  const { body: payload, headers } = prepared;
  try {
    return await fetch(withQuery(url, options.query), {
      method: options.method ?? (payload ? 'POST' : 'GET'),
      headers,
      body: payload,
      signal: options.signal,
    });
  } catch (error) {
    if ((error as Error)?.name === 'AbortError') {
      throw error;
    }
    throw new RequestFailure();
  }
}

/** Sends a request and hands back the response only when its status is a success. */
export async function request(url: string, options: RequestOptions = {}): Promise<Response> {
  const response = await requestAnyStatus(url, options);
  if (!response.ok) {
    throw new RequestFailure(response.status);
  }
  return response;
}

export async function requestJson<T>(url: string, options?: RequestOptions): Promise<T> {
  const response = await request(url, options);
  return (await response.json()) as T;
}

export async function requestText(url: string, options?: RequestOptions): Promise<string> {
  const response = await request(url, options);
  return response.text();
}
