import type { KvtRoute } from '../types';
import { healthEntryRoutes } from './healthEntry';
import { partnerCodeRoutes } from './partnerCodes';
import { visitRoutes } from './visits';

/** Every call the web-service stand-in answers; each feature adds its calls in its own file and lists them here. */
export const kvtRoutes: KvtRoute[] = [...healthEntryRoutes, ...visitRoutes, ...partnerCodeRoutes];
