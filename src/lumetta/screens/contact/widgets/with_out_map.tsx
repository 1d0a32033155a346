/*
 * Stacks the picture and the cards for the layout that has no map. As there is no camera to move,
 * the cards get no direction button and their rows take no taps, which leaves the address callback
 * empty. The form button is placed outside the scrolled column, as its sibling.
 */
import type { ReactNode } from 'react';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { useScreenWidth } from '../../../widgets/use_max_width';
import type { ContactItemData } from '../contact_rules';
import { ContactCard } from './contact_card';
import { Info } from './info';
import styles from './layouts.module.css';

export interface WithOutMapProps {
  items: readonly ContactItemData[];
  image: string;
  floatingButton: ReactNode;
}

/** The configured picture over the item cards, in a page that scrolls; no map. */
export function WithOutMap({ items, image, floatingButton }: WithOutMapProps) {
  const screenWidth = useScreenWidth();
  // Cards take the screen width less 40, so 390 gives 350, and never less than 0.
  const width = Math.max(0, screenWidth - 40);
  return (
    <>
      <div className={styles.page} data-layout="default">
        <div className={styles.image}>
          <LumettaCacheImage src={image} fit="cover" />
        </div>
        <div className={styles.cards}>
          {items.map((item, index) => (
            <ContactCard
              key={index}
              item={item}
              width={width}
              padding={24}
              shadow
              info={<Info item={item} spacing={0} onAddress={() => undefined} disableTap />}
            />
          ))}
        </div>
      </div>
      {floatingButton}
    </>
  );
}
