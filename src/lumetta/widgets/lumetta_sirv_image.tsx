import { spinViewerScriptUrl } from '../service/constants/embeds';
import { escapeHtml } from '../utils/html_escape';
import { EmbedFrame } from './embed_frame';
import { FallbackImage } from './fallback_image';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The spin viewer's page for a picture: the viewer's script, then its target element. */
export function spinPage(url: string, scriptUrl: string = spinViewerScriptUrl): string {
  return `
    <script src="${escapeHtml(scriptUrl)}"></script>
    <div class="Sirv" data-src="${escapeHtml(url)}"></div>
    `;
}

export interface LumettaSirvImageProps {
  url: string;
}

/**
 * A 360-degree spin view of a product picture, filling its place. Only http
 * and https pictures are shown; a build without the viewer's script shows the
 * still picture.
 */
export function LumettaSirvImage({ url }: LumettaSirvImageProps) {
  if (!isWebAddress(url)) return null;
  const fill = { width: '100%', height: '100%' };
  if (spinViewerScriptUrl === '') {
    return <FallbackImage src={url} style={{ ...fill, objectFit: 'contain' }} />;
  }
  const page = `<style>html,body{margin:0;height:100%}</style>${spinPage(url)}`;
  return <EmbedFrame page={page} title="360" style={fill} />;
}
