/*
 * Shows the vendor card with three made-up vendors and an empty one, crossed with the list of
 * templates. A second part puts contained cards in a sideways scrolling list and gives one
 * gradient card a set banner height. The vendors are rebuilt from the site origin on each render,
 * and their records differ on purpose in name, banner and rating so that the cards meet incomplete
 * data too.
 */
import { Vendor } from '../../../models/vendor/vendor';
import { Color } from '../../../utils/view_types';
import { LumettaVendorItem } from '../../../widgets/lumetta_vendor_item';
import { UnboundedWidthContext } from '../../../widgets/use_max_width';
import { LIGHT_CARD_SHADOW } from '../../../../ui/card/box_shadow';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';
import { siteUpload, useGallerySiteOrigin } from '../gallery_site';

export const title = 'Vendor cards';

/** The demo site's three vendors: two featured, one without a banner. */
function demoVendors(origin: string) {
  const upload = (file: string) => siteUpload(origin, file);
  // `nova` has an empty name and no rating, `mah` has `false` where the others have a banner
  // address, and `placeholder` has no fields. The ratings 4.26 and 5 cover a fractional and a full
  // score.
  return {
    ava: Vendor.fromJson({
      id: 7,
      store_name: 'Ava Fashion',
      banner: upload('vendor-ava-banner.svg'),
      gravatar: upload('vendor-ava.svg'),
      rating: { rating: 4.26, count: 12, avg: 4.26 },
      featured: true,
    }),
    nova: Vendor.fromJson({
      id: 8,
      store_name: '',
      banner: upload('vendor-nova-banner.svg'),
      gravatar: upload('vendor-nova.svg'),
      featured: false,
    }),
    mah: Vendor.fromJson({
      id: 9,
      store_name: 'Mah Book House',
      banner: false,
      gravatar: upload('vendor-mah.svg'),
      rating: { rating: 5, count: 3, avg: 5 },
      featured: true,
    }),
    placeholder: new Vendor({}),
  };
}

const CARD = Color.white;

/**
 * The last name stands for no real template and shows what the card does with an unknown one.
 * These strings are also the React keys within a row, so they must differ.
 */
const TEMPLATES = ['emerge', 'contained', 'gradient', 'horizontal', 'no-such-template'] as const;

export default function VendorCardsSection() {
  const origin = useGallerySiteOrigin();
  // Four vendors by five templates make twenty cards in the grid. The sideways list takes the
  // three with ids and uses 7, 9 and 8 as keys; the placeholder stays out of it.
  const { ava, nova, mah, placeholder } = demoVendors(origin);
  // Contained cards get a box 240 wide and the others 375. The gradient template is passed white
  // secondary text; for the rest the prop is `undefined`, which leaves the colour to the card. The
  // sideways list has no box per card, so the context marks the width as unbounded.
  return (
    <>
      {(
        [
          ['Featured vendor', ava],
          ['Unnamed vendor', nova],
          ['Without banner', mah],
          ['Placeholder', placeholder],
        ] as const
      ).map(([label, vendor]) => (
        <GalleryRow key={label}>
          {TEMPLATES.map((template) => (
            <GalleryItem key={template} label={`${label}: ${template}`}>
              <div style={{ width: template === 'contained' ? 240 : 375 }}>
                <LumettaVendorItem
                  vendor={vendor}
                  template={template}
                  boxShadow={LIGHT_CARD_SHADOW}
                  color={CARD}
                  subTextColor={template === 'gradient' ? Color.white : undefined}
                  enableDistance
                />
              </div>
            </GalleryItem>
          ))}
        </GalleryRow>
      ))}
      <GalleryRow>
        <GalleryItem label="Contained in a sideways list">
          <UnboundedWidthContext.Provider value={true}>
            <div style={{ display: 'flex', gap: 12, overflowX: 'auto', maxWidth: 420 }}>
              {[ava, mah, nova].map((vendor) => (
                <LumettaVendorItem
                  key={vendor.id}
                  vendor={vendor}
                  template="contained"
                  boxShadow={LIGHT_CARD_SHADOW}
                />
              ))}
            </div>
          </UnboundedWidthContext.Provider>
        </GalleryItem>
        <GalleryItem label="Gradient with a banner height of 150">
          <div style={{ width: 375 }}>
            <LumettaVendorItem vendor={ava} template="gradient" heightBanner={150} />
          </div>
        </GalleryItem>
      </GalleryRow>
    </>
  );
}
