import { aidocRoutes } from '../aidoc/route';
import type { KvtRoute } from '../types';
import { composerRoutes } from './composer';
import { friendPageRoutes } from './friendPages';
import { friendRoutes } from './friends';
import { healthRoutes } from './health';
import { healthPageRoutes } from './healthPages';
import { postRoutes } from './posts';
import { partnerApiRoutes } from './partnerCards';
import { recordRoutes } from './records';
import { reportRoutes } from './reports';
import { storeRoutes } from './store';
import { storeItemRoutes } from './storeItems';
import { visitRoutes } from './visits';
import { confirmRoutes, webPageRoutes } from './webPages';
import { contrigraphRoutes } from './contrigraph';

/** Every call the web-service stand-in answers; each feature adds its calls in its own file and lists them here. */
export const kvtRoutes: KvtRoute[] = [
  ...healthRoutes,
  ...healthPageRoutes,
  ...visitRoutes,
  ...partnerApiRoutes,
  ...webPageRoutes,
  ...contrigraphRoutes,
  ...confirmRoutes,
  ...reportRoutes,
  ...recordRoutes,
  ...storeRoutes,
  ...postRoutes,
  ...storeItemRoutes,
  ...aidocRoutes,
  ...composerRoutes,
  ...friendRoutes,
  ...friendPageRoutes,
];
