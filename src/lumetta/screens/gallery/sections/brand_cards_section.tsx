/*
 * Draws a grid of brand cards, one row per brand and one card per template. Three brands against
 * five template keys give 15 cards, all with the same light shadow. The brands cover a full
 * record, one without an image and a blank one, so each template is seen with missing data too.
 */
import { Brand } from '../../../models/brand/brand';
import { LumettaBrandItem } from '../../../widgets/lumetta_brand_item';
import { LIGHT_CARD_SHADOW } from '../../../../ui/card/box_shadow';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';
import { siteUpload, useGallerySiteOrigin } from '../gallery_site';

export const title = 'Brand cards';

/**
 * Takes the origin because the picture's address depends on it; with an empty origin the address
 * starts at /wp-content and resolves against the current page.
 */
function demoBrands(origin: string) {
  return {
    nova: Brand.fromJson({
      id: 74,
      name: 'Nova',
      count: 3,
      image: { src: siteUpload(origin, 'brand-nova.svg') },
    }),
    noImage: Brand.fromJson({ id: 78, name: 'Sepideh', image: null }),
    placeholder: new Brand({}),
  };
}

export default function BrandCardsSection() {
  const origin = useGallerySiteOrigin();
  const { nova, noImage, placeholder } = demoBrands(origin);
  // Each entry holds the label, the template key and the width spread onto the card. The last key
  // matches none of the others and shows what the widget does with a key it does not know.
  const keyed = [
    ['overlay', 'overlay', { width: 120 }],
    ['wrap', 'wrap', { width: 200 }],
    ['horizontal', 'horizontal', { width: 335 }],
    ['contained', 'contained', { width: 200 }],
    ['unknown key', 'no-such-template', { width: 160 }],
  ] as const;
  return (
    <>
      {[
        ['Demo brand', nova],
        ['Without image', noImage],
        ['Placeholder', placeholder],
      ].map(([label, brand]) => (
        <GalleryRow key={label as string}>
          {keyed.map(([name, template, sizes]) => (
            <GalleryItem key={name} label={`${label}: ${name}`}>
              <LumettaBrandItem
                brand={brand as Brand}
                template={template}
                boxShadow={LIGHT_CARD_SHADOW}
                {...sizes}
              />
            </GalleryItem>
          ))}
        </GalleryRow>
      ))}
    </>
  );
}
