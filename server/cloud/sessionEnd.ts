import type { CloudFeature } from './context';

/** A sign-out is told to the services that remember sessions or hold live sockets for them. */
export const sessionEndRules: CloudFeature = {
  name: 'sessionEnd',
  register({ Parse, sessions }) {
    Parse.Cloud.afterLogout(request => {
      const token = request.object.get('sessionToken');
      if (typeof token === 'string' && token) {
        sessions.ended(token);
      }
    });
  },
};
