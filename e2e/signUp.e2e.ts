import crypto from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { acceptNextDialog, e2eStack } from './stack';

/**
 * Without exact, a name matches as a substring, and "ไม่ตกลง" (decline) contains "ตกลง".
 */
const ok = (page: Page) => page.getByRole('button', { name: 'ตกลง', exact: true }).click();
/**
 * Exact here keeps "Password" from also matching "Confirm Password", which would make the locator
 * ambiguous.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function codeSentTo(phone: string): Promise<string> {
  const otp = e2eStack().otp;
  await expect.poll(async () => (await otp.code(phone))?.code ?? null).not.toBeNull();
  return (await otp.code(phone))!.code;
}

test('a new user signs up in four steps with a one-time code and lands on the terms consent', async ({ page }) => {
  // With no listener Playwright dismisses dialogs, which would answer a confirmation with
  // "cancel".
  page.on('dialog', dialog => dialog.accept());
  const username = `browser${Date.now()}`;
  // The random part has eight digits, so the number has ten: 10000000 gives 0810000000.
  const phone = `08${crypto.randomInt(10_000_000, 99_999_999)}`;

  await page.goto('/');
  await page.getByRole('button', { name: 'สมัครสมาชิกใหม่' }).click();
  await expect(page.getByRole('heading', { name: 'ข้อตกลงการใช้งาน' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-up-terms.png' });
  await ok(page);

  await expect(page.getByText('Step 1: สร้าง Username')).toBeVisible();
  // A placeholder is drawn in the theme's muted colour, never like typed text.
  expect(await textbox(page, 'Username').evaluate(input => getComputedStyle(input, '::placeholder').color)).toBe(
    'rgb(108, 117, 125)',
  );
  // Pressed with the fields still empty, to see the step refuse to go on.
  await ok(page);
  await expect(page.getByText('Required').first()).toBeVisible();
  await textbox(page, 'Username').fill(username);
  await textbox(page, 'Password').fill('secret12');
  await textbox(page, 'Confirm Password').fill('secret12');
  await textbox(page, 'เบอร์โทรศัพท์ (08xxxxxxxx)').fill(phone);
  await page.screenshot({ path: 'test-results/screens/sign-up-step1.png' });
  await ok(page);

  await expect(page.getByText('Step 2: ใส่ OTP Code')).toBeVisible();
  await textbox(page, 'OTP').fill(await codeSentTo(phone));
  // A slow check: "ตกลง" shows it is busy and further presses ask nothing more.
  await e2eStack().otp.script({ path: '/api/checkotp.php', delay: 1500, body: 'OK' });
  const confirm = page.getByRole('button', { name: 'ตกลง', exact: true });
  await ok(page);
  // Has to be seen within the 1500 ms for which the scripted reply is held.
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: 'test-results/screens/sign-up-step2-busy.png' });
  // force skips Playwright's wait for the button to be ready, so this press is sent while the
  // first check is still out.
  await confirm.click({ force: true });

  await expect(page.getByText('Step 3: แนะนำตัวคุณหน่อย')).toBeVisible();
  await textbox(page, 'ชื่อ').fill('สมหญิง');
  await textbox(page, 'นามสกุล').fill('รักดี');
  // A missing choice stops the step and says which, at the end of its line.
  await ok(page);
  await expect(page.getByText('Required', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/sign-up-step3-missing-sex.png' });
  // Two presses, one request. It is read only after step 3 has been used, which gives a second
  // request time to show up.
  expect((await e2eStack().otp.requests({ path: '/api/checkotp.php' })).length).toBe(1);
  await page.getByRole('combobox', { name: 'เลือกเพศ' }).selectOption('Female');
  // The message must go as soon as the choice is made, with no further press.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(0);
  // A date input is filled in the form yyyy-mm-dd; the same text is expected in the stored profile
  // at the end.
  await page.getByLabel('วันเกิด').fill('1992-11-30');
  await page.screenshot({ path: 'test-results/screens/sign-up-step3.png' });
  await ok(page);

  await expect(page.getByText('Step 4: บอกเราอีกนิดสิ')).toBeVisible();
  await textbox(page, 'น้ำหนัก (kg.)').fill('60');
  await textbox(page, 'ส่วนสูง (cm.)').fill('170');
  await ok(page);
  // Weight and height are filled in, so the one message left belongs to the blood group.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/sign-up-step4-missing-blood-group.png' });
  await page.getByRole('combobox', { name: 'กรุ๊ปเลือด' }).selectOption('AB');
  await ok(page);

  await expect(page.getByRole('button', { name: 'ไม่ตกลง' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-up-consent.png' });
  // The phone number is this run's own, so it finds the new profile. toMatchObject compares just
  // the listed fields and lets the row hold more.
  const profile = await e2eStack().backend.first('UserDetail', { tel: phone });
  expect(profile).toMatchObject({ firstname: 'สมหญิง', surname: 'รักดี', gender: 'Female', dob: '1992-11-30', bloodtype: 'AB' });
});

/** An account with a phone on its profile, as the reset needs. */
async function accountWithPhone() {
  const { backend } = e2eStack();
  const username = `reset${Date.now()}`;
  const phone = `08${crypto.randomInt(10_000_000, 99_999_999)}`;
  const userid = crypto.randomBytes(16).toString('hex');
  // The account is made through an anonymous client, as a new user would do it; the same userid
  // then goes into the UserDetail row and ties the two together.
  await backend.anonymous().signUp({ username, password: 'oldpass1', userid, avatar: 'default.png' });
  await backend.create('UserDetail', {
    userid,
    idcard: String(crypto.randomInt(1e12, 9e12)).padEnd(13, '7'),
    firstname: 'ลืม',
    surname: 'รหัส',
    gender: 'Male',
    dob: '1985-03-04',
    tel: phone,
    user: { username, avatar: 'default.png', fullname_en: '', fullname_th: 'ลืม รหัส' },
  });
  return { username, phone };
}

/**
 * Ends with the press on "Continue" and waits for nothing, because one caller expects an alert
 * next and the other the code screen.
 */
async function askForCode(page: Page, username: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await page.getByRole('link', { name: 'ลืมรหัสผ่าน' }).click();
  await textbox(page, 'Username').fill(username);
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('when no code can be sent the reset screen says so and stays', async ({ page }) => {
  const { username } = await accountWithPhone();
  // Makes the request for a code fail with a 503. It is scripted before askForCode, whose last
  // press sends that request.
  await e2eStack().otp.script({ path: '/api/createotp.php', status: 503, body: 'down' });
  const alert = acceptNextDialog(page);
  await askForCode(page, username);
  expect(await alert).toBe('Forgot Password\n\nThe code could not be sent. Please try again in a few minutes.');
  await expect(textbox(page, 'Username')).toHaveValue(username);
  await expect(page.getByText('เราได้ส่งรหัส OTP')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/reset-no-code.png' });
});

test('a user who forgot the password resets it with a code and ends signed in on the consent', async ({ page }) => {
  page.on('dialog', dialog => dialog.accept());
  const { username, phone } = await accountWithPhone();
  await askForCode(page, username);

  await expect(page.getByText('เราได้ส่งรหัส OTP')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/reset-code.png' });
  // Only "OTP 1" is clicked; the whole code is then typed at the focus instead of being filled
  // into a field.
  await page.getByLabel('OTP 1').click();
  await page.keyboard.type(await codeSentTo(phone));
  await page.getByRole('button', { name: 'ต่อไป' }).click();

  await expect(page.getByText('กรุณากรอกรหัสผ่านใหม่')).toBeVisible();
  await page.getByLabel('รหัสผ่านใหม่', { exact: true }).fill('newpass1');
  await page.getByLabel('ยืนยันรหัสผ่านใหม่').fill('newpass1');
  await page.getByRole('button', { name: 'Done' }).click();

  // The new password has to be stored and the user signed in before this shows, hence the wait of
  // up to 10 seconds.
  await expect(page.getByRole('button', { name: 'ไม่ตกลง' })).toBeVisible({ timeout: 10_000 });
  // A separate login with the new password shows that the backend took the change, whatever the
  // screen says.
  await expect((await e2eStack().backend.anonymous().logIn(username, 'newpass1')).sessionToken).toBeTruthy();
});
