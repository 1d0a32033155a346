import type { JsonMap } from '../../models/json';
import { placeholderImageUrl } from '../../service/constants/images';

/** At most this many thumbnails show; the last of them counts the rest. */
export const MAX_THUMBNAILS = 4;

function address(photo: JsonMap, key: 'thumb' | 'src'): string {
  const value = photo[key];
  return typeof value === 'string' && value.trim() !== '' ? value : placeholderImageUrl;
}

/** The small picture of a review photo, or the placeholder picture. */
export const thumbAddress = (photo: JsonMap) => address(photo, 'thumb');

/** The full picture of a review photo, or the placeholder picture. */
export const fullAddress = (photo: JsonMap) => address(photo, 'src');

/** The transition tag of photo `index` of review `id`: "review_images_57_2". */
export function transitionTag(id: number | string | undefined, index: number): string {
  return `review_images_${id ?? ''}_${index}`;
}

/** The overlay text of the last thumbnail, or nothing: 7 photos give "3+". */
export function moreCount(index: number, total: number): string | undefined {
  return index === MAX_THUMBNAILS - 1 && total > MAX_THUMBNAILS
    ? `${total - MAX_THUMBNAILS}+`
    : undefined;
}
