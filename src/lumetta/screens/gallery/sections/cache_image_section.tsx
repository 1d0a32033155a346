import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';
import { siteUpload, useGallerySiteOrigin } from '../gallery_site';

export const title = 'Cached image';

export default function CacheImageSection() {
  const origin = useGallerySiteOrigin();
  const picture = siteUpload(origin, 'product-101.svg');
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
        <LumettaCacheImage src={siteUpload(origin, 'no-such-picture.svg')} width={80} height={80} />
      </GalleryItem>
    </GalleryRow>
  );
}
