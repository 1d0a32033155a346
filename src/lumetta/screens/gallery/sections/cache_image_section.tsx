/*
 * Shows LumettaCacheImage with a site picture under the cover and contain fits, with an empty
 * address, and with an address that is expected to fail. The failing picture is mounted only after
 * its button is pressed.
 */
import { useState } from 'react';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';
import { siteUpload, useGallerySiteOrigin } from '../gallery_site';

export const title = 'Cached image';

export default function CacheImageSection() {
  const origin = useGallerySiteOrigin();
  // With no site configured the origin is empty, and this becomes a path that the browser resolves
  // against the current page.
  const picture = siteUpload(origin, 'product-101.svg');
  // Shown on demand: the failed fetch is logged as an error in the console.
  const [failing, setFailing] = useState(false);
  // The failing state is only ever set to true, so the button does not return until the section is
  // mounted again.
  return (
    <GalleryRow>
      <GalleryItem label="Site picture, cover">
        <LumettaCacheImage src={picture} width={120} height={120} fit="cover" />
      </GalleryItem>
      <GalleryItem label="Site picture, contain">
        <LumettaCacheImage src={picture} width={160} height={90} fit="contain" />
      </GalleryItem>
      <GalleryItem label="Empty address">
        <LumettaCacheImage src="" width={100} height={100} />
      </GalleryItem>
      <GalleryItem label="Unreachable address">
        {failing ? (
          <LumettaCacheImage
            src={siteUpload(origin, 'no-such-picture.svg')}
            width={80}
            height={80}
          />
        ) : (
          <button type="button" onClick={() => setFailing(true)}>
            Load an unreachable picture
          </button>
        )}
      </GalleryItem>
    </GalleryRow>
  );
}
