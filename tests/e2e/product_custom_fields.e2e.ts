import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('custom fields: a column naming no field takes no space, the password hides behind dots, an embed with a script is only its sandboxed frame', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }),
  );
  await page.goto(new URL('product/117', site.appUrl).href);
  const fields = page.locator('[data-block="AdvancedCustomFields"]');
  await expect(fields).toHaveCount(7, { timeout: 45_000 });

  const missing = (await fields.nth(0).boundingBox())!;
  expect(missing.height).toBe(0);

  const secret = fields.nth(1);
  await expect(secret.getByText('···', { exact: true })).toBeVisible();
  await secret.getByRole('button').click();
  await expect(secret.getByText('abc', { exact: true })).toBeVisible();

  const frame = fields.nth(2).getByTestId('custom-field-embed');
  await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/Lumetta0001');
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  expect(await page.evaluate(() => (window as { __afcScriptRan?: boolean }).__afcScriptRan)).toBe(
    undefined,
  );
  await expect(
    fields.nth(3).getByRole('button', { name: 'support@lumetta.example' }),
  ).toBeVisible();
  await expect(fields.nth(4)).toHaveText('rgba(255, 0, 0, 1.0)');
  await expect(fields.nth(6)).toContainText('تهران، خیابان ولیعصر');
});
