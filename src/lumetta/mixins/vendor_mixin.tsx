import type { CSSProperties } from 'react';
import type { CardColor } from '../../ui/card/card_style';
import type { Vendor } from '../models/vendor/vendor';
import type { TextAlign } from '../utils/view_types';
import { LumettaButtonSocial } from '../widgets/lumetta_button_social';
import { LumettaCacheImage } from '../widgets/lumetta_cache_image';
import { LumettaIcon } from '../widgets/lumetta_icon';
import { LumettaRating } from '../widgets/lumetta_rating';
import { LumettaShimmer } from '../widgets/lumetta_shimmer';
import { PartText } from './part_text';
import { LocalNumber } from '../widgets/local_number';
import { vendorRatingTexts, vendorStoreName } from './vendor_texts';

const loaded = (vendor: Vendor): boolean => vendor.id !== undefined && vendor.id !== null;

const AMBER = '#ffa200';
const GREEN = '#21ba45';

export interface VendorNameProps {
  vendor: Vendor;
  color?: CardColor;
  textAlign?: TextAlign;
}

/** The store's name ("Vendor store" without one), two lines at most; a 90 × 16 placeholder. */
export function VendorName({ vendor, color, textAlign }: VendorNameProps) {
  if (!loaded(vendor)) return <LumettaShimmer width={90} height={16} radius={1} />;
  return (
    <PartText role="titleMedium" color={color} textAlign={textAlign} maxLines={2}>
      {vendorStoreName(vendor)}
    </PartText>
  );
}

export interface VendorRatingProps {
  vendor: Vendor;
  /** The colour of the count; its role's own when absent. */
  color?: CardColor;
  /** One star in place of the row of five, the pieces closer together. */
  enableBasic?: boolean;
}

/** The stars, the average to one decimal and "(count)"; a 140 × 12 placeholder. */
export function VendorRating({ vendor, color, enableBasic = false }: VendorRatingProps) {
  if (!loaded(vendor)) return <LumettaShimmer width={140} height={12} radius={1} />;
  const { value, count } = vendorRatingTexts(vendor);
  const gap = enableBasic ? 4 : 8;
  const style: CSSProperties = {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap,
  };
  return (
    <div style={style} data-vendor-rating="">
      {enableBasic ? (
        <LumettaIcon icon={{ set: 'awesome', key: 'fas-star' }} size={12} color={AMBER} />
      ) : (
        <LumettaRating value={vendor.rating?.avg ?? 0} />
      )}
      <PartText role="titleSmall" color="var(--ion-color-primary)">
        <LocalNumber text={value} />
      </PartText>
      <PartText role="labelSmall" color={color}>
        <LocalNumber text={count} />
      </PartText>
    </div>
  );
}

export interface VendorDistanceProps {
  vendor: Vendor;
  color?: CardColor;
  isCenter?: boolean;
}

/**
 * The vendor's distance line. No distance is known for a vendor, so a
 * loaded vendor's line stays empty (nothing made up is shown); a vendor not
 * loaded yet draws a 100 × 12 placeholder.
 */
export function VendorDistance({ vendor, isCenter = false }: VendorDistanceProps) {
  if (loaded(vendor)) return null;
  return (
    <div style={{ display: 'flex', justifyContent: isCenter ? 'center' : 'flex-start' }}>
      <LumettaShimmer width={100} height={12} radius={1} />
    </div>
  );
}

export interface VendorImageProps {
  vendor: Vendor;
  width: number;
  height: number;
  radius: number;
  /** The CSS border of the box; none when absent. */
  border?: string;
  /** "banner" draws the banner; anything else the avatar. */
  type?: string;
}

/**
 * The vendor's avatar or banner, clipped to its corners. A featured vendor's
 * avatar (type "image") carries the green award badge over its top-right
 * corner.
 */
export function VendorImage({
  vendor,
  width,
  height,
  radius,
  border,
  type = 'image',
}: VendorImageProps) {
  if (!loaded(vendor)) return <LumettaShimmer width={width} height={height} radius={radius} />;
  const url = type === 'banner' ? vendor.banner : vendor.gravatar;
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height, lineHeight: 0 }}>
      <span
        style={{
          display: 'block',
          width,
          height,
          borderRadius: radius,
          border,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <LumettaCacheImage src={url ?? ''} width={width} height={height} fit="cover" alt="" />
      </span>
      {type === 'image' && vendor.featured === true ? <FeaturedBadge /> : null}
    </span>
  );
}

/** A 24 green circle holding the white award icon, over the avatar's top-right corner; no tap. */
function FeaturedBadge() {
  return (
    <span data-featured-badge="" style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0 }}>
      <LumettaButtonSocial
        icon={{ set: 'feather', key: 'award' }}
        size={24}
        iconSize={14}
        iconColor="#fff"
        color={GREEN}
        type="circle"
      />
    </span>
  );
}

export const VendorMixin = {
  buildName: (props: VendorNameProps) => <VendorName {...props} />,
  buildRating: (props: VendorRatingProps) => <VendorRating {...props} />,
  buildDistance: (props: VendorDistanceProps) => <VendorDistance {...props} />,
  buildImage: (props: VendorImageProps) => <VendorImage {...props} />,
} as const;
