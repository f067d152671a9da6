/*
 * Fills the Inbox class with sample notices for the seeded users. For each user, seedInbox picks
 * out the others, noticesFor turns them into senders and texts, and upsertNotice stores the
 * results one at a time. Addressee, type and body together identify a row, so a second run updates
 * the same rows as long as the users, their names and their order stay the same. Changing a text
 * leaves the old row in place and adds a new one.
 */
import type { ParseRest } from './rest';
import type { AppSettings } from './settings';

interface InboxSeedUser {
  username: string;
  userid: string;
  firstname: string;
  signedUpAt: number;
}

/**
 * by holds a sender's userid or the word "system". A related id sits in postid for a friend
 * request, but inside postopt for the other types that carry one.
 */
type Notice = { type: string; body: string; by: string; postid?: string; postopt?: Record<string, unknown> };

/** A notice of every kind for one user, from the other seeded users; found again by addressee, kind and text. */
function noticesFor(user: InboxSeedUser, others: InboxSeedUser[], app: AppSettings): Notice[] {
  // With one other user, friend and member are the same person; with none, both fall back to the
  // user, who then gets requests from themselves. The list keeps its full length either way.
  const [friend = user, member = friend] = others;
  // The same picture for everyone; the query only makes the address differ per user.
  const avatar = (who: InboxSeedUser) => `${app.KVT_HOST}/files/avatar_120/default.png?u=${who.username}`;
  return [
    {
      type: 'friendreq',
      body: `${friend.firstname} ขอเป็นเพื่อนกับคุณ`,
      by: friend.userid,
      postid: `friendreq-${friend.username}-${user.username}`,
      postopt: { reqavatar: avatar(friend) },
    },
    {
      type: 'tagreq',
      body: `${member.firstname} ขอเข้าร่วมกลุ่มเดินเช้า`,
      by: member.userid,
      postopt: { reqavatar: avatar(member), reqid: `tagreq-${member.username}-${user.username}` },
    },
    { type: 'HealthSuggest', body: 'ควรดื่มน้ำวันละ 8 แก้ว และเดินวันละ 30 นาที', by: 'system' },
    { type: 'otp', body: 'มีการขอรหัส OTP เพื่อเปลี่ยนรหัสผ่าน', by: 'system' },
    { type: 'VisitAdd', body: 'คุณมีคิวตรวจวันนี้ที่โรงพยาบาลเทสซาลี', by: 'system' },
    {
      type: 'HealthReportAdd',
      body: 'ผลตรวจสุขภาพประจำปีของคุณพร้อมแล้ว',
      by: 'system',
      postopt: { reportid: `healthidqvr${user.userid}` },
    },
    {
      type: 'PostComment',
      body: `${friend.username} ได้แสดงความเห็นในโพสท์ของคุณ`,
      by: friend.userid,
      postopt: { opt: { postid: `post-${user.username}-1` } },
    },
    { type: 'Point', body: 'คุณได้รับ 50 Zelk จากการบันทึกสุขภาพครบ 7 วัน', by: 'system' },
    { type: 'VideoCall', body: `Incoming telemedicine from : ${member.firstname}`, by: member.userid },
  ];
}

/**
 * The addressee is passed separately because Notice has no such field: it is part of the search
 * and of a new row, while an update leaves it alone.
 */
async function upsertNotice(backend: ParseRest, to: string, notice: Notice) {
  const found = await backend.first('Inbox', { to, type: notice.type, body: notice.body });
  if (found) {
    await backend.update('Inbox', found.objectId, notice);
  } else {
    await backend.create('Inbox', { to, ...notice });
  }
}

/** Notices of every kind for the seeded users, and one deal addressed to everybody. */
export async function seedInbox(backend: ParseRest, app: AppSettings, users: InboxSeedUser[]): Promise<void> {
  for (const user of users) {
    // Compared by userid, so equal first names do not drop anybody.
    const others = users.filter(other => other.userid !== user.userid);
    for (const notice of noticesFor(user, others, app)) {
      await upsertNotice(backend, user.userid, notice);
    }
  }
  // Stored once, after the loop, under the addressee "all" instead of a userid; it is written even
  // when the list of users is empty.
  await upsertNotice(backend, 'all', {
    type: 'Deal',
    body: 'ตรวจสุขภาพประจำปี ลด 20% ถึงสิ้นเดือนนี้',
    by: 'system',
  });
}
