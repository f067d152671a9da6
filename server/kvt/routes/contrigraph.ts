import type { KvtContext, KvtRoute } from '../types';
import { thaiFace } from './webPages';

const WEEKS = 15;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Bangkok's calendar day of a moment, as "YYYY-MM-DD". */
const bangkokDay = (moment: Date) => new Date(moment.getTime() + 7 * 60 * 60 * 1000).toISOString().slice(0, 10);

const LEVELS = ['#ebedf0', '#c5e1a5', '#9ccc65', '#7cb342', '#558b2f'];

/**
 * The health overview page of the timeline card: the user's last fifteen weeks as a grid of days, each
 * coloured by how many things the user recorded that day (posts and health entries).
 */
async function contrigraph({ user, backend }: KvtContext) {
  const since = new Date(Date.now() - WEEKS * 7 * DAY_MS);
  const where = { userid: user!.userid, createdAt: { $gte: { __type: 'Date', iso: since.toISOString() } } };
  const [posts, entries] = await Promise.all([
    backend.find('Posts', where, { limit: 1000, keys: 'createdAt' }),
    backend.find('UserHealth', where, { limit: 1000, keys: 'createdAt' }).catch(() => []),
  ]);
  const counts = new Map<string, number>();
  for (const row of [...posts, ...entries]) {
    const day = bangkokDay(new Date(String(row.createdAt)));
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  const today = new Date();
  const todayWeekday = new Date(today.getTime() + 7 * 60 * 60 * 1000).getUTCDay();
  const cells: string[] = [];
  for (let week = 0; week < WEEKS; week += 1) {
    for (let weekday = 0; weekday < 7; weekday += 1) {
      const back = (WEEKS - 1 - week) * 7 + (todayWeekday - weekday);
      if (back < 0) {
        continue;
      }
      const day = bangkokDay(new Date(today.getTime() - back * DAY_MS));
      const count = counts.get(day) ?? 0;
      const level = Math.min(count, LEVELS.length - 1);
      cells.push(
        `<rect x="${week * 14}" y="${weekday * 14}" width="11" height="11" rx="2" fill="${LEVELS[level]}"><title>${day}: ${count}</title></rect>`,
      );
    }
  }
  const activeDays = [...counts.keys()].length;
  const text = `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ภาพรวมสุขภาพ</title>
<style>
${thaiFace}
body { font-family: "Noto Sans Thai", sans-serif; margin: 0; padding: 10px 12px; color: #37474f; overflow: hidden; }
.grid { display: flex; justify-content: center; }
p { margin: 8px 0 0; font-size: 13px; text-align: center; }
.legend { display: flex; justify-content: center; align-items: center; gap: 3px; font-size: 11px; color: #78909c; margin-top: 6px; }
.legend i { display: inline-block; width: 10px; height: 10px; border-radius: 2px; }
</style>
</head>
<body>
<div class="grid"><svg width="${WEEKS * 14}" height="${7 * 14}" role="img" aria-label="วันที่บันทึกข้อมูลสุขภาพ">${cells.join('')}</svg></div>
<p id="summary">บันทึกสุขภาพ ${activeDays} วัน ใน ${WEEKS} สัปดาห์ล่าสุด</p>
<div class="legend">น้อย ${LEVELS.map(color => `<i style="background:${color}"></i>`).join('')} มาก</div>
</body>
</html>
`;
  return { text, contentType: 'text/html; charset=utf-8' };
}

/** The page loads with the two headers; a load without a valid session is refused like every service call. */
export const contrigraphRoutes: KvtRoute[] = [{ method: 'GET', path: '/mobile/api/page/contrigraph', handle: contrigraph }];
