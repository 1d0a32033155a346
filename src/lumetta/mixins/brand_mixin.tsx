import type { Brand } from '../models/brand/brand';
import type { BoxFit, TextAlign } from '../utils/view_types';
import { LumettaCacheImage } from '../widgets/lumetta_cache_image';
import { LumettaShimmer } from '../widgets/lumetta_shimmer';
import type { PartStyle } from './category_parts';
import { PartText } from './part_text';

const loaded = (brand: Brand): boolean => brand.id !== undefined && brand.id !== null;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface BrandNameProps {
  brand: Brand;
  /** The theme's small title role when absent. */
  style?: PartStyle;
  textAlign?: TextAlign;
}

/** The brand's name, or a 140 × 16 placeholder while not loaded. */
export function BrandName({ brand, style, textAlign }: BrandNameProps) {
  if (!loaded(brand)) return <LumettaShimmer width={140} height={16} radius={1} />;
  return (
    <PartText role={style?.role ?? 'titleSmall'} textStyle={style?.textStyle} textAlign={textAlign}>
      {text(brand.name)}
    </PartText>
  );
}

export interface BrandImageProps {
  brand: Brand;
  width: number;
  /** Absent: the height its place gives. */
  height?: number;
  fit: BoxFit;
  radius?: number;
}

/** The brand's logo with rounded corners; a placeholder of its size while not loaded. */
export function BrandImage({ brand, width, height, fit, radius = 0 }: BrandImageProps) {
  if (!loaded(brand)) return <LumettaShimmer width={width} height={height} radius={radius} />;
  return (
    <span
      style={{
        display: 'block',
        width,
        height: height ?? '100%',
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <LumettaCacheImage src={text(brand.image)} width={width} height={height} fit={fit} alt="" />
    </span>
  );
}

export const BrandMixin = {
  buildName: (props: BrandNameProps) => <BrandName {...props} />,
  buildImage: (props: BrandImageProps) => <BrandImage {...props} />,
} as const;
