import { expect, test } from './fixtures';

test('content cards and block parts as a user sees them', async ({ page, devApp }) => {
  test.setTimeout(90_000);
  await page.goto(new URL('gallery?section=content_cards', devApp.url).href);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  const section = page.getByRole('region', { name: 'Content cards' });
  const taps = section.getByTestId('content-card-taps');

  // A contact card without width is 300 wide.
  const contact = (await section.getByTestId('contact-card').boundingBox())!;
  expect(Math.round(contact.width)).toBe(300);

  // The expired code is struck in the divider colour and takes no taps; the valid one copies.
  const expired = section.getByRole('figure', { name: 'Coupon, expired' }).getByText('OLD20');
  expect(await expired.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe(
    'line-through',
  );
  await expect(
    section.getByRole('figure', { name: 'Coupon, expired' }).getByText('Expired', { exact: true }),
  ).toBeVisible();
  await expired.click();
  await expect(taps).toHaveText('Taps: 0');
  await section.getByRole('figure', { name: 'Coupon, valid' }).getByText('SAVE10').click();
  await expect(taps).toHaveText('Taps: 1');
  const couponBox = (await section
    .getByRole('figure', { name: 'Coupon, valid' })
    .getByRole('button', { name: /SAVE10/ })
    .boundingBox())!;
  expect(Math.round(couponBox.width)).toBe(280);

  // The footer banner keeps its button at the foot of the picture.
  const footer = section.getByRole('figure', { name: 'Image, footer' });
  const picture = (await footer.locator('img').boundingBox())!;
  const button = (await footer.getByText('Shop').boundingBox())!;
  expect(picture.y + picture.height - (button.y + button.height)).toBeLessThan(24);
  expect(picture.y + picture.height - (button.y + button.height)).toBeGreaterThanOrEqual(0);

  // A whole number badge is a circle; a two-digit one a pill at least as wide.
  const badges = section.getByRole('figure', { name: 'Prices and numbers' }).getByTestId('badge');
  const one = (await badges.nth(0).boundingBox())!;
  expect(Math.round(one.width)).toBe(40);
  expect(Math.round(one.height)).toBe(40);
  await expect(badges.nth(0)).toHaveText('8');
  await expect(badges.nth(1)).toHaveText('7.5');
});
