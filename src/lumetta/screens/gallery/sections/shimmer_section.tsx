/*
 * Shows the shimmer in its two uses: given a width, height and radius to draw a bar, or wrapped
 * around a child that brings its own 120 by 120 box.
 */
import { LumettaShimmer } from '../../../widgets/lumetta_shimmer';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Shimmer';

export default function ShimmerSection() {
  return (
    <GalleryRow>
      <GalleryItem label="Name placeholder">
        <LumettaShimmer width={140} height={16} radius={1} />
      </GalleryItem>
      <GalleryItem label="Image placeholder">
        <LumettaShimmer>
          <div style={{ width: 120, height: 120, borderRadius: 8, background: '#fff' }} />
        </LumettaShimmer>
      </GalleryItem>
    </GalleryRow>
  );
}
