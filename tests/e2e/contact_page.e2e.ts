/*
 * One test walks the contact page in a phone-sized window: cards and map markers, the floating
 * button, then the form, sent first without a message and then complete. The order matters,
 * because the request log is read once at the end: a single logged POST shows that the incomplete
 * form sent nothing.
 */
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-contact-page-${process.pid}-${Date.now()}`;
// The browser sends this string as its user-agent header, which the filter on the request log
// matches below; process id and time keep parallel workers and later runs apart.
test.use({ userAgent: AGENT, viewport: { width: 390, height: 800 } });

test('the contact page shows its markers and cards; an empty message sends nothing, a valid form the green reply', async ({
  page,
  site,
}) => {
  test.setTimeout(120_000);
  await page.goto(new URL('contact', site.appUrl).href);
  const contact = page.getByTestId('contact-screen');
  await expect(contact).toBeVisible({ timeout: 45_000 });

  const cards = contact.getByTestId('contact-item');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('دفتر مرکزی');
  await expect(cards.nth(0)).toContainText('021 8800 1122');
  // The Isfahan store has no e-mail: its card shows the phone and the address only.
  await expect(cards.nth(1).locator('[data-row]')).toHaveCount(2);
  const map = contact.getByRole('region', { name: 'تماس با ما' });
  for (const title of ['تهران، میدان آزادی', 'اصفهان، چهارباغ عباسی', 'شیراز، خیابان زند']) {
    await expect(map.getByTitle(title)).toBeAttached({ timeout: 30_000 });
  }
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3);

  // The floating button stands above the card row: it covers none of the cards.
  const button = contact.getByRole('button', { name: 'در تماس باشید' });
  const fab = (await button.boundingBox())!;
  for (const card of await cards.all()) {
    const box = (await card.boundingBox())!;
    // The button passes if it ends above the card's top or lies wholly to one side; standing below
    // a card fails even without overlap.
    expect(
      fab.y + fab.height <= box.y || fab.x + fab.width <= box.x || box.x + box.width <= fab.x,
    ).toBe(true);
  }

  await button.click();
  const form = page.getByTestId('contact-form');
  await expect(form).toBeVisible();
  await form.getByLabel('نام').fill('آوا');
  await form.getByLabel('ایمیل').fill('ava@example.com');
  await form.getByRole('button', { name: 'ارسال' }).click();
  await expect(form).toContainText('لطفاً پیام را بنویسید.');

  await form.getByLabel('پیام').fill('سلام، سفارشم کی می‌رسد؟');
  await form.getByRole('button', { name: 'ارسال' }).click();
  const reply = page.getByTestId('snack-bar-success');
  await expect(reply).toContainText('با تشکر از پیام شما. پیام فرستاده شد.');
  await expect(reply).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  // The form keeps its values after a successful send.
  await expect(form.getByLabel('نام')).toHaveValue('آوا');

  const sent = (await site.requests()).filter(
    (r) => r.headers['user-agent'] === AGENT && r.path.includes('/contact-form-7/'),
  );
  expect(sent.map((r) => [r.method, r.path])).toEqual([
    ['POST', '/wp-json/contact-form-7/v1/contact-forms/5/feedback'],
  ]);
  // Key order counts too, and your-subject is expected although the test never fills it.
  expect([...new URLSearchParams(sent[0].body).keys()]).toEqual([
    'your-email',
    'your-name',
    'your-subject',
    'your-message',
  ]);
});
