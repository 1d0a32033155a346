import { formatPosition } from '../../../utils/date_format';
import { htmlAsText } from '../../../utils/html_text';
import { parseHtml } from '../blocks/block_attrs';

/** The tag of every playlist item. */
export interface AudioMetadata {
  /** The post's title, as text. */
  album: string;
  /** The audio figure's caption, as text; empty without one. */
  title: string;
  /** The post's picture. */
  artwork: string;
}

/** One entry of the playlist: an audio address and its tag. */
export interface PlaylistEntry {
  url: string;
  tag: AudioMetadata;
}

/**
 * The playlist of a post's content: every ".wp-block-audio" element in
 * document order whose first `audio` has a non-empty `src`, captioned by its
 * first `figcaption`.
 */
export function parsePlaylist(content: string, album: string, artwork: string): PlaylistEntry[] {
  const entries: PlaylistEntry[] = [];
  for (const figure of parseHtml(content).querySelectorAll('.wp-block-audio')) {
    const url = figure.querySelector('audio')?.getAttribute('src') ?? '';
    if (url === '') continue;
    const caption = figure.querySelector('figcaption');
    entries.push({
      url,
      tag: { album, title: caption ? htmlAsText(caption.innerHTML) : '', artwork },
    });
  }
  return entries;
}

/**
 * The playlist of a post: its rendered content, titled by its rendered
 * title, with its picture; values that are not texts count as empty.
 */
export function postPlaylist(content: unknown, title: unknown, image: unknown): PlaylistEntry[] {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return parsePlaylist(text(content), htmlAsText(text(title)), text(image));
}

/** The time left of an item as the seek bar writes it: minutes and seconds, hours in front when any. */
export function remainingText(durationMs: number, positionMs: number): string {
  const left = Math.max(0, durationMs - positionMs);
  return formatPosition(left) ?? `${left}ms`;
}
