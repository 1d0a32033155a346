import axios from 'axios';
import { isJsonMap } from '../../../models/json';
import { postLikeUrl } from '../../../service/constants/post_like';

/** The query the like endpoint answers on. */
export const LIKE_QUERY = 'ajax-request=jnews';

/**
 * The like endpoint's address: the build's setting, else the site root (the
 * REST root without "/wp-json"), with the endpoint's query. Only http and
 * https addresses count; anything else gives undefined and nothing is sent.
 */
export function likeAddress(
  restRoot: string,
  configured: string = postLikeUrl,
): string | undefined {
  const base =
    configured !== '' ? configured : restRoot.replace(/\/+$/, '').replace(/\/wp-json$/, '');
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const address = configured !== '' ? url.href : `${url.href.replace(/\/?$/, '/')}`;
  return `${address}${url.search === '' ? '?' : '&'}${LIKE_QUERY}`;
}

export type LikeVote = 'like' | 'dislike';

export interface LikeReply {
  status: number;
  /** The decoded body; undefined when it is not a JSON object. */
  body: Record<string, unknown> | undefined;
}

/**
 * Posts the count request (no `type`) or a vote to the like endpoint as a
 * multipart form, with the plain HTTP client: no token, no key, no
 * credentials of the REST client. Rejects only when no reply arrives.
 */
export async function sendLike(
  address: string,
  postId: number,
  vote?: LikeVote,
): Promise<LikeReply> {
  const form = new FormData();
  form.append('lang', 'fa_IR');
  form.append('post_id', String(postId));
  if (vote) form.append('type', vote);
  form.append('action', 'like_count');
  const reply = await axios.post<string>(address, form, {
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    withCredentials: false,
  });
  let body: Record<string, unknown> | undefined;
  if (typeof reply.data === 'string') {
    try {
      const decoded: unknown = JSON.parse(reply.data);
      body = isJsonMap(decoded) ? decoded : undefined;
    } catch {
      body = undefined;
    }
  }
  return { status: reply.status, body };
}

/** A reply value as the counter shows it. */
export function countText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
