/*
 * Wraps the shared quantity stepper in an aligned box with the product screen's size and colour,
 * and a minimum of 1.
 */
import type { CSSProperties } from 'react';
import { LumettaQuantity } from '../../../widgets/lumetta_quantity';
import { blockPlace } from './block_align';
import styles from './product_widgets.module.css';
import { ThemeColors } from '../../../themes/default/theme_colors';

export interface ProductQuantityProps {
  align?: string;
  /**
   * The caller owns the number: a step is only reported through onChanged, and the display follows
   * once the new value is passed back.
   */
  value: number;
  onChanged: (value: number) => void;
}

/** The quantity stepper of the product screen, from 1. */
export function ProductQuantity({ align, value, onChanged }: ProductQuantityProps) {
  return (
    <div className={styles.box} style={{ '--block-place': blockPlace(align) } as CSSProperties}>
      <LumettaQuantity
        value={value}
        onChanged={onChanged}
        height={48}
        width={90}
        color={ThemeColors.surface}
        min={1}
        radius={8}
      />
    </div>
  );
}
