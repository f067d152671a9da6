import type { CloudFeature } from './context';
import { PUBLIC_USER_COLUMNS, publicUser } from './publicUser';

const MAX_IDS = 500;
const MAX_DOCTORS = 50;

/**
 * The doctors of the caller's health programs. Profiles are readable only by their owners, so the backend answers
 * the public part of a doctor's profile (names, user name, avatar) for the ids that the web service lists in the
 * caller's own programs, and for no other id.
 */
export const clinicDoctorFunctions: CloudFeature = {
  name: 'clinicDoctors',
  register({ Parse, app, define }) {
    define('clinicDoctors', async request => {
      const sessionToken = request.user?.getSessionToken();
      if (!request.user || !sessionToken) {
        throw new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
      }
      const { ids } = request.params as { ids?: unknown };
      if (!Array.isArray(ids) || ids.length > MAX_IDS || !ids.every(id => typeof id === 'string')) {
        throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'ids must be a list of user ids');
      }
      const response = await fetch(`${app.KVT_HOST}/mobile/api/clinicservice`, {
        method: 'POST',
        headers: { Authorization: sessionToken, 'X-API-KEY': app.KVT_API_KEY },
      });
      if (!response.ok) {
        throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'request failure');
      }
      const programs: unknown = await response.json();
      const listed = new Set<string>();
      for (const program of Array.isArray(programs) ? programs : []) {
        const docList = (program as { docList?: unknown } | null)?.docList;
        if (Array.isArray(docList)) {
          docList.filter((id): id is string => typeof id === 'string').forEach(id => listed.add(id));
        }
      }
      const wanted = (ids as string[]).filter(id => listed.has(id));
      if (wanted.length === 0) {
        return [];
      }
      const rows = await new Parse.Query('UserDetail')
        .containedIn('userid', wanted)
        .select(...PUBLIC_USER_COLUMNS)
        .limit(MAX_DOCTORS)
        .find({ useMasterKey: true });
      return rows.map(publicUser);
    });
  },
};
