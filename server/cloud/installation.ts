import type { CloudFeature, FunctionRequest, ParseObject, ParseSDK, ParseUser } from './context';
import { forbidden } from './context';

// What a device may write on its own row; `user` is checked separately.
const DEVICE_FIELDS = [
  'deviceToken',
  'badge',
  'channels',
  'appIdentifier',
  'appName',
  'appVersion',
  'deviceType',
  'localeIdentifier',
  'parseVersion',
  'timeZone',
  'pushType',
] as const;

/** Without a session, a row does not say whose device it is. */
function plain(row: ParseObject, isSignedIn: boolean) {
  const json = row.toJSON() as Record<string, unknown>;
  delete json.ACL;
  if (!isSignedIn) {
    delete json.user;
  }
  return json;
}

/**
 * The installation id of the device a request comes from. A session records the device it was made on when it
 * signs in, so a signed-in caller has that one and no other, whatever the request names; a caller without a
 * session has only the id its client sends.
 */
export async function callersInstallationId(
  Parse: ParseSDK,
  request: { user?: ParseUser; installationId?: string },
): Promise<string | undefined> {
  if (!request.user) {
    return request.installationId || undefined;
  }
  const token = request.user.getSessionToken();
  const session = token
    ? await new Parse.Query(Parse.Session).equalTo('sessionToken', token).first({ useMasterKey: true })
    : undefined;
  const recorded = session?.get('installationId');
  return typeof recorded === 'string' && recorded ? recorded : undefined;
}

/** A device reaches only its own row. */
async function ownInstallationId(Parse: ParseSDK, request: FunctionRequest): Promise<string> {
  const asked = request.params.installationId;
  if (typeof asked !== 'string' || !asked || asked !== (await callersInstallationId(Parse, request))) {
    throw forbidden(Parse, 'not this device');
  }
  return asked;
}

const findRow = (Parse: ParseSDK, installationId: string) =>
  new Parse.Query(Parse.Installation).equalTo('installationId', installationId).first({ useMasterKey: true });

export const installationFunctions: CloudFeature = {
  name: 'installation',
  register({ Parse, define }) {
    define('installationFind', async request => {
      const row = await findRow(Parse, await ownInstallationId(Parse, request));
      return row ? plain(row, !!request.user) : null;
    });

    // Creates the row or merges into the existing one, so a device never has two rows.
    define('installationSave', async request => {
      const installationId = await ownInstallationId(Parse, request);
      const fields = (request.params.fields ?? {}) as Record<string, unknown>;
      const row = (await findRow(Parse, installationId)) ?? new Parse.Installation();
      row.set('installationId', installationId);
      for (const field of DEVICE_FIELDS) {
        if (field in fields) {
          row.set(field, fields[field]);
        }
      }
      if ('user' in fields) {
        const own = request.user?.get('userid');
        if (fields.user !== null && (!own || fields.user !== own)) {
          throw forbidden(Parse, 'a device can be bound only to its own signed-in user');
        }
        row.set('user', fields.user);
      }
      await row.save(null, { useMasterKey: true });
      return plain(row, !!request.user);
    });
  },
};
