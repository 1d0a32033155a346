/*
 * Draws an image field across the measured width, taking the height from the stored size when
 * there is one.
 */
import { isJsonMap } from '../../../models/json';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { useMaxWidth } from '../../../widgets/use_max_width';

export interface FieldImageProps {
  value: unknown;
  returnFormat: string;
}

/** An image field: its picture as wide as the block at its own shape, or its id as text. */
export function FieldImage({ value, returnFormat }: FieldImageProps) {
  // The hook runs before the early returns, so its order stays the same whichever format is drawn.
  const [frame, maxWidth] = useMaxWidth<HTMLDivElement>();
  // Until a finite width is measured, the window's width is used, or 0 where there is no window.
  const w = Number.isFinite(maxWidth)
    ? maxWidth
    : typeof window === 'undefined'
      ? 0
      : window.innerWidth;
  if (returnFormat === 'id') {
    return Number.isInteger(value) || (typeof value === 'string' && value !== '') ? (
      <p>{String(value)}</p>
    ) : null;
  }
  let src: string;
  let height: number;
  if (returnFormat === 'array' && isJsonMap(value)) {
    src = typeof value.url === 'string' ? value.url : '';
    const width = ConvertData.stringToDouble(value.width, w);
    const tall = ConvertData.stringToDouble(value.height, w);
    // At w = 300, a 600 by 400 picture gets 300 * 400 / 600 = 200. A width of 0 or less gives a
    // square, avoiding the division.
    height = width > 0 ? (w * tall) / width : w;
  } else if (returnFormat === 'url' && typeof value === 'string') {
    src = value;
    height = w;
  } else {
    return null;
  }
  return (
    <div ref={frame}>
      <LumettaCacheImage src={src} width={w} height={height} fit="cover" />
    </div>
  );
}
