/*
 * Guards saves by attaching a beforeSave hook to each schema class whose access kind is owner,
 * user or installation. A hook either throws to refuse the save or lets it through, at most
 * replacing the row's ACL. Master-key saves skip the ownership checks, but a new owner or
 * installation row saved without an ACL still gets one. In client saves the identity fields are
 * checked against the caller or the stored row, and an ACL the client sends for an existing owner
 * row or user is replaced by the stored one.
 */
import type { AccessRule, ClassSpec } from '../schema';
import { classes } from '../schema';
import type { BeforeSaveRequest, CloudContext, CloudFeature, ParseObject, ParseSDK } from './context';
import { forbidden } from './context';

type OwnerRule = Extract<AccessRule, { kind: 'owner' }>;

const userIdPattern = /^[0-9a-f]{32}$/;

/**
 * Reduces a pointer to an object id, since two copies of the same user need not be the same
 * JavaScript object. Null, a missing value and a pointer to another class all give undefined.
 */
function pointerId(value: unknown): string | undefined {
  const row = value as { id?: string; className?: string } | undefined;
  return row && row.className === '_User' ? row.id : undefined;
}

/** The fields this save writes (`dirty()` is true for every field of a new row). */
function dirtyFields(object: ParseObject, fields: string[]): string[] {
  const written = object.dirtyKeys();
  return fields.filter(field => written.includes(field));
}

/**
 * A new ACL grants nothing to anyone but the master key, so each right has to be added. The flag
 * adds public read and leaves writing to the owner.
 */
function ownerAcl(Parse: ParseSDK, userObjectId: string, isReadBySignedIn = false) {
  const acl = new Parse.ACL();
  if (isReadBySignedIn) {
    acl.setPublicReadAccess(true);
  }
  acl.setReadAccess(userObjectId, true);
  acl.setWriteAccess(userObjectId, true);
  return acl;
}

/** The owner of a row the backend writes, named by its pointer or its app user id. */
async function ownerOf(Parse: ParseSDK, rule: OwnerRule, object: ParseObject): Promise<string | undefined> {
  // Pointers are tried first, in the rule's order, because they give the id without a query; the
  // first one set wins.
  for (const field of rule.userPointers ?? []) {
    const id = pointerId(object.get(field));
    if (id) {
      return id;
    }
  }
  const userid = object.get(rule.useridField);
  if (typeof userid !== 'string' || !userid) {
    return undefined;
  }
  const user = await new Parse.Query(Parse.User).equalTo('userid', userid).first({ useMasterKey: true });
  return user?.id;
}

async function ownerBeforeSave(Parse: ParseSDK, classSpec: ClassSpec, rule: OwnerRule, request: BeforeSaveRequest) {
  const { object, original, user } = request;
  const isNew = !original;
  if (request.master) {
    // An ACL the backend chose itself is kept, and a master-key update never touches the ACL.
    if (isNew && !object.getACL()) {
      // Without the undefined check, a rule with no everyoneValue would match a row with no user
      // id, undefined being equal to undefined, and make it public.
      const everyone = rule.everyoneValue !== undefined && object.get(rule.useridField) === rule.everyoneValue;
      const acl = new Parse.ACL();
      if (everyone) {
        acl.setPublicReadAccess(true);
      } else {
        const owner = await ownerOf(Parse, rule, object);
        if (owner) {
          acl.setReadAccess(owner, true);
          acl.setWriteAccess(owner, true);
          if (rule.isReadBySignedIn) {
            acl.setPublicReadAccess(true);
          }
        } else {
          request.log?.warn?.(`${classSpec.className}: no owner found for a new row; only the backend can read it`);
        }
      }
      // Set even when still empty: an empty ACL keeps the row to the master key, while a row with
      // no ACL is open as far as the class permissions allow.
      object.setACL(acl);
    }
    return;
  }
  if (!user) {
    throw forbidden(Parse, 'sign in first');
  }
  const callerUserId = user.get('userid');
  // The checks below compare against this id; if it could be undefined, a new row that leaves out
  // its user id field would match it.
  if (typeof callerUserId !== 'string' || !callerUserId) {
    throw forbidden(Parse, 'this account has no user id');
  }
  // Stands before the split into new and existing rows, so it holds for both.
  const backendOnly = dirtyFields(object, rule.backendFields ?? []);
  if (backendOnly.length) {
    throw forbidden(Parse, `${backendOnly.join(', ')} of ${classSpec.className} can only be set by the backend`);
  }
  const ownerFields = [rule.useridField, ...(rule.userPointers ?? [])];
  if (isNew) {
    if (object.get(rule.useridField) !== callerUserId) {
      throw forbidden(Parse, `${rule.useridField} of a new ${classSpec.className} must be your own user id`);
    }
    for (const field of rule.userPointers ?? []) {
      const value = object.get(field);
      // The pointers are optional, so missing or null passes; a value that is set must point to
      // the caller.
      if (value !== undefined && value !== null && pointerId(value) !== user.id) {
        throw forbidden(Parse, `${field} of a new ${classSpec.className} must be yourself`);
      }
    }
    // Whatever ACL the client sent, the row is the owner's alone.
    object.setACL(ownerAcl(Parse, user.id!, rule.isReadBySignedIn));
    return;
  }
  // Who may write an existing row is left to its ACL, which Parse Server enforces; this loop keeps
  // the row from changing owner. Sending the same value back is allowed.
  for (const field of dirtyFields(object, ownerFields)) {
    const before = original!.get(field);
    const after = object.get(field);
    const same = field === rule.useridField ? before === after : pointerId(before) === pointerId(after);
    if (!same) {
      throw forbidden(Parse, `${field} of ${classSpec.className} cannot be changed`);
    }
  }
  // A client's ACL change is dropped without an error, so the rest of the save still goes through.
  if (dirtyFields(object, ['ACL']).length) {
    // Readers the backend granted (doctors, partners) stay.
    object.setACL(original!.getACL() ?? ownerAcl(Parse, user.id!, rule.isReadBySignedIn));
  }
}

async function userBeforeSave(Parse: ParseSDK, request: BeforeSaveRequest) {
  // Stands first, so the backend may change a userid or an ACL that clients cannot.
  if (request.master) {
    return;
  }
  const { object, original } = request;
  if (!original) {
    const userid = object.get('userid');
    if (typeof userid !== 'string' || !userIdPattern.test(userid)) {
      throw forbidden(Parse, 'userid must be 32 lower-case hexadecimal digits');
    }
    // The unique index decides a race; this gives the usual case a plain message.
    if (await new Parse.Query(Parse.User).equalTo('userid', userid).first({ useMasterKey: true })) {
      throw new Parse.Error(Parse.Error.DUPLICATE_VALUE, 'this userid is already taken');
    }
    return;
  }
  if (dirtyFields(object, ['userid']).length && object.get('userid') !== original.get('userid')) {
    throw forbidden(Parse, 'userid cannot be changed');
  }
  if (dirtyFields(object, ['ACL']).length) {
    object.setACL(original.getACL() ?? ownerAcl(Parse, object.id!));
  }
}

function installationBeforeSave(Parse: ParseSDK, request: BeforeSaveRequest) {
  const { object, original, user } = request;
  if (!request.master) {
    const bound = object.get('user');
    // Here `user` holds an app user id, not a pointer. Clearing it is allowed, and a signed-out
    // caller can bind it to nobody, as user?.get gives undefined.
    if (dirtyFields(object, ['user']).length && bound !== null && bound !== undefined && bound !== user?.get('userid')) {
      throw forbidden(Parse, 'an installation can only be bound to yourself');
    }
  }
  // Installations are read and changed by the backend only (its functions check the caller).
  if (!original && (!request.master || !object.getACL())) {
    object.setACL(new Parse.ACL());
  }
}

export const accessRules: CloudFeature = {
  name: 'access rules',
  register(context: CloudContext) {
    const { Parse } = context;
    for (const classSpec of classes) {
      const rule = classSpec.access;
      // The test on kind also narrows the type, so ownerBeforeSave receives a rule that has the
      // owner fields.
      if (rule.kind === 'owner') {
        context.beforeSave(classSpec.className, request => ownerBeforeSave(Parse, classSpec, rule, request));
      } else if (rule.kind === 'user') {
        context.beforeSave(classSpec.className, request => userBeforeSave(Parse, request));
      } else if (rule.kind === 'installation') {
        context.beforeSave(classSpec.className, request => installationBeforeSave(Parse, request));
      }
    }
  },
};
