import { instagramOrigin } from '../service/constants/embeds';
import { escapeHtml } from '../utils/html_escape';
import { EmbedFrame } from './embed_frame';

/** A post code: letters, digits, "_" and "-" only. */
const POST_CODE = /^[A-Za-z0-9_-]+$/;

/**
 * The post code of a permalink (…/p/<code>/): its second path segment, when
 * it is a well-formed code; otherwise nothing.
 */
export function instagramPostCode(permalink: string | undefined): string | undefined {
  if (!permalink) return undefined;
  let path: string;
  try {
    path = new URL(permalink, 'https://permalink.invalid').pathname;
  } catch {
    return undefined;
  }
  const code = path.split('/').filter((segment) => segment !== '')[1];
  return code !== undefined && POST_CODE.test(code) ? code : undefined;
}

/** The embed page of a post. */
export function instagramPage(code: string): string {
  const src = `${instagramOrigin}/p/${code}/embed/`;
  return `<iframe frameBorder="0" height="100%" width="100%" src="${escapeHtml(src)}"></iframe>`;
}

export interface LumettaInstagramProps {
  code: string;
}

/** An embedded post, 625 high and as wide as its place. */
export function LumettaInstagram({ code }: LumettaInstagramProps) {
  if (!POST_CODE.test(code)) return null;
  const page = `<style>html,body{margin:0;height:100%}</style>${instagramPage(code)}`;
  return <EmbedFrame page={page} title="Instagram" style={{ width: '100%', height: 625 }} />;
}
