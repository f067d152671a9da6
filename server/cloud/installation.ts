import type { CloudFeature, FunctionRequest, ParseObject, ParseSDK } from './context';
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

function plain(row: ParseObject) {
  const json = row.toJSON() as Record<string, unknown>;
  delete json.ACL;
  return json;
}

/** A device reaches only the row of the installation id its own client sends with every request. */
function ownInstallationId(Parse: ParseSDK, request: FunctionRequest): string {
  const asked = request.params.installationId;
  if (typeof asked !== 'string' || !asked || asked !== request.installationId) {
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
      const row = await findRow(Parse, ownInstallationId(Parse, request));
      return row ? plain(row) : null;
    });

    // Creates the row or merges into the existing one, so a device never has two rows.
    define('installationSave', async request => {
      const installationId = ownInstallationId(Parse, request);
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
      return plain(row);
    });
  },
};
