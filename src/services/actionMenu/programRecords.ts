import type { ClinicDoctor, SpecialClinic } from '../../accounts/userSlice';
import type { ChatPeer } from '../../social/chat/types';
import { isRecord } from '../../app/records';

// The health programs and doctors come from the web service as loose JSON; the cards read them through these
// narrowings, so that a field of an unexpected kind drops its row instead of breaking the card.

/** One chip of a program card. */
export interface SpecialClinicAction {
  actType: string;
  actValue: string;
  actTitle: string;
  actColor: string;
  actIcon: string;
  actLabel: string;
}

/** One doctor of a program. */
export interface ProgramDoctor {
  userid: string;
  username: string;
  fullname: string;
  avatar: string;
}

const text = (record: Record<string, unknown>, field: string): string => {
  const value = record[field];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** The chips of a program; anything but a list of records gives none. */
export function programActions(act: unknown): SpecialClinicAction[] {
  if (!Array.isArray(act)) {
    return [];
  }
  return act.filter(isRecord).map(record => ({
    actType: text(record, 'actType'),
    actValue: text(record, 'actValue'),
    actTitle: text(record, 'actTitle'),
    actColor: text(record, 'actColor'),
    actIcon: text(record, 'actIcon'),
    actLabel: text(record, 'actLabel'),
  }));
}

/** The doctors of a program or of the user; entries without a user id are left out. */
export function programDoctors(list: unknown): ProgramDoctor[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((record: unknown): record is ClinicDoctor => isRecord(record) && text(record, 'userid') !== '')
    .map(record => ({
      userid: text(record, 'userid'),
      username: text(record, 'username'),
      fullname: text(record, 'fullname'),
      avatar: text(record, 'avatar'),
    }));
}

/** The chat peer of a doctor: the avatar stays the bare file name. */
export const doctorPeer = ({ userid, username, avatar }: ProgramDoctor): ChatPeer => ({
  userid,
  user: { username, avatar },
});

/** The programs of the user slice that can be drawn (records only). */
export const drawablePrograms = (list: unknown): SpecialClinic[] => (Array.isArray(list) ? list.filter(isRecord) : []);

export const programText = text;
