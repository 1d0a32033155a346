/*
 * Renders site HTML beside the audio, picture and video widgets. The HTML comes from two places:
 * the description of one product, fetched on mount, and a fixed string of markup that tries to run
 * scripts. The media addresses are built from the gallery's site origin and do not wait for the
 * product request.
 */
import { useEffect, useState } from 'react';
import { useRequestHelper } from '../../../store/providers';
import { LumettaAudio } from '../../../widgets/lumetta_audio/lumetta_audio';
import { LumettaHtml } from '../../../widgets/lumetta_html/lumetta_html';
import { LumettaImage } from '../../../widgets/lumetta_image';
import { LumettaVideo } from '../../../widgets/lumetta_video/lumetta_video';
import { LumettaVideoPlay } from '../../../widgets/lumetta_video/lumetta_video_play';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';
import { siteUpload, useGallerySiteOrigin } from '../gallery_site';

export const title = 'HTML and media';

/** The demo product whose description holds every kind of site HTML the app renders. */
const PRODUCT_ID = 101;

/**
 * Each fragment after the heading assigns its own word to the single global `window.__lumettaXss`,
 * so the value found there tells which one ran: 'onerror' for the image that cannot load, 'link'
 * for a click on the script link. All are joined into one string and rendered together.
 */
const XSS = [
  '<p>Hostile HTML</p>',
  '<script>window.__lumettaXss = "script"</script>',
  '<img src="x" onerror="window.__lumettaXss = \'onerror\'">',
  '<a href="javascript:window.__lumettaXss = \'link\'">script link</a>',
  '<iframe src="http://example.invalid/" onload="window.__lumettaXss = \'frame\'"></iframe>',
  '<svg onload="window.__lumettaXss = \'svg\'"><circle r="4"></circle></svg>',
].join('');

export default function HtmlMediaSection() {
  const origin = useGallerySiteOrigin();
  const requestHelper = useRequestHelper();
  // Undefined means the request is still running, and no HTML widget is mounted. An empty string
  // means it has ended without text, and the widget is mounted with nothing to show.
  const [description, setDescription] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    requestHelper.getProduct(PRODUCT_ID).then(
      (product) => live && setDescription(product.description ?? ''),
      () => live && setDescription(''),
    );
    // Stops an answer that arrives after unmount, or after a change of helper, from replacing the
    // current description.
    return () => {
      live = false;
    };
  }, [requestHelper]);
  // Both video widgets share this address; the one on tap sits in a 200 by 120 box that cuts off
  // whatever overflows.
  const clip = siteUpload(origin, 'demo-clip.webm');
  return (
    <>
      <GalleryRow>
        <GalleryItem label="Product description">
          <div
            style={{ width: 'min(calc(100vw - 48px), 420px)' }}
            data-testid="gallery-description"
          >
            {description !== undefined && <LumettaHtml html={description} />}
          </div>
        </GalleryItem>
        <GalleryItem label="Hostile HTML">
          <div style={{ width: 240 }}>
            <LumettaHtml html={XSS} />
          </div>
        </GalleryItem>
      </GalleryRow>
      <GalleryRow>
        <GalleryItem label="Audio bar">
          <div style={{ width: 320 }}>
            <LumettaAudio url={siteUpload(origin, 'demo-tone.wav')} />
          </div>
        </GalleryItem>
        <GalleryItem label="Picture without link">
          <LumettaImage src={siteUpload(origin, 'review-3-thumb.svg')} link="" hasLink={false} />
        </GalleryItem>
        <GalleryItem label="Video">
          <div style={{ width: 320 }}>
            <LumettaVideo url={clip} />
          </div>
        </GalleryItem>
        <GalleryItem label="Video on tap">
          <div style={{ width: 200, height: 120, overflow: 'hidden' }}>
            <LumettaVideoPlay url={clip} />
          </div>
        </GalleryItem>
      </GalleryRow>
    </>
  );
}
