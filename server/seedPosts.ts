/*
 * Fills a Parse backend with articles, posts, likes and comments from fixed tables. `seedSocial`
 * writes the articles first, then each post followed by its own comments, through an `upsert` that
 * looks a row up by its key and either overwrites or creates it, so a repeated run refreshes the
 * same rows. The tables name people by username, and the stored ids come from the `users`
 * argument, which therefore has to hold every poster, liker and commenter. A missing one stops the
 * run with an error, and rows written before that point stay.
 */
import type { ParseRest } from './rest';
import type { AppSettings } from './settings';

interface PostSeedUser {
  username: string;
  userid: string;
}

interface SeedPost {
  postid: string;
  poster: string;
  type: string;
  body: string;
  image?: string;
  /**
   * The shape follows `type` in the rows below: `nutrition` figures for UserFood, `actkcal` and
   * `actmin` for UserAct, an `articleid` for Fitness and Health.
   */
  postopt?: Record<string, unknown>;
  /**
   * Usernames, mapped to userids in this order when the post is written. Leaving it out removes
   * the `like` field instead of storing an empty list.
   */
  likedBy?: string[];
  comments?: [commenter: string, body: string][];
}

interface SeedArticle {
  articleid: string;
  coverimg: string;
  subject: string;
  /**
   * A function because a body may need an address from the settings, as the image in
   * `article-water` does with `KVT_HOST`; the other articles ignore the argument.
   */
  content(app: AppSettings): string;
}

/**
 * The doctors' posts repeat these ids by hand in `postopt.articleid`, so an id changed here has to
 * be changed there too.
 */
export const seedArticles: SeedArticle[] = [
  {
    articleid: 'article-water',
    coverimg: 'article-water.png',
    subject: 'ดื่มน้ำวันละ 8 แก้ว ดีต่อร่างกายอย่างไร',
    content: app => `<h2>น้ำคือส่วนประกอบหลักของร่างกาย</h2>
<p>ร่างกายของเรามีน้ำเป็นส่วนประกอบประมาณ <b>60%</b> การดื่มน้ำให้เพียงพอช่วยให้ระบบต่าง ๆ ทำงานได้ดี</p>
<ul><li>ช่วยควบคุมอุณหภูมิของร่างกาย</li><li>ช่วยการขับถ่ายและการทำงานของไต</li><li>ลดอาการอ่อนเพลียระหว่างวัน</li></ul>
<img src="${app.KVT_HOST}/files/usr_img/article-water.png" width="480" height="320" alt="แก้วน้ำ">
<p><i>เคล็ดลับ:</i> พกขวดน้ำติดตัว และดื่มน้ำหนึ่งแก้วหลังตื่นนอนทุกเช้า</p>`,
  },
  {
    articleid: 'article-sleep',
    coverimg: 'article-sleep.png',
    subject: 'นอนหลับให้เพียงพอ 7-9 ชั่วโมง',
    content: () => `<h2>การนอนหลับที่มีคุณภาพ</h2>
<p>ผู้ใหญ่ควรนอนหลับวันละ <b>7-9 ชั่วโมง</b> การนอนน้อยเป็นประจำเพิ่มความเสี่ยงของโรคความดันโลหิตสูงและเบาหวาน</p>
<ol><li>เข้านอนและตื่นเวลาเดิมทุกวัน</li><li>งดหน้าจอโทรศัพท์ก่อนนอน 30 นาที</li><li>หลีกเลี่ยงกาแฟหลังบ่ายสองโมง</li></ol>`,
  },
  {
    articleid: 'article-walk',
    coverimg: 'article-walk.png',
    subject: 'เดินวันละ 30 นาที ลดความเสี่ยงโรคหัวใจ',
    content: () => `<h2>เริ่มต้นง่าย ๆ ด้วยการเดิน</h2>
<p>การเดินเร็ววันละ 30 นาที อย่างน้อย 5 วันต่อสัปดาห์ ช่วยให้หัวใจแข็งแรงและควบคุมน้ำหนักได้ดีขึ้น</p>
<p>เลือกรองเท้าที่พอดีเท้า และค่อย ๆ เพิ่มระยะทางทีละน้อย</p>`,
  },
];

/** Posts of the seeded users, each `post-<username>-<n>`: the first of each is the one their seeded comment notice names. */
const seedPosts: SeedPost[] = [
  {
    postid: 'post-somchai-1',
    poster: 'somchai',
    type: 'UserFood',
    body: 'มื้อกลางวัน ข้าวไข่เจียวกับผักลวก',
    image: 'post-kaokaijeaw.png',
    postopt: { nutrition: { kcal: 452.5, gfat: 18, gprot: 14, gtcab: 58 } },
    comments: [
      ['wichai', 'ไข่เจียวต้องคู่กับซอสพริกครับ'],
      ['malee', 'น่าอร่อยมากค่ะ'],
    ],
  },
  {
    postid: 'post-somchai-2',
    poster: 'somchai',
    type: 'UserAct',
    body: 'วิ่งรอบสวนลุมพินีตอนเช้า',
    image: 'post-run.png',
    postopt: { actkcal: 320.4, actmin: 45 },
    likedBy: ['malee', 'wichai'],
  },
  {
    postid: 'post-malee-1',
    poster: 'malee',
    type: 'UserFood',
    body: 'สลัดอกไก่ มื้อเย็นเบา ๆ',
    image: 'post-salad.png',
    postopt: { nutrition: { kcal: 285, gfat: 9, gprot: 26, gtcab: 26 } },
    likedBy: ['wichai'],
    comments: [['somchai', 'ดูสดชื่นมากครับ']],
  },
  { postid: 'post-malee-2', poster: 'malee', type: 'UserPost', body: 'วันนี้ดื่มน้ำครบ 8 แก้วแล้ว 💧' },
  {
    postid: 'post-wichai-1',
    poster: 'wichai',
    type: 'UserAct',
    body: 'เดินเร็วหลังอาหารเย็น',
    postopt: { actkcal: 150, actmin: 30 },
    comments: [['somchai', 'เยี่ยมเลยครับ']],
  },
  {
    postid: 'post-drprasert-1',
    poster: 'drprasert',
    type: 'Fitness',
    body: 'เดินวันละ 30 นาที ลดความเสี่ยงโรคหัวใจ',
    image: 'article-walk.png',
    postopt: { articleid: 'article-walk' },
  },
  {
    postid: 'post-drsuda-1',
    poster: 'drsuda',
    type: 'Health',
    body: 'ดื่มน้ำวันละ 8 แก้ว ดีต่อร่างกายอย่างไร',
    image: 'article-water.png',
    postopt: { articleid: 'article-water' },
    comments: [['somchai', 'ขอบคุณสำหรับคำแนะนำครับ']],
  },
  {
    postid: 'post-drsuda-2',
    poster: 'drsuda',
    type: 'Health',
    body: 'นอนหลับให้เพียงพอ 7-9 ชั่วโมง',
    image: 'article-sleep.png',
    postopt: { articleid: 'article-sleep' },
  },
];

/**
 * The key fields are written only on creation; an update sends `data` alone and leaves fields it
 * does not mention as they were.
 */
async function upsert(backend: ParseRest, className: string, key: Record<string, unknown>, data: Record<string, unknown>) {
  const found = await backend.first(className, key);
  if (found) {
    await backend.update(className, found.objectId, data);
  } else {
    await backend.create(className, { ...key, ...data });
  }
}

/** Articles, posts of the seeded users with their likes, and comments (oldest first, so the list shows the last on top). */
export async function seedSocial(backend: ParseRest, app: AppSettings, users: PostSeedUser[]): Promise<void> {
  const useridOf = (username: string) => {
    const user = users.find(u => u.username === username);
    if (!user) {
      throw new Error(`seed: no user ${username}`);
    }
    return user.userid;
  };
  for (const article of seedArticles) {
    await upsert(
      backend,
      'Article',
      { articleid: article.articleid },
      { coverimg: article.coverimg, subject: article.subject, content: article.content(app) },
    );
  }
  for (const post of seedPosts) {
    const userid = useridOf(post.poster);
    // Because an update keeps unmentioned fields, an absent image, `postopt` or like list is sent
    // as Parse's Delete operation, which clears a value left by an earlier run. Likes are replaced
    // as a whole, so a rerun restores the seeded list.
    await upsert(
      backend,
      'Posts',
      { postid: post.postid },
      {
        userid,
        type: post.type,
        body: post.body,
        by: userid,
        image: post.image ?? { __op: 'Delete' },
        postopt: post.postopt ?? { __op: 'Delete' },
        like: post.likedBy ? post.likedBy.map(useridOf) : { __op: 'Delete' },
      },
    );
    for (const [commenter, body] of post.comments ?? []) {
      // All three fields form the key and there is nothing else to set, so a rerun finds the same
      // comment and adds no duplicate. An edited text counts as a new comment.
      await upsert(backend, 'PostsComment', { postid: post.postid, userid: useridOf(commenter), body }, {});
    }
  }
}
