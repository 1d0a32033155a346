/*
 * Draws a list row without the family's card frame, so it sets the test id, template name,
 * background and borders on its own elements. The outer element holds the width, and the tap area
 * inside it wraps the styled row.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import type { CardBorder } from '../card/card_frame';
import { CardTapArea } from '../card/card_tap_area';
import { colorCss, type CardColor } from '../card/card_style';
import { given } from '../card/slot';
import { PRODUCT_CATEGORY_CARD_TEST_ID } from './product_category_item';
import styles from './product_category_cards.module.css';

export interface ProductCategoryBasicItemProps {
  name: ReactNode;
  icon?: ReactNode;
  width: number;
  /**
   * A plain number that React writes out in pixels, so 48 becomes "48px"; the row may grow taller
   * than this with its content.
   */
  minHeight: number;
  border?: CardBorder;
  padding: EdgeInsetsDirectional;
  color?: CardColor;
  onClick?: () => void;
}

/**
 * Turns one side's line into a CSS border value, so a width of 1 gives "1px solid" and the colour.
 * A missing side, or no border at all, gives undefined, and React then leaves that property out.
 */
const side = (line: CardBorder['top']) =>
  line ? `${line.width}px solid ${colorCss(line.color)}` : undefined;

/** A plain list row: the name, and an icon at the end. */
export function ProductCategoryBasicItem({
  name,
  icon,
  width,
  minHeight,
  border,
  padding,
  color,
  onClick,
}: ProductCategoryBasicItemProps) {
  // The padding is spread last, so it would win over an earlier entry with the same key.
  return (
    <div data-testid={PRODUCT_CATEGORY_CARD_TEST_ID} data-template="basic" style={{ width }}>
      <CardTapArea onClick={onClick}>
        <div
          className={styles.basic}
          style={{
            minHeight,
            background: colorCss(color),
            borderTop: side(border?.top),
            borderRight: side(border?.right),
            borderBottom: side(border?.bottom),
            borderLeft: side(border?.left),
            ...padding.toCss(),
          }}
        >
          <div className={styles.grow}>{name}</div>
          {given(icon) ? (
            <div className={`${styles.none} ${styles.spaceLeft16}`}>{icon}</div>
          ) : null}
        </div>
      </CardTapArea>
    </div>
  );
}
