import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { guestCart, openApp, openTab, setGuestAddress } from './app_session';
import { expect, test } from './fixtures';

/**
 * The checkout's steps slide in a frame one screen wide. Whatever takes the
 * focus (a tap on a field, the keyboard's next field, a gateway chip, a way
 * out to a gateway's page and back), the step on screen fills the frame
 * exactly and the frame itself never scrolls.
 */
test.use({ viewport: { width: 390, height: 844 } });

type Lang = 'fa' | 'en';
const t = <T>(lang: Lang, fa: T, en: T) => (lang === 'fa' ? fa : en);
const TOWELS = 'id=122&quantity=1&wpml_language=fa';

/** A guest's cart of its own, with an address, open on the cart tab. */
async function openGuestCart(
  page: Page,
  request: APIRequestContext,
  site: { appUrl: string; restRoot: string },
  lang: Lang,
) {
  const key = await guestCart(request, site.restRoot, [TOWELS]);
  await setGuestAddress(request, site.restRoot, key);
  await openApp(page, site.appUrl, lang, { cart_key: key });
  await openTab(page, t(lang, 'سبد خرید', 'Cart'));
  await expect(page.getByTestId('cart-line').first()).toBeVisible({ timeout: 20_000 });
}

/** From the cart to the checkout's address step, its billing form filled. */
async function openCheckout(page: Page, lang: Lang) {
  await page.getByText(t(lang, 'ادامه جهت تسویه حساب', 'Proceed to checkout')).click();
  const checkout = page.getByTestId('checkout-screen');
  const billing = checkout.getByRole('region', {
    name: t(lang, 'جزئیات صورتحساب', 'Billing details'),
  });
  await expect(billing.getByRole('textbox').first()).toBeVisible({ timeout: 15_000 });
  return { checkout, billing };
}

/** The step on screen: the one pane that can be reached. */
const shownStep = (checkout: Locator) =>
  checkout.locator('[data-testid="checkout-pane"]:not([inert])');

interface FramePlacement {
  /** The frame's own scroll, which must stay at 0 on both axes. */
  scroll: [number, number];
  /** How far the step on screen stands from the frame's box, edge by edge. */
  offset: [number, number];
  /** Texts and fields of the step on screen drawn past a side of the screen. */
  outside: string[];
}

/** Where the step on screen stands, once the steps are at rest. */
async function placement(checkout: Locator): Promise<FramePlacement> {
  return checkout.getByTestId('checkout-frame').evaluate((frame) => {
    const pane = frame.querySelector<HTMLElement>('[data-testid="checkout-pane"]:not([inert])')!;
    const own = frame.getBoundingClientRect();
    const box = pane.getBoundingClientRect();
    const outside: string[] = [];
    // What a box inside the step shows of it: a row that scrolls sideways hides the rest.
    const shown = (rect: DOMRect, from: Element) => {
      let [left, right] = [rect.left, rect.right];
      for (let at: Element | null = from; at && at !== pane; at = at.parentElement) {
        if (getComputedStyle(at).overflowX === 'visible') continue;
        const clip = at.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      }
      return { left, right };
    };
    const check = (rect: DOMRect, from: Element, what: string) => {
      if (rect.width === 0 || rect.height === 0) return;
      const { left, right } = shown(rect, from);
      if (right <= left) return;
      if (left < -0.5 || right > window.innerWidth + 0.5) {
        outside.push(`${what} at ${Math.round(left)}..${Math.round(right)}`);
      }
    };
    const walker = document.createTreeWalker(pane, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        check(rect, node.parentElement!, `"${text.slice(0, 30)}"`);
      }
    }
    for (const field of pane.querySelectorAll('input, textarea, button')) {
      check(field.getBoundingClientRect(), field.parentElement!, `<${field.localName}>`);
    }
    return {
      scroll: [frame.scrollLeft, frame.scrollTop],
      offset: [Math.round(box.left - own.left), Math.round(box.right - own.right)],
      outside,
    };
  });
}

/** Waits for the slide to end on the step holding `marker`, then checks where it stands. */
async function expectStepInFrame(checkout: Locator, marker: Locator) {
  await expect(marker).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() =>
      checkout
        .getByTestId('checkout-track')
        .evaluate((track) => track.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
  expect(await placement(checkout)).toEqual({ scroll: [0, 0], offset: [0, 0], outside: [] });
}

for (const lang of ['fa', 'en'] as const) {
  test(`in ${lang === 'fa' ? 'Persian' : 'English'}, every step stands in its frame through a redirect payment left unpaid and a cash order after it`, async ({
    page,
    request,
    site,
  }) => {
    test.setTimeout(90_000);
    await openGuestCart(page, request, site, lang);
    const pay = t(lang, 'پرداخت', 'Payment');
    const back = t(lang, 'بازگشت', 'Back');

    for (const gateway of ['PayPal', 'پرداخت در محل']) {
      const { checkout, billing } = await openCheckout(page, lang);
      const step = () => shownStep(checkout);
      const heading = (name: string) => step().getByRole('heading', { name, exact: true });
      // A tap on a field and the keyboard's next field.
      await billing.getByRole('textbox').first().click();
      await page.keyboard.press('Tab');
      await expectStepInFrame(checkout, billing);

      await step().getByText(pay, { exact: true }).click();
      const method = heading(t(lang, 'روش پرداخت', 'Payment method'));
      await expectStepInFrame(checkout, method);
      // Once the step has slid in, the focus is on its heading.
      await expect(method).toBeFocused();
      const chip = step().getByTestId('gateway').filter({ hasText: gateway }).getByRole('button');
      await chip.click();
      await expect(chip).toBeFocused();
      await expectStepInFrame(checkout, method);
      await step().getByText(pay, { exact: true }).click();

      if (gateway === 'PayPal') {
        // The gateway's page, left unpaid by the bar's back: the payment step again.
        const progress = page.getByTestId('payment-progress');
        await progress.locator('iframe').click({ trial: true });
        await progress.getByRole('button', { name: back }).click();
        await expect(progress).toHaveCount(0);
        await expectStepInFrame(checkout, method);
        // Back to the cart, which keeps the same lines, for the second checkout.
        await step().getByText(back, { exact: true }).click();
        await expectStepInFrame(checkout, billing);
        await step().getByText(back, { exact: true }).click();
        await expect(page.getByTestId('cart-screen')).toBeVisible();
      } else {
        const congrats = heading(t(lang, 'تبریک!', 'Congratulations!'));
        await expectStepInFrame(checkout, congrats);
        await expect(congrats).toBeFocused();
        await step()
          .getByRole('button', { name: t(lang, 'بازگشت به فروشگاه', 'Return to shop') })
          .focus();
        await expectStepInFrame(checkout, congrats);
        // A turn of the phone and back.
        await page.setViewportSize({ width: 844, height: 390 });
        await expectStepInFrame(checkout, congrats);
        await page.setViewportSize({ width: 390, height: 844 });
        await expectStepInFrame(checkout, congrats);
      }
    }
  });
}
