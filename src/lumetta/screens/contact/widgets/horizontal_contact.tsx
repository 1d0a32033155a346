/*
 * Places the map, the form button and a strip of cards for the horizontal layout. It holds no
 * state: the map and the button arrive as finished elements, and a tap on a card's direction
 * button or address row goes back to the parent through goAddress with that card's item.
 */
import type { ReactNode } from 'react';
import { useScreenWidth } from '../../../widgets/use_max_width';
import type { ContactItemData } from '../contact_rules';
import { ContactCard } from './contact_card';
import { Info } from './info';
import styles from './layouts.module.css';

export interface HorizontalContactProps {
  items: readonly ContactItemData[];
  map: ReactNode;
  goAddress: (item: ContactItemData) => void;
  enableDirectMap: boolean;
  floatingButton: ReactNode;
}

/** The map at full size with the item cards in a row along its bottom. */
export function HorizontalContact({
  items,
  map,
  goAddress,
  enableDirectMap,
  floatingButton,
}: HorizontalContactProps) {
  const screenWidth = useScreenWidth();
  // A single card fills the screen less 40, while several are 300 wide each. On a screen 390 wide,
  // one item gives 350 and two give 300 each; the clamp keeps a very narrow screen from giving a
  // negative width.
  const width = items.length === 1 ? Math.max(0, screenWidth - 40) : 300;
  return (
    <div className={styles.body} data-layout="horizontal">
      <div className={styles.map}>{map}</div>
      <div className={styles.bottom}>
        {floatingButton ? <div className={styles.buttonRow}>{floatingButton}</div> : null}
        {items.length > 0 ? (
          <div className={styles.strip} data-testid="contact-strip">
            {items.map((item, index) => (
              <ContactCard
                key={index}
                item={item}
                width={width}
                padding={24}
                onDirection={enableDirectMap ? () => goAddress(item) : undefined}
                info={<Info item={item} spacing={0} onAddress={() => goAddress(item)} />}
              />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
