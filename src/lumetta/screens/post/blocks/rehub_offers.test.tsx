import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../../../service/platform';
import { MemoryClipboard } from '../../../service/platform/clipboard';
import { MemoryLinkLauncher } from '../../../service/platform/link_launcher';
import { preloadLazyBlocks } from '../../../widgets/builder/widgets/lazy_block_view';
import { couponActive } from './block_actions';
import { BLOCK_VIEWS, PostBlock } from './blocks';
import { discountText, offerFrame } from './rehub_offerbox';
import { exampleOffer, listingOffers } from './rehub_offer_listing';
import { postListingCards, selectedPostId } from './rehub_post_offer_listing';
import { showsDetails } from './rehub_offer_listing_full';
import { versusColumns, versusImageSide } from './rehub_versus_table';

/**
 * Shared by the whole file because the mocked module hands it out; its calls are cleared before
 * each test.
 */
const pushNamed = vi.fn(() => true);
// Vitest moves this call above the imports. That works because the factory touches pushNamed only
// inside useNavigator, which runs at render time, when the constant has its value.
vi.mock('../../../navigation/navigator', () => ({ useNavigator: () => ({ pushNamed }) }));

let launcher: MemoryLinkLauncher;
let clipboard: MemoryClipboard;
// Loads the lazily imported block views before the first test, so their loading time does not
// count against a single test. The limit is raised to 60 seconds for this step alone.
beforeAll(() => preloadLazyBlocks(Object.values(BLOCK_VIEWS)), 60_000);
// New instances per test keep the written and opened lists free of entries from the test before.
// mockClear forgets the calls but keeps the function returning true.
beforeEach(() => {
  launcher = new MemoryLinkLauncher();
  clipboard = new MemoryClipboard();
  setPlatform({ linkLauncher: launcher, clipboard });
  pushNamed.mockClear();
});
afterEach(() => resetPlatform());

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run. Taps start
 * asynchronous copying and opening, so their results are read after this.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Goes through PostBlock and not the component, so the lookup by block name is tested as well.
 */
const show = (blockName: string, attrs: unknown) =>
  render(<PostBlock block={{ blockName, attrs }} />);

describe('coupon activity', () => {
  // Only a date that can be read and has passed ends a coupon; an empty or unreadable one counts
  // as active. The future date is computed from the current year so that the row stays true over
  // time.
  it.each([
    ['no expiry', '', true],
    ['next year', `${new Date().getFullYear() + 1}-06-01`, true],
    ['a past date', '2020-01-01', false],
    ['a past date-time', '2020-01-01T10:00:00Z', false],
    ['a Jalali date the app cannot read', '1402/05/01', true],
    ['free text', 'soon', true],
  ])('%s: active %s', (_what, expiry, active) => {
    expect(couponActive(expiry)).toBe(active);
  });
});

describe('odd attributes never fail a block', () => {
  const blocks = [
    'rehub/offerbox',
    'rehub/post-offerbox',
    'rehub/offer-listing',
    'rehub/post-offer-listing',
    'rehub/offerlistingfull',
    'rehub/versus-table',
  ];
  // Attributes of the wrong shape: a list, null or a text in place of a map, then maps whose
  // values have the wrong types, with null and a number among the offers.
  const odd = [
    [],
    null,
    'text',
    { name: 12, sale_price: 99, rating: '4.5', borderColor: 'red', offers: 'x', selectedPosts: 3 },
    {
      offers: [null, 7, { title: 5, score: 'x', customBadge: { text: 1 } }],
      type: 'three',
      firstColumn: 'x',
    },
  ];
  // Pairs every block with every odd value: 6 blocks and 5 values make 30 cases. The as const
  // keeps each pair a tuple, so name and attrs keep their own types.
  it.each(blocks.flatMap((name) => odd.map((attrs) => [name, attrs] as const)))(
    '%s with %j',
    (name, attrs) => {
      expect(() => show(name, attrs)).not.toThrow();
    },
  );
});

describe('offer box', () => {
  // The last row shows that a colour name is not read as hex: the inset stays and the border turns
  // transparent.
  it.each([
    ['', { inset: 0 }],
    ['#ccc', { inset: 16, border: 'rgba(204, 204, 204, 1)' }],
    ['red', { inset: 16, border: 'rgba(0, 0, 0, 0)' }],
  ])('border colour %j gives %j', (value, frame) => {
    expect(offerFrame(value)).toEqual(frame);
  });

  it('reads numbers given as texts: a discount badge, the rating by whole numbers only', async () => {
    expect(discountText(20)).toBe('-20%');
    // Numbers are given as texts and texts as numbers, to cover the conversion both ways.
    const { container, unmount } = show('rehub/offerbox', {
      discount_tag: '20',
      rating: '4.5',
      name: 7,
      sale_price: 120,
    });
    // Left to right even in Persian, where the signs would otherwise swap ends.
    expect(await screen.findByText('-20%')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(screen.getByText('120')).toBeInTheDocument();
    // "4.5" is not a whole number: no stars.
    expect(container.querySelector('[data-icon*="star"]')).toBeNull();
    unmount();
  });

  it('a masked active coupon shows the mask label; a tap copies the code and shows it from then on', async () => {
    // The button text has extra spaces and small letters on purpose: it is expected on screen as
    // "Get The Deal".
    show('rehub/offerbox', {
      coupon_code: 'SAVE10',
      mask_coupon_code: true,
      mask_coupon_text: 'Show code',
      button: { text: 'get   the deal', url: 'https://shop.example/deal' },
    });
    const button = await screen.findByText('Show code');
    // Proves that the code is absent before the tap, so finding it afterwards shows that the tap
    // revealed it.
    expect(screen.queryByText('SAVE10')).toBeNull();
    fireEvent.click(button);
    await flush();
    expect(clipboard.written).toEqual(['SAVE10']);
    expect(screen.getByText('SAVE10')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Get The Deal'));
    await flush();
    // The list holds the button's link alone, which also shows that the tap on the coupon opened
    // nothing.
    expect(launcher.opened).toEqual(['https://shop.example/deal']);
  });

  it('an expired masked coupon shows its code struck, its button label, and "Expired"', async () => {
    // The mask is switched on here too, yet the code is expected in plain sight: expiry wins over
    // masking.
    show('rehub/offerbox', {
      coupon_code: 'OLD',
      mask_coupon_code: true,
      expiration_date: '2020-01-01',
      button: { text: 'buy', url: '' },
    });
    expect(await screen.findByText('OLD')).toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.getByText('Expired')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Buy'));
    await flush();
    // With an empty link the tap must reach the launcher with nothing.
    expect(launcher.opened).toEqual([]);
  });

  it('the post offer box is empty without "selectedPost" and opens /post/<id> with no arguments', async () => {
    const { container, unmount } = show('rehub/post-offerbox', { name: 'x' });
    // Gives the block time to finish rendering; without the wait, the check for a missing box
    // could pass just because nothing had been drawn yet.
    await flush();
    expect(container.querySelector('[data-testid="post-offer-box"]')).toBeNull();
    unmount();
    show('rehub/post-offerbox', { selectedPost: 42, button: { text: 'read more' } });
    fireEvent.click(await screen.findByText('Read More'));
    // The exact match also fails on a second argument or a second call, which is how "no
    // arguments" is checked.
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/post/42');
  });
});

describe('offer listings', () => {
  it.each([
    [{}, 1],
    [{ offers: null }, 1],
    [{ offers: [] }, 0],
    [{ offers: 'x' }, 0],
    [{ offers: [{}, {}] }, 2],
  ])('offers of %j give %d cards', (attrs, count) => {
    // The translator returns its key, so no translations are needed to count the offers.
    expect(listingOffers(attrs, () => exampleOffer((k) => k))).toHaveLength(count);
  });

  it('the example card shows "Post name", a 10 circle and the badge', async () => {
    // An empty list as attributes counts as no attributes, so the block falls back on its example
    // offer.
    show('rehub/offer-listing', []);
    const card = await screen.findByTestId('offer-listing-item');
    expect(within(card).getByText('Post name')).toBeInTheDocument();
    expect(within(card).getByText('10')).toBeInTheDocument();
    expect(within(card).getByText('Best Values')).toBeInTheDocument();
    expect(within(card).getByText('Disclaimer text....')).toBeInTheDocument();
  });

  // Posts and offers are paired by position, so lists of unequal length, such as 2 posts and 3
  // offers, give no cards. Entries that name no post keep their card with an undefined id, and 5.7
  // is cut down to 5.
  it.each([
    [{ selectedPosts: [], offers: [] }, []],
    [{ selectedPosts: [1, 2], offers: [{}, {}, {}] }, []],
    [{ selectedPosts: 'x', offers: [{}] }, []],
    [{ selectedPosts: [12, '34'], offers: [{}, {}] }, [12, 34]],
    [
      { selectedPosts: [0, 'abc', null, 5.7], offers: [{}, {}, {}, {}] },
      [undefined, undefined, undefined, 5],
    ],
  ])('post listing %j opens %j', (attrs, ids) => {
    expect(postListingCards(attrs).map((card) => card.id)).toEqual(ids);
  });

  // Only positive numbers name a post, whether given as a number or as a text; 0 and -3 do not.
  it.each([
    [12, 12],
    ['34', 34],
    [0, undefined],
    [-3, undefined],
    ['x', undefined],
    [null, undefined],
  ])('entry %j is post %j', (entry, id) => {
    expect(selectedPostId(entry)).toBe(id);
  });

  it('a post card opens its post; an inert one does nothing', async () => {
    // The second entry, "x", names no post, so card B is drawn but has nowhere to go. Tapping both
    // cards and expecting a single call covers the two cases together.
    show('rehub/post-offer-listing', {
      selectedPosts: [12, 'x'],
      offers: [{ title: 'A' }, { title: 'B' }],
    });
    fireEvent.click(await screen.findByText('A'));
    fireEvent.click(screen.getByText('B'));
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/post/12');
  });
});

describe('full listing and versus table', () => {
  // The first row meets all three conditions; each later row breaks exactly one, so every
  // condition is shown to matter alone.
  it.each([
    [true, 'More info +', 'text', true],
    [true, '', 'text', false],
    [true, 'More info +', '', false],
    [false, 'More info +', 'text', false],
  ])('details link: enabled %s, label %j, content %j → %s', (enabled, label, content, shown) => {
    expect(showsDetails(enabled, label, content)).toBe(shown);
  });

  it('numbers the cards, upper-cases the ribbon, never masks, and copies the code on tap', async () => {
    // The second offer is empty on purpose: it must still get its number and the default button
    // label, hence "2" and two "Buy Now" buttons.
    show('rehub/offerlistingfull', {
      enableNumber: true,
      offers: [
        {
          customBadge: { text: 'hot deal' },
          couponCode: 'FULL',
          button: { url: 'https://a.example/' },
        },
        {},
      ],
    });
    expect(await screen.findByText('HOT DEAL')).toBeInTheDocument();
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.getAllByText('Buy Now')).toHaveLength(2);
    // The code can be tapped right away by its own text, which shows that it is not masked.
    fireEvent.click(screen.getByText('FULL'));
    await flush();
    expect(clipboard.written).toEqual(['FULL']);
  });

  // The match is exact: "Three" with a capital falls back to 2 columns, just as an absent type
  // does.
  it.each([
    ['three', 3],
    ['Three', 2],
    [undefined, 2],
  ])('type %j has %d columns', (type, columns) => {
    expect(versusColumns(type)).toBe(columns);
  });

  // The side is the slot's width up to a limit of 70: 50 stays 50, while 200 and an unbounded slot
  // both give 70.
  it.each([
    [200, 70],
    [50, 50],
    [Number.POSITIVE_INFINITY, 70],
  ])('an image cell in a slot %d wide is %d square', (width, side) => {
    expect(versusImageSide(width)).toBe(side);
  });

  it('without attributes: the translated lines, two empty cells and one mark', async () => {
    show('rehub/versus-table', []);
    // The lines are looked up by their translation keys, which is how they appear in this test.
    expect(await screen.findByText('post_detail_versus_title')).toBeInTheDocument();
    expect(screen.getByText('post_detail_versus_subline')).toBeInTheDocument();
    expect(screen.getAllByTestId('versus-cell')).toHaveLength(2);
    // Marks stand between columns, so there is one fewer than cells: 1 for two columns here, 2 for
    // three in the next test.
    expect(screen.getAllByTestId('versus-mark')).toHaveLength(1);
    expect(screen.getByTestId('versus-table').style.padding).toBe('0px');
  });

  it('three columns get two marks; a colour adds the inset, a background does not', async () => {
    const { unmount } = show('rehub/versus-table', {
      type: 'three',
      bg: '#000',
      firstColumn: { type: 'tick' },
    });
    expect(await screen.findAllByTestId('versus-mark')).toHaveLength(2);
    expect(screen.getByTestId('versus-table').style.padding).toBe('0px');
    expect(screen.getByTestId('versus-table').style.background).toBe('rgb(0, 0, 0)');
    // Removes the first table, since the lookup by test id below expects to find a single one.
    unmount();
    show('rehub/versus-table', { color: '#fff' });
    expect((await screen.findByTestId('versus-table')).style.padding).toBe('16px');
  });
});
