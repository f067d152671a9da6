import type { KvtRoute } from '../types';
import { json } from '../types';
import { answersFor, followUps } from './script';

/**
 * The health assistant at "/aidoc/api.php": "ask" answers a typed question with a list of entries, "ans"
 * answers the `questionid` of a picked choice with one entry. The session and the named `userid` are checked
 * like every call of the web service; the assistant takes no API key.
 */
export const aidocRoutes: KvtRoute[] = [
  {
    method: 'GET',
    path: '/aidoc/api.php',
    key: 'none',
    handle: ({ query, user }) => {
      if (query.userid !== user?.userid) {
        return json({ error: 'userid is not the signed-in user' }, 403);
      }
      const msg = query.msg ?? '';
      if (query.mode === 'ask') {
        return json(answersFor(msg));
      }
      if (query.mode === 'ans') {
        return json(Object.prototype.hasOwnProperty.call(followUps, msg) ? followUps[msg] : []);
      }
      return json({ error: 'unknown mode' }, 400);
    },
  },
];
