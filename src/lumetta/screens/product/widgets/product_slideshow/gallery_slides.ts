import axios from 'axios';
import { get } from '../../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../../models/json';
import type { Product } from '../../../../models/product/product';
import { spinThumbnailUrl } from '../../../../service/constants/embeds';
import { placeholderImageUrl } from '../../../../service/constants/images';
import type { GalleryVideoHosts } from '../../../../service/constants/video_hosts';
import { VideoParserUrl } from '../../../../utils/video_parser_url';

/** One page of the gallery: a product image, a video or a 360-degree spin. */
export type GallerySlide = JsonMap;

export const VIDEO_TYPES = new Set(['youtube', 'vimeo', 'custom']);

/** Reads the player configuration of a video of the other video site; none on any failure. */
export type VimeoLookup = (id: string) => Promise<JsonMap | undefined>;

/**
 * A plain client for the video site's player configuration: none of the
 * site's credentials or sign-in, no cookies.
 */
const plainHttp = axios.create({ withCredentials: false, timeout: 50_000 });

export function vimeoLookup(playerHost: string): VimeoLookup {
  return async (id) => {
    try {
      const reply = await plainHttp.get<unknown>(
        `${playerHost}/video/${encodeURIComponent(id)}/config`,
      );
      return isJsonMap(reply.data) ? reply.data : undefined;
    } catch {
      return undefined;
    }
  };
}

function randomId(): number {
  return Math.floor(Math.random() * 100_000);
}

function sized(
  base: Omit<GallerySlide, 'id'>,
  sizes: {
    src: string;
    woocommerce_thumbnail: string;
    woocommerce_single: string;
    woocommerce_gallery_thumbnail: string;
    shop_single: string;
    shop_thumbnail: string;
    shop_catalog: string;
  },
): GallerySlide {
  return { id: randomId(), ...base, ...sizes };
}

export function youtubeSlide(id: string, thumbnailHost: string): GallerySlide {
  const at = (file: string) => `${thumbnailHost}/vi/${encodeURIComponent(id)}/${file}`;
  const sd = at('sddefault.jpg');
  const hq = at('hqdefault.jpg');
  const small = at('default.jpg');
  return sized(
    { type: 'youtube', video: id, name: id },
    {
      src: sd,
      woocommerce_thumbnail: hq,
      woocommerce_single: sd,
      woocommerce_gallery_thumbnail: small,
      shop_single: hq,
      shop_thumbnail: sd,
      shop_catalog: small,
    },
  );
}

export function customSlide(link: string, thumbnail: string): GallerySlide {
  const picture = thumbnail !== '' ? thumbnail : placeholderImageUrl;
  return sized(
    { type: 'custom', video: link, name: link },
    {
      src: picture,
      woocommerce_thumbnail: picture,
      woocommerce_single: picture,
      woocommerce_gallery_thumbnail: picture,
      shop_single: picture,
      shop_thumbnail: picture,
      shop_catalog: picture,
    },
  );
}

export function spinSlide(url: string): GallerySlide {
  const picture = spinThumbnailUrl;
  return sized(
    { type: 'sirv', video: url, name: picture },
    {
      src: picture,
      woocommerce_thumbnail: picture,
      woocommerce_single: picture,
      woocommerce_gallery_thumbnail: picture,
      shop_single: picture,
      shop_thumbnail: picture,
      shop_catalog: picture,
    },
  );
}

/** The slide of a video of the other video site, from its player configuration; none without a playable file. */
export function vimeoSlide(id: string, config: JsonMap | undefined): GallerySlide | undefined {
  if (!config) return undefined;
  const files = get<unknown>(config, ['request', 'files', 'progressive'], null);
  const first = Array.isArray(files) ? files[0] : undefined;
  const video = isJsonMap(first) && typeof first.url === 'string' ? first.url : undefined;
  if (video === undefined) return undefined;
  const thumb = (key: string) => {
    const value = get<unknown>(config, ['video', 'thumbs', key], null);
    return typeof value === 'string' ? value : placeholderImageUrl;
  };
  const base = thumb('base');
  const w960 = thumb('960');
  const w640 = thumb('640');
  return sized(
    { type: 'vimeo', video, name: id },
    {
      src: base,
      woocommerce_thumbnail: w960,
      woocommerce_single: base,
      woocommerce_gallery_thumbnail: w640,
      shop_single: base,
      shop_thumbnail: w640,
      shop_catalog: w960,
    },
  );
}

/** The value of the first meta entry under `key`; "" when there is none. */
function metaValue(meta: readonly unknown[], key: string): unknown {
  const entry = meta.find((item) => isJsonMap(item) && item.key === key);
  return isJsonMap(entry) ? entry.value : '';
}

function metaText(meta: readonly unknown[], key: string): string {
  const value = metaValue(meta, key);
  return typeof value === 'string' ? value : '';
}

/** The slide of a video link: a YouTube slide, a Vimeo slide, or a custom one with the thumbnail. */
export async function linkSlide(
  link: string,
  thumbnail: string,
  hosts: GalleryVideoHosts,
  lookup: VimeoLookup,
): Promise<GallerySlide | undefined> {
  if (VideoParserUrl.isValidFullYoutubeUrl(link) || VideoParserUrl.isValidSortYoutubeUrl(link)) {
    const id = VideoParserUrl.getYoutubeId(link);
    return id ? youtubeSlide(id, hosts.thumbnail) : undefined;
  }
  if (VideoParserUrl.isValidVimeoUrl(link)) {
    const id = VideoParserUrl.getVimeoId(link);
    if (!id) return undefined;
    return vimeoSlide(id, await lookup(id));
  }
  return customSlide(link, thumbnail);
}

/**
 * The gallery's slides: the product's images with the video and spin slides
 * its meta data names, in a fixed order: the plain video link first, then
 * the images, the video list, the featured video (first or last by its
 * switch) and the spin slides before everything, in reverse order. Each
 * step waits for the one before, so the order never depends on timing.
 */
export async function gallerySlides(
  product: Product,
  hosts: GalleryVideoHosts,
  lookup: VimeoLookup,
): Promise<GallerySlide[]> {
  let slides: GallerySlide[] = (Array.isArray(product.images) ? product.images : []).filter(
    isJsonMap,
  );
  const meta = Array.isArray(product.metaData) ? product.metaData : undefined;
  if (!meta) return slides;

  const add = async (link: string, thumbnail: string, front: boolean) => {
    const slide = await linkSlide(link, thumbnail, hosts, lookup);
    if (!slide) return;
    slides = front ? [slide, ...slides] : [...slides, slide];
  };

  const videoUrl = metaText(meta, '_video_url');
  if (videoUrl !== '') await add(videoUrl, '', true);

  const list = metaText(meta, 'rh_product_video');
  if (list !== '') {
    for (const line of list.split(/\r\n|\r|\n/)) await add(line, '', false);
  }

  const type = metaText(meta, 'afpv_featured_video_type');
  const thumbnail = metaText(meta, 'afpv_video_thumb');
  const front = metaText(meta, 'afpv_enable_featured_video_product_page') === 'yes';
  const vimeoId = metaText(meta, 'afpv_vm_featured_video_id');
  const youtubeId = metaText(meta, 'afpv_yt_featured_video_id');
  const customLink = metaText(meta, 'afpv_cus_featured_video_id');
  if (type === 'vimeo' && vimeoId !== '')
    await add(`${hosts.vimeoPage}/${vimeoId}`, thumbnail, front);
  else if (type === 'youtube' && youtubeId !== '')
    await add(`${hosts.shortLink}/${youtubeId}`, thumbnail, front);
  else if (type === 'custom' && customLink !== '') await add(customLink, thumbnail, front);

  const spin = metaText(meta, '_sirv_woo_gallery_data');
  if (spin !== '') {
    try {
      const data: unknown = JSON.parse(spin);
      const items = isJsonMap(data) && Array.isArray(data.items) ? data.items : [];
      for (const item of items) {
        const url = isJsonMap(item) && typeof item.url === 'string' ? item.url : '';
        slides = [spinSlide(url), ...slides];
      }
    } catch {
      // A value that is not JSON adds no slide.
    }
  }
  return slides;
}
