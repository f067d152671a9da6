import { accountClasses } from './accounts';
import { healthClasses } from './health';
import { passwordResetClasses } from './passwordReset';
import { serviceClasses } from './services';
import { signInClasses } from './signIn';
import { socialClasses } from './social';
import { systemClasses } from './system';
import type { ClassSpec } from './types';

export type { AccessRule, ClassSpec } from './types';

/** Every class of the backend; a feature adds its classes in its own file and lists them here. */
export const classes: ClassSpec[] = [
  ...accountClasses,
  ...passwordResetClasses,
  ...signInClasses,
  ...healthClasses,
  ...serviceClasses,
  ...socialClasses,
  ...systemClasses,
];

export function classSpec(className: string): ClassSpec | undefined {
  return classes.find(entry => entry.className === className);
}

export const liveClassNames = classes.filter(entry => entry.isLive).map(entry => entry.className);

/** The class definitions in the form Parse Server's schema migration takes. */
export function schemaDefinitions() {
  return classes.map(({ className, fields, indexes, classLevelPermissions }) => ({
    className,
    fields,
    indexes,
    classLevelPermissions,
  }));
}
