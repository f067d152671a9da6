/*
 * Serves small HTML pages over GET and confirms Inbox requests over POST. For a page, a route's
 * handler gathers label and message pairs, `page` renders them as buttons into one HTML string,
 * and `html` wraps that as a text answer. In the browser, the page's script posts a clicked
 * button's message to its own window, with the bridge's host in place of the service mark. The
 * confirm routes look requests up by the signed-in user's id, and accepting a friend request adds
 * each side to the other's UserDetail row through `addFriend`.
 */
import fs from 'node:fs';
import { seedUsers } from '../../seed';
import type { KvtContext, KvtRoute } from '../types';
import { json } from '../types';

/** One button of a page: its label and the exact text it hands to the page's `postMessage`. */
type PageButton = [label: string, message: string];

/**
 * Works in a single pass, so the `&` of an entity it has just written is not escaped again. The
 * lookup's `!` holds because the pattern and the map list the same five characters; add to both or
 * neither. JSON relies on this inside `data-message="…"`: `{"mode":"backHome"}` is written with
 * `&quot;`, and the browser turns it back into quotes before the script reads the attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]!),
  );

const message = (value: unknown) => JSON.stringify(value);

/** Stands for the web service's address in a message; the page puts `__KVT_HOST__` in its place when posting. */
const SERVICE_MARK = '{service}';

// The pages carry their own Thai face, so that they read well on machines without one.
export const thaiFace = (() => {
  // Resolved and read synchronously, once, when the module loads; a missing font package therefore
  // fails the import rather than a later request.
  const file = require.resolve('@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2');
  const data = fs.readFileSync(file).toString('base64');
  // The font travels inside the stylesheet, so a page needs no second request for it. The range
  // covers Thai characters only; Latin text falls through to `sans-serif`.
  return `@font-face { font-family: "Noto Sans Thai"; src: url(data:font/woff2;base64,${data}) format("woff2"); unicode-range: U+0E01-0E5B; }`;
})();

/**
 * A small page of ours: its title, whether the two headers came with its load, what the page bridge has set,
 * and buttons that post page messages. The bridge sets the globals after the load, so they are read late.
 */
function page(title: string, { req }: KvtContext, buttons: PageButton[], extra = ''): string {
  // Says "sent" only when both headers are present and not empty. The page shows just this word,
  // so neither header's value reaches the HTML. Of the values put in below, `extra` alone goes in
  // as raw HTML, so callers must escape what they build for it.
  const headers = req.headers.authorization && req.headers['x-api-key'] ? 'sent' : 'none';
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${thaiFace}
body { font-family: "Noto Sans Thai", sans-serif; margin: 16px; color: #212529; }
button { display: block; width: 100%; margin: 8px 0; padding: 10px; border-radius: 8px; border: 1px solid #4fc3f7;
  background: #fff; font-size: 15px; font-family: inherit; }
.status { color: #6c757d; font-size: 13px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p class="status" id="headers">headers: ${headers}</p>
<p class="status" id="bridge">bridge: waiting</p>
${extra}
<div id="actions">
${buttons
  .map(
    ([label, text]) =>
      `<button type="button" data-message="${escapeHtml(text)}">${escapeHtml(label)}</button>`,
  )
  .join('\n')}
</div>
<script>
var SERVICE = '${SERVICE_MARK}';
document.getElementById('actions').addEventListener('click', function (event) {
  var text = event.target && event.target.getAttribute('data-message');
  if (text !== null && text !== undefined) {
    // Like the service's own pages, addresses are built from the host the bridge gave.
    window.postMessage(text.split(SERVICE).join(window.__KVT_HOST__ || window.location.origin));
  }
});
function showBridge() {
  var state = window.__TOKEN__ && window.__API_KEY__
    ? 'bridge: signed in on ' + window.__KVT_HOST__
    : 'bridge: no token';
  document.getElementById('bridge').textContent = state;
}
window.addEventListener('load', function () { setTimeout(showBridge, 200); });
</script>
</body>
</html>
`;
}

const html = (text: string) => ({ text, contentType: 'text/html; charset=utf-8' });

/**
 * Mixes message forms on purpose of coverage: most entries are JSON objects, while the last is the
 * bare text `backHome`, which is posted without any JSON around it.
 */
function redirectButtons(): PageButton[] {
  // May find nobody. `JSON.stringify` leaves out undefined properties, so the chat message then
  // shrinks to its `mode` and `avatar` instead of failing.
  const doctor = seedUsers.find(user => user.username === 'malee');
  return [
    ['หน้าหลัก', message({ mode: 'backHome' })],
    ['เมนู', message({ mode: 'profileUPD' })],
    ['ร้านค้า', message({ mode: 'backStore' })],
    ['ถามหมอ', message({ mode: 'aiDoc' })],
    ['บันทึกน้ำหนัก', message({ mode: 'rtDataNew' })],
    ['บันทึกอาการโควิด', message({ mode: 'covidDataNew' })],
    ['บันทึกอาการหอผู้ป่วย', message({ mode: 'covidWardDataNew' })],
    ['ผลตรวจ', message({ mode: 'labResult', reportid: `healthidqvr${seedUsers[0].userid}` })],
    ['วัคซีน', message({ mode: 'openWeb', url: `${SERVICE_MARK}/mobile/api/page/vaccine`, title: 'วัคซีน' })],
    ['เว็บภายนอก', message({ mode: 'openWeb', url: 'https://example.org/', title: 'ภายนอก' })],
    [
      'แชท',
      message({ mode: 'chat', userid: doctor?.userid, username: doctor?.username, avatar: 'default.png' }),
    ],
    ['ข้อความธรรมดา', 'backHome'],
  ];
}

/**
 * `file` may carry its own query, as in `insight.html?key=fbs1`. The service mark passes through
 * JSON and HTML escaping unchanged, which lets the page's script find it: `friend.html` gives the
 * url `{service}/mobile/micro/friend.html` until the click. The title serves as both button label
 * and message field.
 */
const micro = (file: string, title: string): PageButton => [
  title,
  message({ mode: 'openWeb', url: `${SERVICE_MARK}/mobile/micro/${file}`, title }),
];

// The health and friend pages of www/, which no control of the app opens.
const healthPageButtons: PageButton[] = [
  micro('health.html', 'บันทึกผลตรวจสุขภาพ'),
  micro('healthall.html', 'ผลตรวจทั้งหมด'),
  micro('insight.html?key=fbs1', 'ระดับน้ำตาลในเลือด'),
  micro('insight.html?key=sbp1', 'ความดันโลหิต'),
  micro('healthpack.html?id=HP001', 'แพ็กเกจตรวจสุขภาพ'),
  micro('friend.html', 'ค้นหาเพื่อน'),
];

/**
 * Built once and shared by two routes; `page` only maps over the list, so requests cannot affect
 * one another through it.
 */
const profileButtons: PageButton[] = [
  ['บันทึกโปรไฟล์', message({ mode: 'profileUPD' })],
  ['เปลี่ยนรหัสผ่าน', message({ mode: 'changePWD' })],
  ['บันทึกแล้ว', message({ mode: 'saveLabComplete' })],
  ['หน้าหลัก', message({ mode: 'backHome' })],
];

/**
 * `buttons` and `extra` are functions so that they run at each request and can read its query.
 * What `extra` returns is inserted unescaped.
 */
function pageRoute(
  path: string,
  title: string,
  buttons: (context: KvtContext) => PageButton[],
  extra?: (context: KvtContext) => string,
): KvtRoute {
  // Pages load with or without the headers; each shows whether they came.
  return {
    method: 'GET',
    path,
    key: 'none',
    session: false,
    // Without an `extra` function the argument is undefined, and the default empty string of
    // `page` applies.
    handle: context => html(page(title, context, buttons(context), extra?.(context))),
  };
}

// The pages of the partner hospitals' health programs (`/mobile/micro/clinic?service=…`), opened from the
// centre tab's program cards.
const programPages: Record<string, { title: string; about: string[] }> = {
  dmht: {
    title: 'คลินิกเบาหวานและความดันโลหิตสูง',
    about: [
      'ดูแลผู้ป่วยเบาหวานและความดันโลหิตสูงอย่างต่อเนื่องร่วมกับแพทย์และพยาบาลของโรงพยาบาล',
      'บันทึกระดับน้ำตาลและความดันโลหิตทุกวัน แพทย์จะติดตามผลและนัดหมายเมื่อค่าผิดปกติ',
    ],
  },
  'dmht-advice': {
    title: 'คำแนะนำจากคลินิก',
    about: [
      'ลดอาหารหวาน มัน เค็ม และเลือกรับประทานผักให้ได้ครึ่งหนึ่งของจาน',
      'ออกกำลังกายอย่างน้อยวันละ 30 นาที สัปดาห์ละ 5 วัน',
      'รับประทานยาตามแพทย์สั่งอย่างสม่ำเสมอ อย่าหยุดยาเอง',
    ],
  },
  homeward: {
    title: 'ติดตามอาการผู้ป่วยโรคติดเชื้อที่บ้าน',
    about: [
      'ผู้ป่วยที่แพทย์อนุญาตให้รักษาตัวที่บ้าน บันทึกอาการและอุณหภูมิร่างกายวันละ 2 ครั้ง',
      'หากหายใจเหนื่อยหอบหรือมีไข้สูง ให้ติดต่อโรงพยาบาลทันที',
    ],
  },
};

const programPageRoute: KvtRoute = {
  method: 'GET',
  path: '/mobile/micro/clinic',
  key: 'none',
  session: false,
  handle: context => {
    // A missing `service` becomes an empty key, which has no entry, so the fallback text is shown
    // as an ordinary page, not an error status.
    const program = programPages[context.query.service ?? ''] ?? {
      title: 'โครงการสุขภาพ',
      about: ['ไม่พบข้อมูลโครงการนี้'],
    };
    // Escaped here, line by line, because `page` would not do it for this argument.
    const about = program.about.map(line => `<p>${escapeHtml(line)}</p>`).join('\n');
    return html(
      page(program.title, context, [
        ['กลับเมนู', message({ mode: 'profileUPD' })],
        ['หน้าหลัก', message({ mode: 'backHome' })],
      ], about),
    );
  },
};

// A partner hospital's own page (`/mobile/micro/hospital?partnerid=…`), opened from a hospital card or from
// the partner selection.
const hospitalPageRoute: KvtRoute = {
  method: 'GET',
  path: '/mobile/micro/hospital',
  key: 'none',
  session: false,
  handle: async context => {
    const partnerid = context.query.partnerid;
    // Without a `partnerid` the backend is not asked at all, and the page says that the hospital
    // was not found.
    const partner = partnerid ? await context.backend.first('Partner', { partnerid }) : undefined;
    // Gives an empty string when there is no partner or the field is not a string, so the result
    // can go straight into `escapeHtml`.
    const name = (field: string) => (typeof partner?.[field] === 'string' ? (partner[field] as string) : '');
    const about = partner
      ? [
          `<p id="enname">${escapeHtml(name('enname'))}</p>`,
          '<p>ลงทะเบียนเป็นผู้ป่วยของโรงพยาบาล เพื่อดูผลตรวจ ประวัติการรักษา และนัดหมายได้ในแอป</p>',
          '<p>เวลาทำการแผนกผู้ป่วยนอก จันทร์ถึงเสาร์ 08:00–20:00 น.</p>',
        ].join('\n')
      : '<p>ไม่พบข้อมูลโรงพยาบาลนี้</p>';
    // `||` is needed rather than `??`, since `name` reports a missing value as an empty string;
    // the general heading then takes its place.
    return html(
      page(name('thname') || 'โรงพยาบาล', context, [
        ['กลับเมนู', message({ mode: 'profileUPD' })],
        ['หน้าหลัก', message({ mode: 'backHome' })],
      ], about),
    );
  },
};

/** The web-service pages that the app's web views load, as small pages of ours that post each message dialect. */
export const webPageRoutes: KvtRoute[] = [
  programPageRoute,
  hospitalPageRoute,
  pageRoute('/mobile/api/page/qvrmain', 'หน้าหลักโรงพยาบาล', () => [...redirectButtons(), ...healthPageButtons]),
  pageRoute('/mobile/api/page/vaccine', 'ประวัติการรับวัคซีน', () => redirectButtons()),
  pageRoute('/mobile/api/page/teleclinicmain_v2', 'Tele-Clinic', () => redirectButtons()),
  pageRoute('/mobile/api/page/usersetting', 'ตั้งค่าโปรไฟล์', () => profileButtons),
  pageRoute('/mobile/api/page/partner', 'โรงพยาบาลคู่สัญญา', () => profileButtons),
  pageRoute(
    '/mobile/api/page/document',
    'รายงานผลการตรวจสุขภาพ',
    () => [],
    ({ query }) =>
      `<p id="document">${escapeHtml(
        `view=${query.view ?? ''} userid=${query.userid ?? ''} reportid=${query.reportid ?? ''}`,
      )}</p>`,
  ),
];

/**
 * The fields read from Inbox rows of two types: friend requests use `by`, tag requests use
 * `postopt.reqid`. All but the id are optional, so readers must check them.
 */
interface InboxRow {
  objectId: string;
  type?: string;
  to?: string;
  by?: string;
  postid?: string;
  postopt?: { reqid?: unknown };
}

/**
 * Adds one direction only, so a friendship takes two calls. `AddUnique` is applied by the backend:
 * adding B to [A] gives [A, B], and adding B again changes nothing. A user without a UserDetail
 * row is skipped silently.
 */
export async function addFriend(context: KvtContext, userid: string, friend: string) {
  const row = await context.backend.first('UserDetail', { userid });
  if (row) {
    await context.backend.update('UserDetail', row.objectId, {
      friend: { __op: 'AddUnique', objects: [friend] },
    });
  }
}

/**
 * POST /mobile/api/friendconfirm (postid) and /mobile/api/tagconfirm (reqid): the caller accepts a request
 * addressed to them; a request that is not the caller's own is answered as unknown.
 */
export const confirmRoutes: KvtRoute[] = [
  {
    method: 'POST',
    path: '/mobile/api/friendconfirm',
    // `context.user!` relies on the route leaving `session` at its default of true.
    async handle(context) {
      const postid = context.fields.postid;
      if (!postid) {
        return json({ resultact: 'error', result: 'postid is required' }, 400);
      }
      // Having `to` in the query is what keeps a caller from accepting a request addressed to
      // someone else, even with its `postid`.
      const request = (await context.backend.first('Inbox', {
        type: 'friendreq',
        postid,
        to: context.user!.userid,
      })) as InboxRow | undefined;
      // A row that names no sender gets the same answer as no row, as there would be nobody to
      // add.
      if (!request?.by) {
        return json({ resultact: 'error', result: 'no such request' }, 404);
      }
      // The writes run one after the other and the request row stays as it is, so the same
      // `postid` can be confirmed again without duplicate friends.
      await addFriend(context, context.user!.userid, request.by);
      await addFriend(context, request.by, context.user!.userid);
      return json({ resultact: 'success' });
    },
  },
  {
    method: 'POST',
    path: '/mobile/api/tagconfirm',
    async handle(context) {
      const reqid = context.fields.reqid;
      if (!reqid) {
        return json({ resultact: 'error', result: 'reqid is required' }, 400);
      }
      // The id sits inside the `postopt` object, so the query narrows by type and recipient and
      // the id is compared in memory afterwards.
      const requests = (await context.backend.find('Inbox', {
        type: 'tagreq',
        to: context.user!.userid,
      })) as InboxRow[];
      // The comparison is strict and the field is a string, so a row matches only if its `reqid`
      // is the same string; rows without `postopt` are passed over.
      if (!requests.some(row => row.postopt?.reqid === reqid)) {
        return json({ resultact: 'error', result: 'no such request' }, 404);
      }
      return json({ resultact: 'success' });
    },
  },
];
