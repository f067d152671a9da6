import type { ClassSpec } from './types';
import { backendOnlyPermissions } from './types';

/**
 * Parse Server's own classes that a client could otherwise reach with Parse's open default permissions (anyone
 * could create and read roles, for one). The backend uses none of them from a client, so none is open to one;
 * Parse Server keeps its volatile classes (push and job status, hooks, configuration, audiences) to the master
 * key by itself.
 */
export const systemClasses: ClassSpec[] = ['_Role', '_Session', '_Product'].map(className => ({
  className,
  fields: {},
  classLevelPermissions: backendOnlyPermissions(),
  access: { kind: 'system' },
}));
