/*
 * Passes on Parse's main entry, which `client.web.ts` imports on demand.
 */
import Parse from 'parse';

export default Parse;
