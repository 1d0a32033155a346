import { IonRippleEffect } from '@ionic/react';
import type { MouseEvent } from 'react';
import { launchUrl } from '../service/platform';
import { useLabel } from '../utils/use_label';
import { useLoadFailure } from './use_load_failure';
import styles from './lumetta_image.module.css';

export interface LumettaImageProps {
  src: string;
  /** Where a tap goes when `hasLink` is set. */
  link: string;
  hasLink: boolean;
}

/**
 * A picture of site HTML at its natural size: a tap opens its link through
 * the launcher, or, without a link, the full-screen photo pager on the
 * picture the view shows now. A picture that fails to load leaves nothing,
 * as one without an address does.
 */
export function LumettaImage({ src, link, hasLink }: LumettaImageProps) {
  const label = useLabel();
  const [failed, onError] = useLoadFailure(src);
  const closeLabel = label('close', 'Close');
  if (failed) return null;
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // The picture's own tap wins over a link around it.
    event.preventDefault();
    event.stopPropagation();
    if (hasLink) {
      void launchUrl(link).catch(() => undefined);
      return;
    }
    const thumb = event.currentTarget;
    void import('./photo_pager/photo_pager').then(({ openPhotoPager }) =>
      openPhotoPager({ photos: [{ src, thumb }], index: 0, closeLabel }),
    );
  };
  return (
    <button
      type="button"
      className={`ion-activatable ${styles.image}`}
      aria-label={
        hasLink ? label('image_open_link', 'Open link') : label('image_view', 'View picture')
      }
      onClick={onClick}
    >
      <img src={src} alt="" decoding="async" loading="lazy" onError={onError} />
      <IonRippleEffect />
    </button>
  );
}
