/*
 * Feeds shop price HTML through the component and through its markup helper. The component tests
 * render into a DOM and read back elements, classes and inline styles; the helper tests compare
 * the exact string and the struck flag. That flag, set after sanitising, decides which of the
 * three shared styles lands on which element and whether the discount percentage shows.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localization';
import { Color } from '../utils/view_types';
import { priceHtmlMarkup, ProductPriceHtml } from './product_price_html';

/**
 * After the leading ff come f0, 1f and 0e, so 240, 31 and 14: the sale test reads them back as
 * "rgb(240, 31, 14)".
 */
const red = new Color(0xfff01f0e);
/**
 * Each style leaves a different trace: a class, a weight or a colour. As regularStyle names no
 * role, the title-small class on a struck part comes from the component's 'titleSmall' fallback.
 */
const styles = {
  priceStyle: { role: 'titleSmall' as const },
  regularStyle: { fontWeight: 400 as const },
  saleStyle: { color: red },
};

function show(html: string) {
  const { container } = render(<ProductPriceHtml html={html} {...styles} />);
  return container;
}

describe('ProductPriceHtml', () => {
  it.each([
    ['en', 'ltr'],
    ['fa', 'rtl'],
  ])(
    'keeps the digits the site sends and reads each amount in the %s line direction',
    (lang, dir) => {
      const localizations = new AppLocalizations(lang);
      localizations.localizedStrings = new Map();
      const { container } = render(
        <AppLocalizationsContext.Provider value={localizations}>
          <ProductPriceHtml html="<span><bdi>4,100,000&nbsp;ریال</bdi></span>" {...styles} />
        </AppLocalizationsContext.Provider>,
      );
      const amount = container.querySelector('bdi')!;
      expect(amount).toHaveAttribute('dir', dir);
      expect(amount).toHaveTextContent('4,100,000 ریال');
    },
  );

  it('shows a struck and a sale range, hides the discount percentage and runs no handler', () => {
    // The attribute on the opening tag matters: "del>" then first occurs in the closing tag, so
    // the no-break space lands between the ranges.
    const view = show(
      '<del aria-hidden="true"><span class="amount"><bdi>20&nbsp;$</bdi></span></del>' +
        '<img src=x onerror="window.priceHacked=1">' +
        '<span class="screen-reader-text">Was 20</span>' +
        '<ins><span class="amount"><bdi>15&nbsp;$</bdi></span></ins>' +
        '<span class="discount-percent">25%</span>',
    );
    const del = view.querySelector('del')!;
    const ins = view.querySelector('ins')!;
    expect(del).toHaveTextContent('20 $');
    expect(del.className).toContain('app-text-title-small');
    expect(del.style.fontWeight).toBe('400');
    expect(ins).toHaveTextContent('15 $');
    expect(ins.style.color).toBe('rgb(240, 31, 14)');
    expect(view.textContent).not.toContain('25%');
    expect(view.querySelector('img')).toBeNull();
    expect(view.querySelector('[onerror]')).toBeNull();
    expect((window as { priceHacked?: number }).priceHacked).toBeUndefined();
    // A no-break space parts the two ranges.
    expect(del.nextSibling?.textContent).toBe('\u00a0');
  });

  it('gives a price without a struck range the price style on its spans', () => {
    const view = show('<span class="amount">10&nbsp;$</span> – <span class="amount">20</span>');
    const spans = [...view.querySelectorAll('span.app-text-title-small')];
    // The first entry is the span the helper wraps around the whole price, which takes the price
    // style like the two inside it.
    expect(spans.map((span) => span.textContent)).toEqual(['10\u00a0$ – 20', '10\u00a0$', '20']);
    expect(view.querySelector('del')).toBeNull();
  });
});

describe('priceHtmlMarkup', () => {
  it('puts a no-break space after the first "del>" and keeps the ranges and the percent span', () => {
    // With a bare opening tag the first "del>" is the opening one, so the space goes inside the
    // struck range, before the 20.
    const { html, struck } = priceHtmlMarkup(
      '<del><span>20</span></del><ins><span>15</span></ins><span class="discount-percent">25%</span>',
    );
    expect(struck).toBe(true);
    expect(html).toBe(
      '<del>&nbsp;<span>20</span></del><ins><span>15</span></ins><span class="discount-percent">25%</span>',
    );
  });

  it('sanitises first: scripts and handlers go, the struck and sale ranges stay', () => {
    const { html, struck } = priceHtmlMarkup(
      '<del aria-hidden="true">20</del><img src=x onerror="window.hacked=1"><script>window.hacked=1</script>' +
        '<ins onclick="alert(1)" style="color:red">15</ins><a href="javascript:alert(1)">x</a>',
    );
    expect(struck).toBe(true);
    expect(html).toBe('<del aria-hidden="true">20</del>&nbsp;<ins>15</ins>x');
  });

  it('decides on the sanitised text: a "<del" only inside a removed attribute strikes nothing', () => {
    expect(priceHtmlMarkup('<span title="<del">5</span>')).toEqual({
      html: '<span><span>5</span></span>',
      struck: false,
    });
  });
});
