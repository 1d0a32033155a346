/*
 * Lays out LumettaBadge in a row to compare its looks: one digit, two digits, an empty text, side
 * insets of 8 with none above or below, and the error, primary and success types. The first four
 * badges pass no type and so show the widget's default. Nothing here holds state or loads data, so
 * the badges depend on their props alone.
 */
import { LumettaBadge, LumettaBadgeType } from '../../../widgets/lumetta_badge';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Status badges';

export default function BadgeSection() {
  return (
    <GalleryRow>
      <GalleryItem label="One digit">
        <LumettaBadge text="7" />
      </GalleryItem>
      <GalleryItem label="Two digits">
        <LumettaBadge text="12" />
      </GalleryItem>
      <GalleryItem label="Empty">
        <LumettaBadge text="" />
      </GalleryItem>
      <GalleryItem label="Side insets only">
        <LumettaBadge text="12" padding={new EdgeInsetsDirectional(8, 0, 8, 0)} />
      </GalleryItem>
      <GalleryItem label="Error">
        <LumettaBadge text="3" type={LumettaBadgeType.error} />
      </GalleryItem>
      <GalleryItem label="Primary">
        <LumettaBadge text="24" type={LumettaBadgeType.primary} />
      </GalleryItem>
      <GalleryItem label="Success">
        <LumettaBadge text="new" type={LumettaBadgeType.success} />
      </GalleryItem>
    </GalleryRow>
  );
}
