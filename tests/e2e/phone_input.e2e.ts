import { expect, test } from './fixtures';

test('without country settings: 246 countries, Iran chosen; picking Germany sends +49 with the typed number; "kor" lists both Koreas', async ({
  page,
  site,
}) => {
  const sends: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/digits/v1/send_otp')) sends.push(new URL(r.url()));
  });
  await page.goto(new URL('login_mobile', site.appUrl).href);
  const screen = page.getByTestId('login-mobile-screen');
  const country = screen.getByRole('button', {
    name: 'Iran, Islamic Republic of Persian Gulf +98',
  });
  await expect(country).toBeVisible({ timeout: 30_000 });
  const field = screen.getByRole('textbox', { name: 'شماره تلفن' });
  // The field's padding beside the measured country button, on its right in
  // Persian (a phone field itself runs left to right), leaves room for it.
  await expect
    .poll(async () => {
      const width = (await country.boundingBox())!.width;
      const padding = await field.evaluate((el) => parseFloat(getComputedStyle(el).paddingRight));
      return Math.round(padding - width);
    })
    .toBe(16);
  // A number no customer of the demo site has.
  const number = `0912${String(Date.now()).slice(-7)}`;
  await field.fill(number);

  await country.click();
  const picker = page.getByRole('dialog', { name: 'جستجوی کشور' });
  const rows = picker.getByRole('list', { name: 'countries' }).getByRole('button');
  await expect(rows).toHaveCount(246);
  await picker.getByRole('button', { name: /Germany/ }).click();
  await expect(picker).toHaveCount(0);
  const germany = screen.getByRole('button', { name: 'Germany +49' });
  await expect(germany).toBeVisible();
  await expect(field).toHaveValue(number);

  // The number the field reports after the country changed is the one the site is sent.
  await screen.getByRole('button', { name: 'دریافت کد' }).click();
  await expect.poll(() => sends.length).toBeGreaterThan(0);
  expect(Object.fromEntries(sends[0].searchParams)).toMatchObject({
    countrycode: '+49',
    mobileNo: number,
  });
  await expect(
    page.getByRole('textbox', { name: 'کد تأیید ارسال شده را وارد کنید' }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(germany).toBeVisible();

  await germany.click();
  await page.getByRole('searchbox', { name: 'جستجوی کشور' }).fill('kor');
  await expect(rows).toHaveText([
    /Korea, Democratic People's Republic of Korea/,
    /Korea, Republic of South Korea/,
  ]);
});
