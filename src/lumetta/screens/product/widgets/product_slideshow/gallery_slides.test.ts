/*
 * Tests how a product's meta data and images become the slides of its gallery. Products are built
 * from raw JSON, the hosts are made up and the Vimeo lookup is passed in, so nothing here needs
 * the network. Most cases reduce the slides to short strings and compare their order; picture
 * fields are checked separately where they matter. The last case also covers the images of a
 * variation.
 */
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../../../../models/product/product';
import { placeholderImageUrl } from '../../../../service/constants/images';
import type { GalleryVideoHosts } from '../../../../service/constants/video_hosts';
import { gallerySlides, type VimeoLookup } from './gallery_slides';
import { variationImages } from './variation_images';

/**
 * The thumbnail, embed and player hosts are test names, so an expected address shows which entry
 * it was built from. The short link and the Vimeo page are the real ones, because links are
 * recognised by them.
 */
const HOSTS: GalleryVideoHosts = {
  thumbnail: 'https://thumbs.test',
  embed: 'https://embed.test',
  shortLink: 'https://youtu.be',
  vimeoPage: 'https://vimeo.com',
  vimeoPlayer: 'https://player.test',
};

const IMAGES = [
  { id: 1, src: 'a.jpg', shop_single: 'a.jpg' },
  { id: 2, src: 'b.jpg', shop_single: 'b.jpg' },
];

/**
 * Answers as a failed lookup does, for the cases that have no Vimeo video to resolve.
 */
const noVimeo: VimeoLookup = async () => undefined;

/**
 * Builds a product with two images from key and value pairs. Without meta the meta_data field is
 * left out altogether, which is a different case from an empty list.
 */
function product(meta: Array<[string, unknown]> | undefined) {
  return Product.fromJson({
    id: 5,
    images: IMAGES,
    ...(meta ? { meta_data: meta.map(([key, value]) => ({ key, value })) } : {}),
  });
}

/**
 * Reduces a slide to its type and its source. The ?? operator matters: a custom slide with an
 * empty link reads 'custom:' and does not fall back to its src.
 */
const kinds = (slides: Array<Record<string, unknown>>) =>
  slides.map((slide) => `${slide.type ?? 'image'}:${slide.video ?? slide.src}`);

describe('gallery slides', () => {
  it('put the video link first, the images, then a featured custom video shown last', async () => {
    const slides = await gallerySlides(
      product([
        ['_video_url', 'https://www.youtube.com/watch?v=abcdefghijk'],
        ['afpv_featured_video_type', 'custom'],
        ['afpv_cus_featured_video_id', 'https://cdn.test/clip.mp4'],
        ['afpv_enable_featured_video_product_page', 'no'],
        ['afpv_video_thumb', 'thumb.jpg'],
      ]),
      HOSTS,
      noVimeo,
    );
    // The link's video id stands before the images, while the featured video, whose product page
    // setting is 'no', follows them.
    expect(kinds(slides)).toEqual([
      'youtube:abcdefghijk',
      'image:a.jpg',
      'image:b.jpg',
      'custom:https://cdn.test/clip.mp4',
    ]);
    // The three sizes differ only in the file name at the end; the video id is the same in each
    // address.
    expect(slides[0]).toMatchObject({
      shop_single: 'https://thumbs.test/vi/abcdefghijk/hqdefault.jpg',
      shop_thumbnail: 'https://thumbs.test/vi/abcdefghijk/sddefault.jpg',
      woocommerce_gallery_thumbnail: 'https://thumbs.test/vi/abcdefghijk/default.jpg',
    });
    expect(slides[3].shop_single).toBe('thumb.jpg');
  });

  it('put the spin slides before everything, in reverse order', async () => {
    // The spin data is stored as a JSON string inside the meta value, not as an object.
    const spin = JSON.stringify({
      items: [{ url: 'https://spin.test/A' }, { url: 'https://spin.test/B' }],
    });
    const slides = await gallerySlides(product([['_sirv_woo_gallery_data', spin]]), HOSTS, noVimeo);
    expect(kinds(slides)).toEqual([
      'sirv:https://spin.test/B',
      'sirv:https://spin.test/A',
      'image:a.jpg',
      'image:b.jpg',
    ]);
  });

  it.each([
    // An empty line of the video list is a custom slide of an empty link with the placeholder.
    [
      [['rh_product_video', 'https://cdn.test/1.mp4\r\n\nhttps://youtu.be/abcdefghijk']],
      ['custom:https://cdn.test/1.mp4', 'custom:', 'youtube:abcdefghijk'],
    ],
    // A non-numeric featured Vimeo id is no Vimeo link: a custom slide of the page link.
    [
      [
        ['afpv_featured_video_type', 'vimeo'],
        ['afpv_vm_featured_video_id', 'abc'],
        ['afpv_enable_featured_video_product_page', 'yes'],
      ],
      ['custom:https://vimeo.com/abc'],
    ],
    // A short link whose id is not 11 characters adds nothing; nor does a spin value that is not JSON.
    [
      [
        ['_video_url', 'https://youtu.be/short'],
        ['_sirv_woo_gallery_data', '{not json'],
      ],
      [],
    ],
  ] as Array<[Array<[string, unknown]>, string[]]>)('meta %j adds %j', async (meta, added) => {
    const slides = await gallerySlides(product(meta), HOSTS, noVimeo);
    // Image slides are dropped here, so these cases check which slides are added and their order
    // among themselves, not their place around the images.
    const extra = kinds(slides).filter((kind) => !kind.startsWith('image:'));
    expect(extra).toEqual(added);
    // Just the case with an empty line in its video list has such a slide; the others skip the
    // check.
    const empty = slides.find((slide) => slide.video === '');
    if (empty) expect(empty.shop_single).toBe(placeholderImageUrl);
  });

  it('a Vimeo link becomes a slide of its progressive file, or nothing when the lookup fails', async () => {
    // Knows a single id, 123, and gives undefined for others, so one call covers both a found and
    // a failed lookup.
    const lookup = vi.fn<VimeoLookup>(async (id) =>
      id === '123'
        ? {
            video: { thumbs: { base: 'base.jpg', '960': '960.jpg', '640': '640.jpg' } },
            request: { files: { progressive: [{ url: 'https://vod.test/123.mp4' }] } },
          }
        : undefined,
    );
    const slides = await gallerySlides(
      product([['rh_product_video', 'https://vimeo.com/123\nhttps://vimeo.com/456']]),
      HOSTS,
      lookup,
    );
    // Both ids are looked up in the order of their lines; the failed one is dropped afterwards.
    expect(lookup.mock.calls.map(([id]) => id)).toEqual(['123', '456']);
    expect(kinds(slides)).toEqual(['image:a.jpg', 'image:b.jpg', 'vimeo:https://vod.test/123.mp4']);
    // Each field takes its own thumbnail size: base for the single view, 640 for the thumbnail and
    // 960 for the catalog.
    expect(slides[2]).toMatchObject({
      shop_single: 'base.jpg',
      shop_thumbnail: '640.jpg',
      shop_catalog: '960.jpg',
    });
  });

  it('a product without meta data shows its images; a variation with images replaces them', async () => {
    expect(kinds(await gallerySlides(product(undefined), HOSTS, noVimeo))).toEqual([
      'image:a.jpg',
      'image:b.jpg',
    ]);
    expect(variationImages(Product.fromJson({ id: 9, images: [{ src: 'v.jpg' }] }))).toEqual([
      { src: 'v.jpg' },
    ]);
    // An empty image list and no variation at all both give an empty list, not undefined.
    expect(variationImages(Product.fromJson({ id: 9, images: [] }))).toEqual([]);
    expect(variationImages(undefined)).toEqual([]);
  });
});
