import { seed, seedUsers } from '../seed';
import { seedPlaces } from '../seedHealth';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
const tessaly = 'hospc8c42b77c80523e8a02b8df321b3e223';
const qhn = 'hospf742c03d65797bde09bf43abe7032c9e';
const doctorId = (username: string) => seedUsers.find(u => u.username === username)!.userid;

beforeAll(async () => {
  stack = await startTestStack({ seed: true });
});

afterAll(async () => {
  await stack?.stop();
});

const headers = (user: TestUser) => ({ 'X-API-KEY': stack.appSettings.KVT_API_KEY, Authorization: user.sessionToken });

function call(user: TestUser, method: string, path: string, form?: Record<string, string>) {
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    Object.entries(form).forEach(([name, value]) => body!.append(name, value));
  }
  return fetch(`${stack.urls.kvt}${path}`, { method, headers: headers(user), body });
}

const reportsOf = (user: TestUser) => stack.backend.find('UserHealth', { userid: user.userid }, { order: '-timestamp' });

describe('uploads are filed as the caller’s own reports', () => {
  test('a self-measured entry keeps what was sent; the latest report heads the health view with its results sorted', async () => {
    const user = await signUpUser(stack.client(), 'rt');
    const data = { sbp1: { value: '150' }, dbp1: { value: '80' }, hr1: { value: '' }, bgc: { usageTime: 'launch', takeTime: 'before', value: '98' } };
    const response = await call(user, 'POST', '/mobile/api/rthealthadd', { userid: user.userid, data: JSON.stringify(data), type: 'bp' });
    expect(response.status).toBe(200);
    const answer = await response.json();
    const [report] = await reportsOf(user);
    expect(report).toMatchObject({
      reportid: answer.reportid,
      reporttype: 'self',
      healthdata: { sbp1: '150', dbp1: '80', bgc: '98' },
      healthdatafull: data,
      healthdataservice: JSON.stringify({ type: 'bp' }),
    });
    // Another user can read none of it.
    const other = await signUpUser(stack.client(), 'rt');
    expect(await other.session.find('UserHealth', { reportid: answer.reportid })).toEqual([]);

    const view = await (await call(user, 'GET', '/mobile/api/healthview')).json();
    expect(view.LatestCheckBy).toMatchObject({ title: 'บันทึกข้อมูลสุขภาพด้วยตนเอง', reportid: answer.reportid });
    expect(view.LatestCheckBy.img).toBe(`${stack.appSettings.KVT_HOST}/files/report/selfpix1.png`);
    expect(view.good.map((item: { typeid: string }) => item.typeid).sort()).toEqual(['bgc', 'dbp1']);
    expect(view.bad).toEqual([expect.objectContaining({ typeid: 'sbp1', enname: expect.any(String), value: '150' })]);
    expect(view.setbad).toBe(1);
  });

  test('laboratory values keep their parts in order, an emptied one included; a form without parts is refused', async () => {
    const user = await signUpUser(stack.client(), 'lab');
    const response = await call(user, 'POST', '/mobile/api/addhealthdata', { fbs1: '101', hdl1: '', ldl1: '129.5' });
    expect(response.status).toBe(200);
    const [report] = await reportsOf(user);
    expect(Object.keys(report.healthdatafull as object)).toEqual(['fbs1', 'hdl1', 'ldl1']);
    expect(report.healthdata).toEqual({ fbs1: '101', ldl1: '129.5' });
    expect((await call(user, 'POST', '/mobile/api/addhealthdata', {})).status).toBe(400);
  });

  test('a user without reports gets an empty header', async () => {
    const user = await signUpUser(stack.client(), 'none');
    expect(await (await call(user, 'GET', '/mobile/api/healthview')).json()).toEqual({
      LatestCheckBy: {},
      good: [],
      bad: [],
      setbad: 0,
      caution: [],
      setcaution: 0,
    });
  });
});

describe('the week’s figures', () => {
  test('a seed user’s week: seven days of activity from steps and day summaries, and food shares', async () => {
    const somchai = seedUsers.find(u => u.username === 'somchai')!;
    const login = await stack.client().logIn(somchai.username, somchai.password);
    const user = { userid: somchai.userid, sessionToken: login.sessionToken } as TestUser;
    const { actInfo, foodInfo } = await (await call(user, 'GET', '/mobile/api/healthetc')).json();
    expect(actInfo.data).toHaveLength(7);
    expect(actInfo.data.every((kcal: number) => kcal > 100)).toBe(true);
    expect(actInfo.cal).toBe(Math.round(actInfo.data.reduce((a: number, b: number) => a + b, 0) / 7));
    expect(foodInfo.cal).toBeGreaterThan(1400);
    expect(foodInfo.carb_percent + foodInfo.prot_percent + foodInfo.fat_percent).toBeCloseTo(100, 0);
  });

  test('a user without rows gets zeros and a text that says so', async () => {
    const user = await signUpUser(stack.client(), 'week');
    const { actInfo, foodInfo } = await (await call(user, 'GET', '/mobile/api/healthetc')).json();
    expect(actInfo).toMatchObject({ data: [0, 0, 0, 0, 0, 0, 0], cal: 0 });
    expect(foodInfo).toMatchObject({ cal: 0, carb_percent: 0, sodium_percent: 0, info: expect.stringContaining('ยังไม่มี') });
  });
});

describe('health programs and their doctors', () => {
  async function patientOf(...partnerids: string[]) {
    const user = await signUpUser(stack.client(), 'clinic');
    for (const partnerid of partnerids) {
      await stack.backend.create('UserPatient', { userid: user.userid, partnerid, hn: 'HN1' });
    }
    return user;
  }

  test('a patient of two hospitals gets both hospitals’ programs; someone who is no patient gets none', async () => {
    const programs = await (await call(await patientOf(tessaly, qhn), 'POST', '/mobile/api/clinicservice')).json();
    expect(programs.map((p: { servicetype: string }) => p.servicetype)).toEqual(['dmht', 'homeward']);
    expect(programs[0].docList).toEqual([doctorId('drprasert'), doctorId('drsuda')]);
    expect(programs[0].act.map((a: { actValue: string }) => a.actValue).slice(0, 2)).toEqual(['dm', 'bp']);
    expect(await (await call(await patientOf(), 'POST', '/mobile/api/clinicservice')).json()).toEqual([]);
  });

  async function seedSession(username: string): Promise<TestUser> {
    const { objectId, sessionToken } = await stack.client().anonymous().logIn(username, 'quorvia123');
    return { objectId, userid: seedUsers.find(u => u.username === username)!.userid, username, password: '', sessionToken, session: stack.client().withSession(sessionToken) };
  }

  test('the seed: somchai is in both hospitals’ programs, wichai in none; the program pages they name load anywhere', async () => {
    const programsOf = async (username: string, extra: Record<string, string> = {}) => {
      const user = await seedSession(username);
      const response = await fetch(`${stack.urls.kvt}/mobile/api/clinicservice`, {
        method: 'POST',
        headers: { ...headers(user), ...extra },
      });
      return (await response.json()) as { servicetype: string; serviceurl: string; act: { actType: string; actValue: string }[] }[];
    };
    const programs = await programsOf('somchai');
    expect(programs.map(p => p.servicetype)).toEqual(['dmht', 'homeward']);
    expect(await programsOf('wichai')).toEqual([]);
    const kinds = new Set(programs.flatMap(p => p.act.map(a => (a.actType === 'Web' ? 'Web' : a.actValue))));
    expect([...kinds].sort()).toEqual(['Web', 'bp', 'covidward', 'dm']);
    // Behind the browser build's proxy the addresses name the proxy, the app's own service origin.
    const proxied = await programsOf('somchai', { 'X-Forwarded-Host': '127.0.0.1:5999', 'X-Forwarded-Proto': 'http' });
    expect(proxied[0].serviceurl).toMatch(/^http:\/\/127\.0\.0\.1:5999\/mobile\/micro\/clinic\?service=dmht&/);

    const page = await fetch(programs[0].serviceurl.replace(/^https?:\/\/[^/]+/, stack.urls.kvt));
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('<h1>คลินิกเบาหวานและความดันโลหิตสูง</h1>');
    expect(html).toContain('headers: none');
    const unknown = await (await fetch(`${stack.urls.kvt}/mobile/micro/clinic?service=%3Cscript%3E`)).text();
    expect(unknown).toContain('<h1>โครงการสุขภาพ</h1>');
    expect(unknown).not.toContain('<script>alert');
  });

  test('the backend answers the public profile fields of the caller’s program doctors and of no one else', async () => {
    const patient = await patientOf(qhn);
    const stranger = await signUpUser(stack.client(), 'stranger');
    const ids = [doctorId('drprasert'), doctorId('drsuda'), stranger.userid];
    const doctors = await patient.session.run<Record<string, unknown>[]>('clinicDoctors', { ids });
    expect(doctors).toEqual([
      { userid: doctorId('drsuda'), firstname: 'พญ.สุดา', surname: 'รักษาดี', user: { username: 'drsuda', avatar: 'default.png' } },
    ]);
    await expect(stack.client().run('clinicDoctors', { ids })).rejects.toThrow();
    await expect(patient.session.run('clinicDoctors', { ids: [{ $ne: '' }] })).rejects.toThrow(/list of user ids/);
  });
});

describe('the seed', () => {
  test('writes places with air readings and a week per user, and a second run changes no count', async () => {
    const count = async (className: string) => (await stack.backend.find(className, {}, { limit: 1000 })).length;
    const before = await Promise.all(['MapLocationDetail', 'AHQIData', 'UserStep', 'UserHealthAnalytic'].map(count));
    expect(before).toEqual([seedPlaces.length, seedPlaces.length, 7 * seedUsers.length, 7 * seedUsers.length]);
    await seed(stack.backend, stack.appSettings);
    expect(await Promise.all(['MapLocationDetail', 'AHQIData', 'UserStep', 'UserHealthAnalytic'].map(count))).toEqual(
      before,
    );
    const [reading] = await stack.backend.find('AHQIData', { subDistricID: '500101' });
    expect(reading.airParam).toMatchObject({ pm25: 57 });
  });
});
