/*
 * Checks the plans that turn a template key, its settings and the given sizes into plain numbers
 * and colours, with nothing drawn. A plan names its layout in `card`, and a key that is not
 * recognised falls back to a default card instead of failing. Where a theme mode is passed,
 * 'value' or 'dark' picks which entry of a themed colour is read. Expected sizes are mostly worked
 * out from one given side, so changing a ratio or an inset in a plan shifts several rows at once.
 */
import { Color, EdgeInsetsDirectional } from '../utils/view_types';
import { brandPlan, userPlan, vendorPlan } from './brand_vendor_templates';
import { postCategoryPlan, productCategoryPlan } from './category_item_templates';

/**
 * Red only in its `value` entry; the `dark` entry is blue, so a test can tell which one was read.
 * `dark` also has no alpha, which has to come out as opaque.
 */
const RED = { value: { r: 255, g: 0, b: 0, a: 1 }, dark: { r: 0, g: 0, b: 255 } };

describe('productCategoryPlan', () => {
  it('gives "overlay" without sizes 160 × 160, the count hidden', () => {
    expect(productCategoryPlan({ template: 'overlay' }, {}, 'value')).toMatchObject({
      card: 'overlay',
      width: 160,
      height: 160,
      image: { width: 160, height: 160, radius: 8 },
      enableNumber: false,
      opacity: 0.5,
      opacityColor: Color.black,
    });
    // One side is enough: a height of 120 alone also sets the width, keeping the card square.
    const shown = productCategoryPlan(
      { template: 'overlay', data: { enableNumber: true } },
      { height: 120 },
      'value',
    );
    expect(shown).toMatchObject({ width: 120, height: 120, enableNumber: true });
  });

  // Zero and negative heights count as not given: the image is 60 and the card 60 + 2 × 16 = 92.
  // At 50 the image takes the whole height, leaving no room for padding.
  it.each([
    [0, 92, 60, 16],
    [-5, 92, 60, 16],
    [50, 50, 50, 0],
  ])('"wrap" with height %j is %j high with an image of %j', (height, h, side, pad) => {
    expect(productCategoryPlan({ template: 'wrap' }, { height }, 'value')).toMatchObject({
      card: 'wrap',
      width: 335,
      height: h,
      image: { width: side, height: side, round: true },
      paddingVertical: pad,
      enableNumber: true,
    });
  });

  it('"horizontal" 120 high gets a 92 × 92 image', () => {
    expect(productCategoryPlan({ template: 'horizontal' }, { height: 120 }, 'value')).toMatchObject(
      { card: 'horizontal', height: 120, image: { width: 92, height: 92 } },
    );
  });

  // Keys match by exact case, so 'Overlay' lands here, as does a number. The width of 0 passed
  // below is read as absent and gives 109, not an empty card.
  it.each([undefined, 'default', 'grid', 'Overlay', 7])(
    'any other key (%j) gives the contained card, 109 wide by default',
    (template) => {
      expect(productCategoryPlan({ template }, { width: 0 }, 'value')).toMatchObject({
        card: 'contained',
        width: 109,
        image: { width: 109, height: 109, radius: 0, round: false, borderStyle: 'none', pad: 0 },
        radius: 0,
        enableNumber: false,
        alignment: 'left',
      });
    },
  );

  it('reads the contained border colour of the theme mode; absent leaves the theme divider', () => {
    // The pad is given as text and must come out as the number 4.
    const data = { borderColor: RED, borderStyle: 'dashed', pad: '4', alignment: 'center' };
    const dark = productCategoryPlan({ template: 'x', data }, { width: 100, height: 80 }, 'dark');
    expect(dark).toMatchObject({
      image: { width: 100, height: 80, borderStyle: 'dashed', pad: 4 },
      alignment: 'center',
    });
    // Colours are packed with alpha in the top byte, so 0xff0000ff is opaque blue, the `dark`
    // entry. The `card` test narrows the union for TypeScript; another card would yield false,
    // which fails the expectation as well.
    expect(dark.card === 'contained' && dark.image.borderColor?.value).toBe(0xff0000ff);
    const none = productCategoryPlan({ template: 'x' }, {}, 'dark');
    expect(none.card === 'contained' && none.image.borderColor).toBeUndefined();
  });

  it('reads switches of the wrong kind and unreadable colours as their defaults', () => {
    // One bad channel spoils the whole colour: r is 'a', so the black default is used although g
    // and b are numbers. The text 'no' does not switch the name off.
    const data = {
      enableName: 'no',
      opacity: 'x',
      opacityColor: { value: { r: 'a', g: 1, b: 1 } },
    };
    expect(productCategoryPlan({ template: 'overlay', data }, {}, 'value')).toMatchObject({
      enableName: true,
      opacity: 0.5,
      opacityColor: Color.black,
    });
  });
});

describe('postCategoryPlan', () => {
  // The radius stays 35 at both widths: half of 70 and more than half of 56, so either image has
  // fully rounded corners.
  it.each([
    [335, 70],
    [200, 56],
  ])('"horizontal" %j wide has a %j square image', (width, side) => {
    expect(postCategoryPlan({ template: 'horizontal' }, { width }, 'value')).toMatchObject({
      card: 'horizontal',
      width,
      image: { width: side, height: side, radius: 35 },
      radius: 8,
    });
  });

  it('"horizontal" with a height fits the image in it less the insets, at most square', () => {
    // Of the 80 given, 32 goes to insets, leaving 48 for the image height while its width stays
    // 70. A height of 0 below is treated as none, and the image returns to 70 high.
    expect(postCategoryPlan({ template: 'horizontal' }, { height: 80 }, 'value')).toMatchObject({
      height: 80,
      image: { width: 70, height: 48 },
    });
    expect(postCategoryPlan({ template: 'horizontal' }, { height: 0 }, 'value')).toMatchObject({
      height: undefined,
      image: { height: 70 },
    });
  });

  it('sizes "gradient" from its width, or 245 high by default', () => {
    expect(postCategoryPlan({ template: 'gradient' }, { width: 490 }, 'value')).toMatchObject({
      width: 490,
      image: { height: 218 },
      opacity: 0.9,
      begin: 'topCenter',
      end: 'bottomCenter',
      colorBegin: Color.transparent,
      colorEnd: Color.black,
    });
    // With no sizes the height comes first and the width follows from the same 490:218 proportion:
    // 245 × 490 / 218 ≈ 550.69.
    const plain = postCategoryPlan({ template: 'gradient' }, {}, 'value');
    expect(plain.image.height).toBe(245);
    expect(plain.width).toBeCloseTo(550.69, 2);
  });

  it('sizes "parallax" at 16:9 from either side', () => {
    // From the height, 180 × 16 / 9 = 320; with nothing given, the default width leads instead and
    // 335 × 9 / 16 = 188.4375.
    expect(postCategoryPlan({ template: 'parallax' }, { height: 180 }, 'value')).toMatchObject({
      width: 320,
      image: { width: 320, height: 180 },
    });
    const plain = postCategoryPlan({ template: 'parallax' }, {}, 'value');
    expect(plain).toMatchObject({ width: 335, ratio: 16 / 9 });
    expect(plain.image.height).toBeCloseTo(188.4375);
    // Black with an alpha byte of 0xb2, which is 178 of 255 or about 70 percent.
    expect(plain.card === 'parallax' && plain.colorEnd.value).toBe(0xb2000000);
  });

  it('gives any other key the contained card, round by default', () => {
    expect(postCategoryPlan({ template: 'other' }, {}, 'value')).toMatchObject({
      card: 'contained',
      width: 109,
      image: { width: 109, height: 109, round: true },
    });
    // The settings may be missing altogether, and `heightImage` sets the image height apart from
    // the width, so the image need not be square.
    expect(postCategoryPlan(undefined, { width: 90, heightImage: 60 }, 'value')).toMatchObject({
      card: 'contained',
      width: 90,
      image: { width: 90, height: 60 },
    });
  });
});

describe('brandPlan', () => {
  // The rows fit the smaller of 60 percent of the width and the height less 32: 200 wide would
  // allow 120, but a height of 50 leaves 18, while 300 leaves plenty and the width decides with
  // 60.
  it.each([
    [100, undefined, 60],
    [80, undefined, 48],
    [200, 50, 18],
    [100, 300, 60],
  ])('"wrap" %j wide and %j high has an image of %j', (width, height, side) => {
    expect(brandPlan('wrap', {}, { width, height }, 'value')).toMatchObject({
      card: 'wrap',
      image: { side },
    });
  });

  it.each([
    [335, 50, 50],
    [335, undefined, 92],
  ])('"horizontal" %j wide and %j high has an image of %j', (width, height, side) => {
    expect(brandPlan('horizontal', {}, { width, height }, 'value')).toMatchObject({
      image: { side },
      padding: new EdgeInsetsDirectional(16, 0, 16, 0),
    });
  });

  it('gives the contained card 200 wide an image 184 wide and 46/90 of that high', () => {
    // The image is 16 narrower than the card, and its height follows from that reduced width: 184
    // × 46 / 90 ≈ 94.04.
    const plan = brandPlan('unknown', {}, { width: 200 }, 'value');
    expect(plan.card).toBe('contained');
    expect(plan.card === 'contained' && plan.image?.width).toBe(184);
    expect(plan.card === 'contained' && plan.image?.height).toBeCloseTo(94.04, 2);
    expect(brandPlan('x', { enableImage: false }, { width: 200 }, 'value')).toMatchObject({
      image: undefined,
    });
  });

  it('tints "overlay" with a plain colour or the entry of the theme mode', () => {
    // A colour with its channels at the top level is used as it is, so it stays red in dark mode;
    // the themed one below gives blue. A colour name such as 'red' is not understood and falls
    // back to black.
    const plain = brandPlan('overlay', { opacityColor: RED.value }, { width: 120 }, 'dark');
    expect(plain).toMatchObject({ height: 120, opacity: 0.6 });
    expect(plain.card === 'overlay' && plain.opacityColor.value).toBe(0xffff0000);
    const themed = brandPlan('overlay', { opacityColor: RED }, { width: 120 }, 'dark');
    expect(themed.card === 'overlay' && themed.opacityColor.value).toBe(0xff0000ff);
    const odd = brandPlan('overlay', { opacityColor: 'red' }, { width: 120 }, 'dark');
    expect(odd.card === 'overlay' && odd.opacityColor).toEqual(Color.black);
  });
});

describe('vendorPlan', () => {
  const sizes = { parentWidth: 375, screenWidth: 400 };

  it('draws the "emerge" banner at 334:174 of the parent width, the content 11 above its end', () => {
    const plan = vendorPlan('emerge', undefined, sizes, 'value');
    expect(plan).toMatchObject({ card: 'emerge', width: 375 });
    expect(plan.card === 'emerge' && plan.bannerHeight).toBeCloseTo(195.36, 2);
    expect(plan.card === 'emerge' && plan.contentTop).toBeCloseTo(184.36, 2);
  });

  it('reads the banner height from the design sizes first, then sizeBanner', () => {
    expect(vendorPlan('gradient', {}, { ...sizes, heightBanner: 150 }, 'value')).toMatchObject({
      bannerHeight: 150,
    });
    expect(
      vendorPlan('gradient', {}, { ...sizes, widthBanner: 300, heightBanner: 150 }, 'value'),
    ).toMatchObject({ width: 300, bannerHeight: 150 });
    // `sizeBanner` is a proportion, not a size in pixels, and its texts are read as numbers: 375 ×
    // 50 / 100 = 187.5.
    const custom = { sizeBanner: { width: '100', height: '50' } };
    expect(vendorPlan('emerge', custom, sizes, 'value')).toMatchObject({ bannerHeight: 187.5 });
    expect(vendorPlan('gradient', {}, sizes, 'value')).toMatchObject({
      bannerHeight: (375 * 180) / 334,
    });
  });

  // An unbounded parent cannot be filled, so a finite width must replace Infinity: 184 for the
  // contained card, the screen's 400 for the others here.
  it.each([
    ['contained', Infinity, 184],
    ['contained', 300, 300],
    [undefined, Infinity, 400],
    ['emerge', Infinity, 400],
  ])('"%s" in a parent %j wide is %j wide', (template, parentWidth, width) => {
    expect(vendorPlan(template, {}, { parentWidth, screenWidth: 400 }, 'value').width).toBe(width);
  });

  it('gives an unknown or absent key the horizontal card', () => {
    expect(vendorPlan(undefined, undefined, sizes, 'value').card).toBe('horizontal');
    expect(vendorPlan('Emerge', undefined, sizes, 'value').card).toBe('horizontal');
  });
});

describe('userPlan', () => {
  // Only the contained card follows its parent, with 220 standing in for an unbounded one; the
  // vertical card keeps 159 in a parent of 300.
  it.each([
    ['contained', 300, 'contained', 300],
    ['contained', Infinity, 'contained', 220],
    ['vertical', 300, 'vertical', 159],
    [undefined, 300, 'vertical', 159],
  ])('%j in %j gives the %s card %j wide', (template, parent, card, width) => {
    expect(userPlan(template, parent)).toMatchObject({ card, width });
  });
});
