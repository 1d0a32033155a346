/*
 * Opens one demo product on a phone-sized screen and checks its seven custom field blocks, each
 * picked by its index on the page. The YouTube route is set before the page loads, so the embed
 * gets a local stub instead of the real player. The download check afterwards reads the demo
 * site's request log and keeps only the entries that carry this run's own user agent.
 */
import { expect, test } from './fixtures';

const AGENT = `lumetta-e2e-custom-fields-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });

test('custom fields: a column naming no field takes no space, the password hides behind dots, an embed with a script is only its sandboxed frame, the map pins its place, the file downloads', async ({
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
  // An element with no layout box would give null above, so this asks for a block that is laid out
  // yet zero pixels high.
  expect(missing.height).toBe(0);

  const secret = fields.nth(1);
  await expect(secret.getByText('···', { exact: true })).toBeVisible();
  await secret.getByRole('button').click();
  await expect(secret.getByText('abc', { exact: true })).toBeVisible();

  const frame = fields.nth(2).getByTestId('custom-field-embed');
  await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/Lumetta0001');
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  // Reads the page's own window, not the frame's: a flag set inside the sandboxed frame would not
  // show up here.
  expect(await page.evaluate(() => (window as { __afcScriptRan?: boolean }).__afcScriptRan)).toBe(
    undefined,
  );
  await expect(
    fields.nth(3).getByRole('button', { name: 'support@lumetta.example' }),
  ).toBeVisible();
  await expect(fields.nth(4)).toHaveText('rgba(255, 0, 0, 1.0)');

  // The file comes from the site and the button then offers to open it.
  const file = fields.nth(5);
  await expect(file).toContainText('/wp-content/uploads/product-manual.pdf');
  await file.getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(page.getByText('Download success', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(file.getByRole('button', { name: 'باز کردن فایل' })).toBeVisible();
  const fetched = (await site.requests()).filter(
    (request) =>
      request.headers['user-agent'] === AGENT &&
      request.path === '/wp-content/uploads/product-manual.pdf',
  );
  // Comparing the whole list of methods rules out a second download as well as a HEAD request
  // before the GET.
  expect(fetched.map((request) => request.method)).toEqual(['GET']);

  // The map: 16:9 as wide as the block, one pin whose window names the address.
  const map = fields.nth(6).getByRole('region', { name: 'تهران، خیابان ولیعصر' });
  await map.scrollIntoViewIfNeeded();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1, { timeout: 15_000 });
  const box = (await map.boundingBox())!;
  // A block 358 wide should be 201.375 high; even cut to 201 the ratio is 1.781 against 1.778,
  // well inside 0.02.
  expect(Math.abs(box.width / box.height - 16 / 9)).toBeLessThan(0.02);
  await map.locator('.leaflet-marker-icon').click();
  await expect(map.locator('.leaflet-popup-content')).toHaveText('تهران، خیابان ولیعصر');
  await expect(map.getByRole('button', { name: 'Zoom in' })).toBeVisible();
});
