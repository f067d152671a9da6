import type { KvtRoute } from '../types';
import { json } from '../types';

/** POST /mobile/api/deletepost (postx): the caller removes one of their own posts; anyone else's is unknown. */
export const postRoutes: KvtRoute[] = [
  {
    method: 'POST',
    path: '/mobile/api/deletepost',
    async handle({ fields, backend, user }) {
      const postid = fields.postx;
      if (!postid) {
        return json({ resultact: 'error', result: 'postx is required' }, 400);
      }
      const post = await backend.first('Posts', { postid, userid: user!.userid });
      if (!post) {
        return json({ resultact: 'error', result: 'no such post' }, 404);
      }
      await backend.delete('Posts', post.objectId);
      return json({ resultact: 'success' });
    },
  },
];
