import { expect, test } from './fixtures';

test('without settings: 246 countries, Iran chosen; picking Germany reports +49; "kor" lists both Koreas', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  await page.goto(new URL('gallery?section=phone_input', devApp.url).href);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  const figure = page.getByRole('figure', { name: 'Phone number' });
  const country = figure.getByRole('button', {
    name: 'Iran, Islamic Republic of Persian Gulf +98',
  });
  await expect(country).toBeVisible();
  const field = figure.getByRole('textbox', { name: 'شماره تلفن' });
  // The field's start padding leaves room for the measured country button.
  await expect
    .poll(async () => {
      const width = (await country.boundingBox())!.width;
      const padding = await field.evaluate((el) =>
        parseFloat(getComputedStyle(el).paddingInlineStart),
      );
      return Math.round(padding - width);
    })
    .toBe(16);
  await field.fill('09121234567');
  await expect(figure.getByTestId('phone-reported')).toHaveText('+98 09121234567');

  await country.click();
  const picker = page.getByRole('dialog', { name: 'جستجوی کشور' });
  const rows = picker.getByRole('list', { name: 'countries' }).getByRole('button');
  await expect(rows).toHaveCount(246);
  await picker.getByRole('button', { name: /Germany/ }).click();
  await expect(picker).toHaveCount(0);
  await expect(figure.getByTestId('phone-reported')).toHaveText('+49 09121234567');
  await expect(figure.getByRole('button', { name: 'Germany +49' })).toBeVisible();

  await figure.getByRole('button', { name: 'Germany +49' }).click();
  await page.getByRole('searchbox', { name: 'جستجوی کشور' }).fill('kor');
  await expect(rows).toHaveText([
    /Korea, Democratic People's Republic of Korea/,
    /Korea, Republic of South Korea/,
  ]);
});
