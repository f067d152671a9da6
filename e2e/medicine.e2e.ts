/*
 * Follows one medicine through the app: found by search, given a schedule, listed, then removed.
 * Each stage is checked on screen, and the saved UserMed record is read from the backend after
 * adding and again after removal. The record's id, taken from the first read, is what lets the
 * second find it once it has left the list.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { e2eStack, signInToApp } from './stack';

// A seed user whose medicines no other browser test changes.
const user = seedUsers.find(seedUser => seedUser.username === 'malee')!;
const losartan = 'Losartan potassium 50 mg film-coated tablet';

/** The medicine list opens from the medicine tile of the centre tab's action grid. */
async function openMedicineList(page: Page) {
  await page.getByRole('tab', { name: 'เพื่อน' }).click();
  // Without the exact match, any button whose name contains ยา would fit, such as เพิ่มยา.
  await page.getByRole('button', { name: 'ยา', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ยาของคุณ' })).toBeVisible();
}

test('a medicine added with a schedule is listed with its slots, and removing it only marks it removed', async ({
  page,
}) => {
  const { backend } = e2eStack();
  await signInToApp(page, user);
  await openMedicineList(page);
  await expect(page.getByRole('button', { name: /^ลบ / }).first()).toBeVisible();

  await page.getByRole('button', { name: 'เพิ่มยา' }).click();
  await expect(page.getByRole('heading', { name: 'เลือกยาที่ใช้' })).toBeVisible();
  const search = page.getByPlaceholder('Type You Medicine');
  await search.fill('losartan');
  await search.press('Enter');
  await page.getByRole('button', { name: losartan }).click();

  await expect(page.getByText('ยาที่จะเพิ่ม')).toBeVisible();
  // The last matching button is the form's own. It stays disabled until the schedule is filled in.
  const add = page.getByRole('button', { name: 'เพิ่มยา' }).last();
  await expect(add).toBeDisabled();
  await page.getByLabel('ชนิดการใช้ยา').selectOption({ label: 'ใช้ต่อเนื่อง' });
  await page.getByLabel('จำนวนวันที่ใช้').selectOption({ label: 'วันเว้นวัน' });
  await page.getByLabel('รับประทานมื้อละ').selectOption({ label: 'ครึ่งเม็ด' });
  // Bedtime is ticked before breakfast, yet the record below holds 08:01 ahead of 19:00, so the
  // slots are not saved in click order.
  await page.getByRole('checkbox', { name: 'ก่อนนอน' }).click();
  await page.getByRole('checkbox', { name: 'หลังอาหารเช้า' }).click();
  await add.click();
  await expect(page.getByText('เพิ่มยาที่คุณใช้แล้ว')).toBeVisible();
  await page.getByRole('button', { name: 'กลับหน้าหลัก' }).click();

  await openMedicineList(page);
  await expect(page.getByText(losartan)).toBeVisible();
  // The half tablet chosen above reads as 1/2, and the two ticked slots give twice a day.
  await expect(page.getByText('ใช้ต่อเนื่อง ครั้งละ 1/2 เม็ด วันละ 2 ครั้ง')).toBeVisible();
  const [saved] = await backend.find('UserMed', { userid: user.userid, name: losartan, umeatv: 1 });
  expect(saved).toMatchObject({
    usetype: 'medcont',
    useday: 'daypass',
    pertime: '1/2',
    usetime: ['08:01', '19:00'],
    expired: 1e13,
  });

  await page.getByRole('button', { name: `ลบ ${losartan}` }).click();
  await expect(page.getByText(losartan)).toHaveCount(0);
  // The row can leave the screen before the backend has the change, so the record is polled. It
  // must still exist, with umeatv gone from 1 to 0.
  await expect.poll(async () => (await backend.get('UserMed', saved.objectId)).umeatv).toBe(0);
});
