/*
 * Joins the configured host and a path as they stand, adding no slash, and passes on the backend's
 * user helpers.
 */
import { Config } from '../app/Config';

export { currentUser, NO_SIGNED_IN_USER, type SignedInUser } from '../platform/backend';

export const kvtUrl = (path: string) => `${Config.KVT_HOST}${path}`;
