import { Config } from '../../app/Config';
import { requestAnyStatus, serviceHeaders } from '../../platform/http';

export interface ServiceCall {
  method?: 'GET' | 'POST';
  /** The raw session token. */
  token: string;
  signal?: AbortSignal;
}

export const serviceUrl = (path: string) => `${Config.KVT_HOST}${path}`;

/**
 * The JSON body of a web-service answer with a success status. A request that fails, any other status and a
 * body that is not JSON are no answer (`undefined`): an error body is never taken for data.
 */
export async function successJson(
  url: string,
  { method = 'GET', token, signal }: ServiceCall,
): Promise<unknown> {
  try {
    const response = await requestAnyStatus(url, {
      method,
      headers: serviceHeaders(token),
      signal,
    });
    if (!response.ok) {
      return undefined;
    }
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Calls `load` (which answers rather than fails) once for the screen that mounts it and hands its result to `onAnswer` unless the screen has closed
 * by then; the request itself is aborted at closing.
 */
export function startOnce<T>(
  load: (signal: AbortSignal) => Promise<T>,
  onAnswer: (answer: T) => void,
): () => void {
  const controller = new AbortController();
  load(controller.signal).then(
    answer => {
      if (!controller.signal.aborted) {
        onAnswer(answer);
      }
    },
    () => undefined,
  );
  return () => controller.abort();
}
