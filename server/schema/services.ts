/*
 * Declares the partner catalogue and the users' visits to those partners. A visit carries both a
 * pointer to its Partner row and the partner's text id. Clients can read but not write either
 * class, and changes to visits are pushed live.
 */
import type { ClassSpec } from './types';
import { bool, cataloguePermissions, object, ownerPermissions, pointer, text } from './types';

export const serviceClasses: ClassSpec[] = [
  {
    className: 'Partner',
    fields: { partnerid: text, service: text, thname: text, enname: text, icon: text },
    unique: [['partnerid']],
    classLevelPermissions: cataloguePermissions(),
    access: { kind: 'catalogue' },
  },
  {
    className: 'Visit',
    fields: {
      userid: text,
      date: text,
      is_finish: bool,
      partner: pointer('Partner'),
      partnerid: text,
      currentstation: text,
      activity: object,
    },
    classLevelPermissions: ownerPermissions(),
    access: { kind: 'owner', useridField: 'userid' },
    isLive: true,
  },
];
