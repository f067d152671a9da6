import { loadBackend, Parse } from '../platform/backend';
import { deviceInfo } from '../platform/device';
import type { InstallationRecord } from './types';

export const INSTALLATION_UNDEFINED = 'installation undefined';

// The client may not query the installation class itself; the backend reads and writes this device's row
// and refuses to bind it to anyone but the caller.
const find = (installationId: string) =>
  Parse.Cloud.run('installationFind', { installationId }) as Promise<InstallationRecord | null>;
const save = (installationId: string, fields: Partial<InstallationRecord>) =>
  Parse.Cloud.run('installationSave', { installationId, fields }) as Promise<InstallationRecord>;

const currentUserId = async (): Promise<string | null> => {
  const user = await Parse.User.currentAsync();
  return (user?.get('userid') as string | undefined) ?? null;
};

// Push registration comes at start, before sign-in: each call first awaits the backend client, which the
// browser build loads after the first screen.
export const InstallationService = {
  /** This device's row, made sure to exist and, with a signed-in user, to be bound to that user. */
  async installation(token: string): Promise<InstallationRecord> {
    await loadBackend();
    const installationId = await Parse._getInstallationId();
    const userid = await currentUserId();
    const row = await find(installationId);
    if (row && row.user && userid) {
      // A token the platform changed must reach the row, or pushes stop arriving.
      return row.deviceToken === token ? row : save(installationId, { deviceToken: token });
    }
    if (row && !row.user && userid) {
      return save(installationId, { user: userid });
    }
    const { deviceType, appIdentifier, appName, appVersion, localeIdentifier, timeZone } = deviceInfo();
    return save(installationId, {
      channels: [],
      appIdentifier,
      appName,
      appVersion,
      deviceType,
      installationId,
      localeIdentifier,
      parseVersion: Parse.CoreManager.get('VERSION'),
      timeZone,
      pushType: deviceType === 'android' ? 'gcm' : '',
      deviceToken: token,
    });
  },

  async currentInstallation(): Promise<InstallationRecord> {
    await loadBackend();
    const row = await find(await Parse._getInstallationId());
    if (!row) {
      throw new Error(INSTALLATION_UNDEFINED);
    }
    return row;
  },

  async updateInstallation(
    fields: Partial<Pick<InstallationRecord, 'badge' | 'user'>>,
  ): Promise<InstallationRecord> {
    const row = await InstallationService.currentInstallation();
    return save(row.installationId, fields);
  },
};
