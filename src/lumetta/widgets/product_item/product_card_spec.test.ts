/*
 * Pins down how a template key and the caller's settings become a card's layout values. The key is
 * first resolved to a card, then the image size, the per-template defaults and the cart button's
 * icon rule are checked on the resulting spec. Everything is compared as plain data, so no card is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { LIGHT_CARD_SHADOW } from '../../../ui/card/box_shadow';
import { Color, EdgeInsetsDirectional } from '../../utils/view_types';
import { productCardOf, productCardSpec } from './product_card_spec';

describe('product card templates', () => {
  // Matching is exact and case-sensitive, so 'Vertical' falls back to the contained card, as do an
  // empty, missing or non-string key.
  it.each([
    ['horizontal', 'horizontal'],
    ['curve', 'curve'],
    ['vertical-center', 'vertical-center'],
    ['Vertical', 'contained'],
    ['', 'contained'],
    [undefined, 'contained'],
    [7, 'contained'],
    ['contained', 'contained'],
  ])('key %j gives the %s card', (key, card) => {
    expect(productCardOf(key)).toBe(card);
  });

  // The image keeps the template's proportions: horizontal gives 86 × 200 / 172 = 100. Curve first
  // takes off the side insets, 200 - 10 - 10 = 180, or 16 when no padding is given, 216 - 16 =
  // 200. A width of 0 is replaced by 100 as the divisor, hence 86 × 100 / 100 = 86.
  it.each([
    ['horizontal', { width: 172, height: 200 }, [86, 100]],
    ['curve', { width: 200, height: 300, padding: EdgeInsetsDirectional.all(10) }, [180, 270]],
    ['curve', { width: 216, height: 100 }, [200, 200 * (100 / 216)]],
    ['vertical', { width: 150, height: 75 }, [150, 75]],
    ['horizontal', { width: 0, height: 100 }, [86, 86]],
  ])('%s at %j draws an image of %j', (template, settings, [width, height]) => {
    const { image } = productCardSpec(template, settings);
    expect(image.width).toBeCloseTo(width);
    expect(image.height).toBeCloseTo(height);
  });

  it('gives each template its own defaults', () => {
    const spec = (template: string) => productCardSpec(template, { width: 100, height: 100 });
    expect(spec('vertical-center').addCart).toMatchObject({
      text: 'product_add_to_cart',
      icon: undefined,
      outlined: true,
      radius: 8,
    });
    expect(spec('vertical').addCart).toMatchObject({ radius: 34, outlined: false });
    expect(spec('vertical').addCart.text).toBeUndefined();
    expect(spec('card-vertical').addCart).toMatchObject({
      text: 'product_buy_product',
      stretch: true,
    });
    expect(spec('curve').addCart).toMatchObject({ enableAllRadius: false, radius: 8 });
    expect(spec('curve')).toMatchObject({
      borderRadius: 16,
      shadow: LIGHT_CARD_SHADOW,
      rating: 'number',
      padding: EdgeInsetsDirectional.all(8),
    });
    expect(spec('curve').image.radius).toBe(12);
    expect(spec('card-horizontal')).toMatchObject({
      rating: 'none',
      tagExtra: true,
      borderRadius: 8,
    });
    expect(spec('card-vertical')).toMatchObject({ tagExtra: false, brand: true });
    expect(spec('horizontal')).toMatchObject({ wishlist: { shown: false }, width: undefined });
    // The contained card falls back to black for the heart, while emerge leaves the colour unset
    // so the heart's own applies.
    expect(spec('contained').wishlist.color).toEqual(Color.black);
    expect(spec('emerge').wishlist.color).toBeUndefined();
  });

  it('puts the icon before a text only when switched on and given', () => {
    const icon = { type: 'feather', name: 'shopping-bag' };
    const addCart = (settings: object) =>
      productCardSpec('vertical-center', { width: 100, height: 100, ...settings }).addCart;
    expect(addCart({ iconCart: icon }).icon).toBeUndefined();
    expect(addCart({ iconCart: icon, enableIconCart: true }).icon).toBe(icon);
    expect(addCart({ enableIconCart: true }).icon).toBeUndefined();
    // An explicit false must win over this template's outlined default of true; only an absent
    // value takes the default.
    expect(addCart({ outlineCart: false }).outlined).toBe(false);
  });
});
