/** The site-configuration entries naming the video host's thumbnail and embed origins. */
export const THUMBNAIL_HOST_KEY = 'YOUTUBE_THUMBNAIL_URL';
export const EMBED_HOST_KEY = 'YOUTUBE_EMBED_URL';
/** The entries naming the short-link host, the other video site's pages and its player service. */
export const SHORT_LINK_HOST_KEY = 'YOUTUBE_SHORT_URL';
export const VIMEO_PAGE_HOST_KEY = 'VIMEO_URL';
export const VIMEO_PLAYER_HOST_KEY = 'VIMEO_PLAYER_URL';

/** Each video host the site configuration does not name. */
export const VIDEO_HOST_DEFAULTS: Readonly<Record<string, string>> = {
  [THUMBNAIL_HOST_KEY]: 'https://img.youtube.com',
  [EMBED_HOST_KEY]: 'https://www.youtube.com',
  [SHORT_LINK_HOST_KEY]: 'https://youtu.be',
  [VIMEO_PAGE_HOST_KEY]: 'https://vimeo.com',
  [VIMEO_PLAYER_HOST_KEY]: 'https://player.vimeo.com',
};
