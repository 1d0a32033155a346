import { get } from '../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../models/json';
import { Post } from '../../models/post/post';
import type { DataScreen } from '../../models/setting/data_screen';
import { DEFAULT_POST_ROWS } from './widgets/post_template_rules';

/** What the post screen draws: an event page, the audio player or the laid-out post. */
export type PostVariant = 'event' | 'audio' | 'standard';

/** The event type comes first: an event post with the audio format is an event. */
export function postVariant(post: Post): PostVariant {
  if (post.type === 'tribe_events') return 'event';
  if (post.format === 'audio') return 'audio';
  return 'standard';
}

// A script's or a style's code is never drawn, so it is no text to show.
const hasText = (value: unknown) =>
  typeof value === 'string' &&
  value
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<[^>]*>|&nbsp;|\s/g, '') !== '';

/**
 * Whether the screen has something to show of a post: an event's page
 * address; the title or the body of any other (the standard layouts show
 * the site's `post_title`, and the content blocks where there are any, the
 * audio player the rendered title).
 */
export function postShowable(post: Post): boolean {
  switch (postVariant(post)) {
    case 'event':
      return typeof post.link === 'string' && post.link.trim() !== '';
    case 'audio':
      return hasText(post.title?.rendered) || hasText(post.content?.rendered);
    default:
      if (hasText(post.postTitle)) return true;
      return Array.isArray(post.blocks) ? post.blocks.length > 0 : hasText(post.content?.rendered);
  }
}

/** The post detail page's settings, with their defaults. */
export interface PostDetailSettings {
  layout: string;
  /** The template rows; the default rows when none are configured. */
  rows: readonly unknown[];
  enableBlock: boolean;
  styles: JsonMap | undefined;
  /** The screen's configs map; {} when it has none. */
  configs: JsonMap;
}

/**
 * Reads `screens.postDetail` and its block `postDetailPage`. The configured
 * layout counts only when the screen carries a configs map of its own.
 */
export function postDetailSettings(data: DataScreen | undefined): PostDetailSettings {
  const screen = data?.screens?.get('postDetail');
  const block = screen?.widgets?.get('postDetailPage');
  const layout = screen?.hasConfigs && typeof block?.layout === 'string' ? block.layout : 'default';
  const rows = get<unknown>(block?.fields, ['rows'], null);
  const enableBlock = get<unknown>(block?.fields, ['enableBlock'], true);
  return {
    layout,
    rows: Array.isArray(rows) ? rows : DEFAULT_POST_ROWS,
    enableBlock: enableBlock !== false,
    styles: isJsonMap(block?.styles) ? block.styles : undefined,
    configs: screen?.configs ?? {},
  };
}

/** The query parameter that gives the event page the app's own look. */
export const EVENT_BODY_CLASS = {
  key: 'quintara-checkout-body-class',
  value: 'quintara-event-screens',
};

/**
 * The event page's address: the post's link with the body-class parameter.
 * A link that already holds a query gets it after "&", so the parameter
 * arrives whole and the link's own last value stays as it was.
 */
export function eventAddress(link: unknown): string {
  const base = typeof link === 'string' ? link : '';
  const [withoutHash, ...hash] = base.split('#');
  const query = new URLSearchParams({ [EVENT_BODY_CLASS.key]: EVENT_BODY_CLASS.value }).toString();
  const joiner = withoutHash.includes('?')
    ? withoutHash.endsWith('?') || withoutHash.endsWith('&')
      ? ''
      : '&'
    : '?';
  const address = `${withoutHash}${joiner}${query}`;
  return hash.length > 0 ? `${address}#${hash.join('#')}` : address;
}

/** The post a route's arguments hand over: only a real `Post` counts. */
export function givenPost(args: Record<string, unknown>): Post | undefined {
  return args.post instanceof Post ? args.post : undefined;
}
