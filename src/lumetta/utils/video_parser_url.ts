/** Recognises YouTube and Vimeo links among a product's gallery videos. */

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const YOUTUBE_SHORT_HOST = 'youtu.be';
const YOUTUBE_ID = /^[_\-a-zA-Z0-9]{11}$/;
const VIMEO = /(?:https?:\/\/)?(?:www\.)?vimeo\.com\/(?:(?:[a-z0-9]*\/)*\/?)?([0-9]+)/i;

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function pathSegments(url: URL): string[] {
  const path = url.pathname.replace(/^\//, '');
  return path === '' ? [] : path.split('/');
}

export class VideoParserUrl {
  static isValidYoutubeId(text: string): boolean {
    return YOUTUBE_ID.test(text);
  }

  /** A YouTube watch link: a web host of YouTube, the path "watch…" and a `v` parameter. */
  static isValidFullYoutubeUrl(text: string): boolean {
    const url = parse(text);
    if (!url) return false;
    const segments = pathSegments(url);
    return (
      YOUTUBE_HOSTS.has(url.hostname.toLowerCase()) &&
      segments[0] === 'watch' &&
      url.searchParams.has('v')
    );
  }

  /** A short YouTube link. */
  static isValidSortYoutubeUrl(text: string): boolean {
    const url = parse(text);
    return url !== undefined && url.hostname.toLowerCase() === YOUTUBE_SHORT_HOST;
  }

  /** The 11-character video id of an http or https YouTube link, or absent. */
  static getYoutubeId(text: string): string | undefined {
    const url = parse(text);
    if (!url) return undefined;
    const scheme = url.protocol.replace(/:$/, '').toLowerCase();
    const segments = pathSegments(url);
    if ((scheme !== 'https' && scheme !== 'http') || segments.length === 0) return undefined;
    if (VideoParserUrl.isValidFullYoutubeUrl(text)) {
      const id = url.searchParams.get('v') ?? '';
      return VideoParserUrl.isValidYoutubeId(id) ? id : undefined;
    }
    if (VideoParserUrl.isValidSortYoutubeUrl(text)) {
      return VideoParserUrl.isValidYoutubeId(segments[0]) ? segments[0] : undefined;
    }
    return undefined;
  }

  static isValidVimeoUrl(text: string): boolean {
    return VIMEO.test(text);
  }

  /** The numeric id of a Vimeo link, or absent. */
  static getVimeoId(text: string): string | undefined {
    return VIMEO.exec(text)?.[1];
  }
}
