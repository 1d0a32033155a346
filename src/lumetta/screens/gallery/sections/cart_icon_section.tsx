/*
 * Shows the cart button twice, once with the count enabled and once as a bare symbol in the light
 * theme colour, and keeps no state itself.
 */
import { LumettaCartIcon } from '../../../widgets/lumetta_cart_icon';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Cart button';

export default function CartIconSection() {
  return (
    <GalleryRow>
      <GalleryItem label="With the count">
        <LumettaCartIcon enableCount />
      </GalleryItem>
      <GalleryItem label="Symbol alone">
        <LumettaCartIcon enableCount={false} color="var(--ion-color-light)" />
      </GalleryItem>
    </GalleryRow>
  );
}
