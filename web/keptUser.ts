import fs from 'node:fs';
import { storedUserKey } from '../src/platform/backend/storedUserKey';

/**
 * For a page's inline lines: a JavaScript condition that holds when the device keeps a signed-in user of the
 * backend client (its record under the build's application id), read without the app's code. Each page plugin
 * that treats a kept user's start apart asks this one, so that they agree on which start it is.
 */
export function keptUserCondition(settingsFile: string): string {
  const { PARSE_APP_ID } = JSON.parse(fs.readFileSync(settingsFile, 'utf8')) as { PARSE_APP_ID: string };
  return `localStorage.getItem(${JSON.stringify(storedUserKey(PARSE_APP_ID))}) !== null`;
}
