import type { ImageSourcePropType } from 'react-native';
import chat from '../assets/icons/chat.png';
import coins from '../assets/icons/Coins-icon.png';
import doctor from '../assets/icons/doctor.png';
import key from '../assets/icons/key2.png';
import prescription from '../assets/icons/prescription.png';
import tickets from '../assets/icons/tickets.png';
import type { InboxRecord } from './types';

/** Where a tap on a notice leads: a navigation, or nothing. */
export type InboxTarget = { routeName: string; params?: object } | null;

export interface InboxKindLook {
  title: string;
  /** The kind's own picture; the two requests show the requester's picture instead. */
  picture: ImageSourcePropType;
  /** The two requests are confirmed with a button; their texts do not react. */
  request?: 'friend' | 'tag';
  target(record: InboxRecord): InboxTarget;
}

const nowhere = () => null;
const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const kinds: Record<string, InboxKindLook> = {
  friendreq: { title: 'คำร้องขอเป็นเพื่อน', picture: doctor, request: 'friend', target: nowhere },
  tagreq: { title: 'คำร้องเข้าร่วมกลุ่ม', picture: doctor, request: 'tag', target: nowhere },
  // No navigator registers `AppStackHome` or `Store`: these navigations change nothing.
  HealthSuggest: {
    title: 'คำแนะนำสุขภาพของคุณ',
    picture: doctor,
    target: () => ({ routeName: 'AppStackHome' }),
  },
  otp: { title: 'มีการร้องของ OTP', picture: key, target: nowhere },
  VisitAdd: { title: 'คิวโรงพยาบาล', picture: tickets, target: () => ({ routeName: 'Home' }) },
  HealthReportAdd: {
    title: 'ผลตรวจสุขภาพ',
    picture: prescription,
    target: ({ postopt }) => {
      const reportId = nonEmpty(postopt?.reportid);
      return reportId ? { routeName: 'LabResult', params: { reportId } } : null;
    },
  },
  PostComment: {
    title: 'ความเห็นเพื่อนๆ',
    picture: chat,
    // The server's notices carry the post in `opt`; the app's own comment notices carry it in `postopt` itself.
    target: ({ postopt }) => {
      const id = nonEmpty(postopt?.opt?.postid) ?? nonEmpty(postopt?.postid);
      return id ? { routeName: 'PostComment', params: { id } } : null;
    },
  },
  Point: { title: 'คุณได้รับ Zelk', picture: coins, target: () => ({ routeName: 'Store' }) },
  Deal: { title: 'ดีลเด่นๆ เพื่อคุณ', picture: coins, target: () => ({ routeName: 'Store' }) },
};

const otherKind: InboxKindLook = { title: 'อื่นๆ', picture: doctor, target: nowhere };

/** How a notice of this type looks and what a tap on it does; any type not listed (such as "VideoCall") is "อื่นๆ". */
export const inboxKind = (type: string): InboxKindLook =>
  Object.prototype.hasOwnProperty.call(kinds, type) ? kinds[type] : otherKind;
