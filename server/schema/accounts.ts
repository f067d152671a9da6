import type { ClassSpec } from './types';
import { list, number, object, ownerPermissions, text } from './types';

const signedIn = { requiresAuthentication: true };

export const accountClasses: ClassSpec[] = [
  {
    className: '_User',
    // `userid` is the app's own 32-hex user id; sign-up sets it and nobody changes it. `usernameKey` is the
    // name in lower case, set by the backend, for exact lookups letter case aside.
    fields: { userid: text, avatar: text, usernameKey: text },
    indexes: { usernameKey: { usernameKey: 1 } },
    unique: [['userid']],
    classLevelPermissions: {
      find: signedIn,
      count: signedIn,
      get: signedIn,
      create: { '*': true },
      update: signedIn,
      delete: {},
      addField: {},
      protectedFields: {},
    },
    access: { kind: 'user' },
  },
  {
    className: 'UserDetail',
    fields: {
      userid: text,
      idcard: text,
      firstname: text,
      surname: text,
      gender: text,
      bloodtype: text,
      dob: text,
      tel: text,
      phn: list,
      healthdata: object,
      healthdatacomplete: object,
      lastreport: text,
      user: object,
      appAnalytic: text,
      friend: list,
    },
    // One profile per user; a national id names one profile at most.
    unique: [['userid'], ['idcard']],
    classLevelPermissions: ownerPermissions({ create: true, update: true }),
    // The national id is verified by a partner hospital, never typed into the app.
    access: { kind: 'owner', useridField: 'userid', backendFields: ['idcard'] },
  },
  {
    className: 'UserPatient',
    fields: { userid: text, partnerid: text, hn: text },
    classLevelPermissions: ownerPermissions({ create: true }),
    access: { kind: 'owner', useridField: 'userid' },
  },
  {
    className: 'UserPoint',
    fields: { userid: text, point: number },
    classLevelPermissions: ownerPermissions(),
    access: { kind: 'owner', useridField: 'userid' },
  },
  {
    className: '_Installation',
    // `user` holds the bound user's app user id as text, null after sign-out.
    fields: { user: text },
    classLevelPermissions: {
      find: {},
      count: {},
      get: {},
      create: { '*': true },
      update: {},
      delete: {},
      addField: {},
      protectedFields: {},
    },
    access: { kind: 'installation' },
  },
  {
    className: 'Inbox',
    fields: { to: text, by: text, body: text, type: text, postid: text, postopt: object },
    indexes: { to_created: { to: 1, createdAt: -1 } },
    // The backend composes notices; "all" addresses every user.
    classLevelPermissions: ownerPermissions(),
    access: { kind: 'owner', useridField: 'to', everyoneValue: 'all' },
    isLive: true,
  },
];
