/* eslint-env jest */
import { Config } from '../../app/Config';

export interface StandInAnswer {
  status?: number;
  /** A text goes out as it is; any other value as JSON. */
  body?: unknown;
  /** Held back until the test resolves it. */
  until?: Promise<void>;
}

/** Answers the web service's paths from a table; other addresses get 404. Returns the fetch spy. */
export function answerService(answers: Record<string, StandInAnswer>) {
  return jest.spyOn(global, 'fetch').mockImplementation(async input => {
    const url = new URL(String(input));
    const answer = url.origin === new URL(Config.KVT_HOST).origin ? answers[url.pathname] : undefined;
    if (!answer) {
      return new Response('{}', { status: 404 });
    }
    await answer.until;
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    return new Response(body, { status: answer.status ?? 200 });
  });
}

/** The one request made to `path`: its address and headers. */
export function requestTo(spy: ReturnType<typeof answerService>, path: string) {
  const calls = spy.mock.calls.filter(([input]) => new URL(String(input)).pathname === path);
  if (calls.length !== 1) {
    throw new Error(`expected one request to ${path}, found ${calls.length}`);
  }
  const [input, init] = calls[0];
  return {
    url: new URL(String(input)),
    method: init?.method,
    headers: init?.headers as Record<string, string>,
  };
}
