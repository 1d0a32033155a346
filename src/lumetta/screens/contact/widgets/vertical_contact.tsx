/*
 * Draws the map with a draggable sheet of cards over it and keeps the form button in step with the
 * sheet. Two measurements meet here: the height of the body, read from the DOM, and the extent the
 * sheet reports while it moves. Each change to either renders again, and verticalButtonTop turns
 * the pair into the button's top position.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DraggableSheet, sheetBounds } from '../../../widgets/draggable_sheet/draggable_sheet';
import { useScreenWidth } from '../../../widgets/use_max_width';
import { SHEET, verticalButtonTop, type ContactItemData } from '../contact_rules';
import { ContactCard } from './contact_card';
import { Info } from './info';
import styles from './layouts.module.css';

export interface VerticalContactProps {
  items: readonly ContactItemData[];
  map: ReactNode;
  goAddress: (item: ContactItemData) => void;
  enableDirectMap: boolean;
  floatingButton: ReactNode;
}

/**
 * Worked out once for the module, so the sheet receives the same object on every render.
 */
const BOUNDS = sheetBounds(SHEET.initial, SHEET.min, SHEET.max);

/** The map under a sheet the user drags up, holding the item cards; the button rides above it. */
export function VerticalContact({
  items,
  map,
  goAddress,
  enableDirectMap,
  floatingButton,
}: VerticalContactProps) {
  const screenWidth = useScreenWidth();
  const body = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // Starts at the sheet's own initial extent, so the button is placed to match before the first
  // report arrives.
  const [extent, setExtent] = useState<number>(SHEET.initial);
  // A layout effect measures before the browser paints, so the button is not first seen at the
  // place a height of 0 would give.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const read = () => setHeight(element.clientHeight);
    read();
    // Where ResizeObserver does not exist, the height read at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const width = Math.max(0, screenWidth - 40);
  return (
    <div ref={body} className={styles.body} data-layout="vertical">
      <div className={styles.map}>{map}</div>
      <DraggableSheet bounds={BOUNDS} onExtent={setExtent} className={styles.sheet}>
        <div className={styles.handle} aria-hidden="true" />
        <div className={styles.column}>
          {items.map((item, index) => (
            <ContactCard
              key={index}
              item={item}
              width={width}
              padding={0}
              onDirection={enableDirectMap ? () => goAddress(item) : undefined}
              info={
                <div className={styles.infoBox}>
                  <Info item={item} spacing={8} onAddress={() => goAddress(item)} />
                </div>
              }
            />
          ))}
        </div>
      </DraggableSheet>
      {floatingButton ? (
        <div
          className={styles.sheetButton}
          style={{ top: verticalButtonTop(height, extent) }}
          data-testid="contact-sheet-button"
        >
          {floatingButton}
        </div>
      ) : null}
    </div>
  );
}
