export type FieldType =
  | 'String'
  | 'Number'
  | 'Boolean'
  | 'Date'
  | 'Object'
  | 'Array'
  | 'GeoPoint'
  | 'File'
  | 'Pointer'
  | 'Relation';

export interface FieldDefinition {
  type: FieldType;
  targetClass?: string;
  required?: boolean;
  defaultValue?: unknown;
}

type Permission = { '*'?: boolean; requiresAuthentication?: boolean; [roleOrUser: string]: boolean | undefined };

export interface ClassLevelPermissions {
  find: Permission;
  count: Permission;
  get: Permission;
  create: Permission;
  update: Permission;
  delete: Permission;
  addField: Permission;
  protectedFields: Record<string, string[]>;
}

/**
 * Who may hold a row and how the backend makes sure of it.
 * - owner: one user's rows; the ACL names the owner, set by the backend on every create.
 * - catalogue: shared rows that signed-in users read and only the backend writes.
 * - user, installation: Parse's own classes with their rules tightened.
 */
export type AccessRule =
  | {
      kind: 'owner';
      /** Text field holding the owner's app user id (`userid` of `_User`). */
      useridField: string;
      /** Pointer fields to `_User` that must name the owner. */
      userPointers?: string[];
      /** Fields only the backend may write. */
      backendFields?: string[];
      /** A row whose owner field holds this value is shared with every signed-in user. */
      everyoneValue?: string;
      /** Every signed-in user reads the rows (the class permissions keep anonymous clients out); only the owner writes. */
      isReadBySignedIn?: boolean;
    }
  | { kind: 'catalogue' }
  | { kind: 'user' }
  | { kind: 'installation' }
  /** Parse's own classes that only Parse Server and the backend use. */
  | { kind: 'system' };

export interface ClassSpec {
  className: string;
  fields: Record<string, FieldDefinition>;
  indexes?: Record<string, Record<string, 1 | -1>>;
  /** Field sets that no two rows may share (null values excepted). */
  unique?: string[][];
  classLevelPermissions: ClassLevelPermissions;
  access: AccessRule;
  /** Changes are pushed to live-query subscribers (who see only rows they may read). */
  isLive?: boolean;
}

const signedIn = { requiresAuthentication: true };
const nobody = {};

/** Signed-in users find their own rows (the ACL hides the rest); `writes` says which writes clients may start. */
export function ownerPermissions(writes: { create?: boolean; update?: boolean } = {}): ClassLevelPermissions {
  return {
    find: signedIn,
    count: signedIn,
    get: signedIn,
    create: writes.create ? signedIn : nobody,
    update: writes.update ? signedIn : nobody,
    delete: nobody,
    addField: nobody,
    protectedFields: {},
  };
}

/** No client finds, reads or writes any row; only the backend (master key) does. */
export function backendOnlyPermissions(): ClassLevelPermissions {
  return {
    find: nobody,
    count: nobody,
    get: nobody,
    create: nobody,
    update: nobody,
    delete: nobody,
    addField: nobody,
    protectedFields: {},
  };
}

export function cataloguePermissions(): ClassLevelPermissions {
  return ownerPermissions();
}

export const text: FieldDefinition = { type: 'String' };
export const number: FieldDefinition = { type: 'Number' };
export const bool: FieldDefinition = { type: 'Boolean' };
export const object: FieldDefinition = { type: 'Object' };
export const list: FieldDefinition = { type: 'Array' };
export const geoPoint: FieldDefinition = { type: 'GeoPoint' };
export const pointer = (targetClass: string): FieldDefinition => ({ type: 'Pointer', targetClass });
