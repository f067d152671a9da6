import { Config } from '../../app/Config';
import { requestText } from '../../platform/http';

export interface AssistantCall {
  /** The app's user id, which the service checks against the session. */
  userid: string;
  /** The raw session token. */
  token: string;
  signal?: AbortSignal;
}

/**
 * One exchange with the assistant: "ask" sends a typed question, any other mode the `questionid` of a picked
 * choice. Hands back the parsed JSON answer; the network, an error status and a body that is not JSON fail.
 */
export async function askAssistant(mode: string, msg: string, { userid, token, signal }: AssistantCall): Promise<unknown> {
  const body = await requestText(`${Config.KVT_HOST}/aidoc/api.php`, {
    method: 'GET',
    // The helper percent-encodes each value, so "&", "=" and "#" in a question stay inside `msg`.
    query: { mode: mode === 'ask' ? 'ask' : 'ans', userid, msg },
    headers: { Authorization: token },
    signal,
  });
  return JSON.parse(body) as unknown;
}
