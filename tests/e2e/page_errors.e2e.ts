/*
 * Tests the error watch of the shared fixtures from both sides. The first group provokes errors
 * and is marked with `test.fail()`, which turns a failure into the expected result, so it goes red
 * when the watch stops noticing. The second provokes errors it has declared beforehand and has to
 * pass.
 */
import { expect, test } from './fixtures';

// The shared fixture turns a page's uncaught errors and unexpected console
// errors into a failure of the test; these tests are expected to fail.
test.describe('a test fails', () => {
  const broken = [
    ['on an uncaught exception', 'throw new Error("broken screen")'],
    ['on a promise rejected with nobody handling it', 'Promise.reject(new Error("lost"))'],
    ['on a console error it did not expect', 'console.error("render failed")'],
    [
      'on a console error other than the one it expects',
      'console.error("expected one"); console.error("render failed")',
    ],
  ] as const;

  for (const [name, script] of broken) {
    test(name, async ({ page, expectConsoleError }) => {
      test.fail();
      // Declared for the four scripts alike, though it matches in the last alone: there 'expected
      // one' is covered and 'render failed' still has to fail the test.
      expectConsoleError('expected one');
      await page.setContent(`<p>shown</p><script>${script}</script>`);
      await expect(page.getByText('shown')).toBeVisible();
    });
  }

  test('on an error of a second page of the same context', async ({ context, page }) => {
    test.fail();
    await page.setContent('<p>first</p>');
    // Opened from the context and not by the `page` fixture, so the watch has to cover pages that
    // appear later.
    const other = await context.newPage();
    await other.setContent('<script>throw new Error("in the popup")</script>');
    await expect(page.getByText('first')).toBeVisible();
  });
});

test.describe('a test passes', () => {
  test('with the console errors it declares, by text, pattern or address', async ({
    page,
    site,
    expectConsoleError,
  }) => {
    // Text matches as a part: 'cart reply' covers 'bad cart reply'.
    expectConsoleError('cart reply');
    expectConsoleError(/status of \d+/);
    expectConsoleError('/wp-json/wc/store/cart');
    await page.route('**/wp-json/wc/store/cart', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    // Gives the page the site's origin, which `setContent` keeps, so the relative fetch below has
    // an address to resolve against.
    await page.goto(new URL('/', site.restRoot).href);
    await page.setContent(
      '<p>shown</p><script>console.error("bad cart reply"); console.error("a status of 500")</script>',
    );
    await page.evaluate(() => fetch('/wp-json/wc/store/cart'));
    await expect(page.getByText('shown')).toBeVisible();
  });

  test.describe('declared for a group', () => {
    // Anchored, so it covers this one message; the warning and the log need no declaration.
    test.use({ expectedConsoleErrors: [/^group error$/] });

    test('with the group’s console error, warnings and logs', async ({ page }) => {
      await page.setContent(
        '<p>shown</p><script>console.error("group error"); console.warn("w"); console.log("l")</script>',
      );
      await expect(page.getByText('shown')).toBeVisible();
    });
  });
});
