/*
 * Measures where brand cards and their names are drawn and fails when a name is cut off. drawn
 * takes all positions of a block in one pass inside the browser, and expectNamesShown waits until
 * the block has settled before it compares them through expectInside. The tests run this on home's
 * own brand block and on a set of padded blocks, once in Persian and once in English. The language
 * has to be stored before the first page load, which beforeEach sees to.
 */
import type { Locator, Page } from '@playwright/test';
import { PREF_PREFIX, openHomeWith, slidersStarted, type SettingsBlock } from './app_session';
import { expect, test } from './fixtures';
import { reveal } from './reveal';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Edges in CSS pixels from the viewport's top left. Left and right are physical sides, whatever
 * the writing direction.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * All boxes come from the same moment and scroll position, so they can be compared with one
 * another. `name` is null when a card holds no text.
 */
interface Drawn {
  block: Box;
  /** The box the row or pages are cut to. */
  slider: Box;
  /** The cards that show in the slider, each with its name as drawn (the box of its text). */
  cards: { card: Box; name: Box | null; text: string }[];
}

/** Reads where a brand block, its slider, its visible cards and their names are drawn. */
async function drawn(brands: Locator): Promise<Drawn> {
  // The callback runs in the browser, out of reach of this module's functions, so its helper is
  // defined inside. Its result is serialized, hence plain objects in place of DOMRects.
  return brands.evaluate((block) => {
    const box = (rect: DOMRect): Box => ({
      top: rect.top,
      bottom: rect.bottom,
      left: rect.left,
      right: rect.right,
    });
    const slider = box(
      block.querySelector('[data-testid="slideshow"], .swiper')!.getBoundingClientRect(),
    );
    const cards = [...block.querySelectorAll('[data-testid="brand-card"]')]
      .map((card) => {
        let name: Box | null = null;
        let text = '';
        // The text itself is measured, not the element around it: an element can fit its card
        // while its text spills over. A range also reports text that an ancestor clips, which is
        // how a cut-off name shows up.
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Text nodes of mere whitespace from the markup would otherwise count as a name.
          if (!node.textContent?.trim()) continue;
          text += node.textContent;
          const range = document.createRange();
          range.selectNodeContents(node);
          const r = box(range.getBoundingClientRect());
          // Grows the box over all text nodes: pieces at 10 to 24 and 24 to 38 give a name from 10
          // to 38.
          name = name
            ? {
                top: Math.min(name.top, r.top),
                bottom: Math.max(name.bottom, r.bottom),
                left: Math.min(name.left, r.left),
                right: Math.max(name.right, r.right),
              }
            : r;
        }
        return { card: box(card.getBoundingClientRect()), name, text };
      })
      // A card of the row scrolled out of sight, or of another page, is not shown.
      .filter(({ card }) => card.right > slider.left + 1 && card.left < slider.right - 1);
    return { block: box(block.getBoundingClientRect()), slider, cards };
  });
}

/** Fails unless `inner` lies inside `outer`, give or take a rounding of the layout. */
function expectInside(inner: Box, outer: Box, what: string) {
  // With an outer top of 100, an inner top of 99.6 passes and 99.4 fails.
  const slack = 0.5;
  // Soft checks let the remaining sides and cards be reported too; the test still fails in the
  // end.
  expect.soft(inner.top, `${what}: top`).toBeGreaterThanOrEqual(outer.top - slack);
  expect.soft(inner.bottom, `${what}: bottom`).toBeLessThanOrEqual(outer.bottom + slack);
  expect.soft(inner.left, `${what}: start side`).toBeGreaterThanOrEqual(outer.left - slack);
  expect.soft(inner.right, `${what}: end side`).toBeLessThanOrEqual(outer.right + slack);
}

/** Every visible card of the block shows its whole name inside the card, the slider and the block. */
async function expectNamesShown(brands: Locator, label: string) {
  await reveal(brands);
  // drawn reads once and does not retry, so placeholders must be gone and the sliders running
  // before it is called.
  await expect(brands.locator('[data-shimmer]')).toHaveCount(0, { timeout: 15_000 });
  await slidersStarted(brands.page());
  await brands.evaluate((block) => block.scrollIntoView({ block: 'center' }));
  const { block, slider, cards } = await drawn(brands);
  // Without this, a block with no visible cards would pass, as the loop would check nothing.
  expect(cards.length, label).toBeGreaterThan(0);
  expectInside(slider, block, `${label} slider`);
  for (const { card, name, text } of cards) {
    expect(name, `${label}: a card without a name`).not.toBeNull();
    // Infinite sides leave just top and bottom to check. A card half scrolled out at the slider's
    // edge still counts as shown, so its name may be cut sideways there, but not in height.
    const across = { left: -Infinity, right: Infinity };
    expectInside(name!, { ...slider, ...across }, `${label} name ${text} in the slider`);
    expectInside(name!, card, `${label} name ${text} in its card`);
    expectInside(card, { ...block, ...across }, `${label} card ${text} in the block`);
  }
}

async function useLanguage(page: Page, language: string) {
  // Init scripts run before the page's own scripts, so the app finds the language on its first
  // load. The value is stored as JSON: fa becomes "fa" with its quotes.
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [`${PREF_PREFIX}language`, JSON.stringify(language)],
  );
}

for (const language of ['fa', 'en']) {
  test.describe(`in ${language}`, () => {
    test.beforeEach(({ page }) => useLanguage(page, language));

    test("home's brand carousel draws its cards whole, names and all", async ({ page, site }) => {
      // The waits in this test alone can add up to 45 + 15 + 15 = 75 seconds.
      test.setTimeout(90_000);
      await page.goto(site.appUrl);
      await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
      const brands = page.getByTestId('home-tab-body').locator('[data-block="brand"]');
      await expectNamesShown(brands, 'home');
    });

    test('every brand card in a padded carousel or slideshow keeps its name inside the block', async ({
      page,
      site,
    }) => {
      test.setTimeout(120_000);
      const styles = {
        padding: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 20 },
        paddingContent: {
          paddingContentLeft: 8,
          paddingContentRight: 8,
          paddingContentTop: 16,
          paddingContentBottom: 16,
        },
        height: 180,
        width: 240,
      };
      const blocks: SettingsBlock[] = [];
      // Two layouts by four templates make eight blocks, the carousels first.
      for (const layout of ['carousel', 'slideshow']) {
        for (const template of ['default', 'overlay', 'wrap', 'horizontal']) {
          blocks.push({
            id: `brand-${layout}-${template}`,
            type: 'brand',
            layout,
            fields: { limit: 4, template: { template } },
            styles,
          });
        }
      }
      const home = await openHomeWith(page, site.appUrl, { blocks });
      // Blocks are matched by position, so the array's order must be the order on the page. The id
      // serves as the label, so a failure names its case, such as brand-slideshow-wrap.
      for (const [index, { id }] of blocks.entries()) {
        await expectNamesShown(home.locator('[data-block="brand"]').nth(index), id);
      }
    });
  });
}
