import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServerSettings } from '../settings';
import { loadServerSettings } from '../settings';

type Overrides = { [K in keyof ServerSettings]?: Partial<ServerSettings[K]> };

/**
 * The server's settings with a few sections changed, written to a file of their own: pass the returned
 * environment to startTestStack. Each section given replaces the local one's fields it names.
 */
export function serverSettingsEnv(overrides: Overrides): Record<string, string> {
  const settings = loadServerSettings() as unknown as Record<string, unknown>;
  for (const [section, fields] of Object.entries(overrides)) {
    const current = settings[section];
    settings[section] =
      current && typeof current === 'object' && !Array.isArray(current) ? { ...(current as object), ...(fields as object) } : fields;
  }
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-settings-')), 'server.json');
  fs.writeFileSync(file, JSON.stringify(settings));
  return { QUORVIA_SERVER_SETTINGS: file };
}
