/**
 * The address of the site's like endpoint (VITE_POST_LIKE_URL), a page of the
 * site that answers the theme's AJAX requests. Empty means the site root:
 * the REST root without "/wp-json".
 */
const env: Record<string, unknown> = import.meta.env ?? {};
const value = env.VITE_POST_LIKE_URL;

export const postLikeUrl = typeof value === 'string' ? value.trim() : '';
