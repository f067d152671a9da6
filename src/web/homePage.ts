import { Config } from '../app/Config';

/** The address of the partner hospital's main page on the Home tab. */
export const homePageUrl = `${Config.KVT_HOST.replace(/\/+$/, '')}/mobile/api/page/qvrmain`;
