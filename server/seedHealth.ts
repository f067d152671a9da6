/**
 * Seed rows of the health figures: a week of steps and day summaries for each seed user, and places with air
 * quality readings. Safe to run again: rows are found by their keys and brought back to these values.
 */
import crypto from 'node:crypto';
import type { ParseRest } from './rest';
import { pointerTo } from './rest';

async function upsert(backend: ParseRest, className: string, key: Record<string, unknown>, data: Record<string, unknown>) {
  const found = await backend.first(className, key);
  if (found) {
    await backend.update(className, found.objectId, data);
    return;
  }
  await backend.create(className, { ...key, ...data });
}

/** A steady number in [low, high] for a user and day, so that a second seed writes the same week. */
function steady(seedText: string, low: number, high: number): number {
  const byte = crypto.createHash('sha1').update(seedText).digest().readUInt16BE(0) / 0xffff;
  return Math.round(low + byte * (high - low));
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const thaiDay = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

export interface HealthSeedUser {
  objectId: string;
  userid: string;
  username: string;
}

/** The last seven days (today included) of steps and food for one user; today has a morning medicine taken. */
export async function seedHealthWeek(backend: ParseRest, user: HealthSeedUser, now = new Date()): Promise<void> {
  const pointer = pointerTo('_User', user.objectId);
  for (let back = 6; back >= 0; back -= 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
    const key = `${user.username}:${isoDay(day)}`;
    await upsert(
      backend,
      'UserStep',
      { userid: user.userid, date2: thaiDay(day) },
      { user: pointer, step: steady(`${key}:step`, 3200, 11800) },
    );
    const foodkcal = steady(`${key}:kcal`, 1450, 2350);
    await upsert(
      backend,
      'UserHealthAnalytic',
      { userid: user.userid, dateStr: isoDay(day) },
      {
        user: pointer,
        postdate: Math.floor(day.getTime() / 1000),
        medUseString: back === 0 ? ['08:01'] : ['08:01', '19:00'],
        actkcal: steady(`${key}:act`, 60, 240),
        foodkcal,
        foodcarb: Math.round((foodkcal * 0.55) / 4),
        foodprot: Math.round((foodkcal * 0.17) / 4),
        foodfat: Math.round((foodkcal * 0.28) / 9),
        foodchor: steady(`${key}:chol`, 120, 320),
        foodsod: steady(`${key}:sod`, 1600, 3400),
      },
    );
  }
}

const point = (latitude: number, longitude: number) => ({ __type: 'GeoPoint', latitude, longitude });

/** Sub-districts of Bangkok and Chiang Mai with their positions and the latest readings of a monitoring station. */
export const seedPlaces = [
  { name: 'แขวงพระบรมมหาราชวัง เขตพระนคร กรุงเทพมหานคร', lat: 13.7513, lon: 100.4927, subDistricID: 100101, pm25: 38, pm10: 61, aqi: 96 },
  { name: 'แขวงปทุมวัน เขตปทุมวัน กรุงเทพมหานคร', lat: 13.7445, lon: 100.5331, subDistricID: 100701, pm25: 42, pm10: 66, aqi: 104 },
  { name: 'แขวงสีลม เขตบางรัก กรุงเทพมหานคร', lat: 13.7262, lon: 100.5234, subDistricID: 100402, pm25: 35, pm10: 58, aqi: 92 },
  { name: 'ตำบลศรีภูมิ อำเภอเมืองเชียงใหม่ เชียงใหม่', lat: 18.7953, lon: 98.9862, subDistricID: 500101, pm25: 57, pm10: 83, aqi: 152 },
  { name: 'ตำบลสุเทพ อำเภอเมืองเชียงใหม่ เชียงใหม่', lat: 18.8038, lon: 98.9531, subDistricID: 500104, pm25: 49, pm10: 74, aqi: 134 },
] as const;

export async function seedAirQuality(backend: ParseRest): Promise<void> {
  for (const place of seedPlaces) {
    await upsert(
      backend,
      'MapLocationDetail',
      { subDistricID: place.subDistricID },
      { name: place.name, location: point(place.lat, place.lon) },
    );
    await upsert(
      backend,
      'AHQIData',
      { subDistricID: String(place.subDistricID) },
      { airParam: { pm25: place.pm25, pm10: place.pm10, o3: 21, co: 0.6, no2: 18, so2: 3, aqi: place.aqi } },
    );
  }
}
