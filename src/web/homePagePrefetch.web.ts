import { Config } from '../app/Config';
import { storedUserKey } from '../platform/backend/storedUserKey';
import { serviceHeaders } from '../platform/http/serviceHeaders';
import { backendStorage } from '../platform/storage';
import { prefetchPage } from '../platform/webview/pageLoads.web';
import { homePageUrl } from './homePage';

/** The session token of the user the backend client keeps, read from its record, or null. */
function keptSessionToken(record: string | null): string | null {
  try {
    const token = record ? (JSON.parse(record) as { sessionToken?: unknown }).sessionToken : null;
    return typeof token === 'string' && token ? token : null;
  } catch {
    return null;
  }
}

/**
 * Browser build: at a start with a user kept, the Home tab's file arrives while the start goes on to the tabs,
 * and the tab asks for its page only once they are drawn. It is asked for as the file arrives instead, with the
 * headers the tab's load carries (the kept session's; the page lies on the web service's host), and the tab's
 * view takes that answer (platform/webview/pageLoads.web.ts). With nobody kept nothing is asked for.
 */
export function prefetchHomePage(): void {
  backendStorage
    .getItem(storedUserKey(Config.PARSE_APP_ID))
    .then(record => {
      const token = keptSessionToken(record);
      if (token) {
        prefetchPage(homePageUrl, serviceHeaders(token));
      }
    })
    .catch(() => undefined);
}
