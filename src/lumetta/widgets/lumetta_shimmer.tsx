import type { CSSProperties, ReactNode } from 'react';
import styles from './lumetta_shimmer.module.css';

export interface LumettaShimmerProps {
  /** The placeholder box, as a rule a white box of the part's size. */
  children?: ReactNode;
  /** Without children: the size and corner radius of the placeholder box drawn. */
  width?: number;
  height?: number;
  radius?: number;
  className?: string;
}

/**
 * The loading placeholder: its boxes are painted in a grey (0xFFE0E0E0) that
 * a lighter grey (0xFFF5F5F5) sweeps across. Without children it draws one
 * box of `width` × `height` with corners of `radius`.
 */
export function LumettaShimmer({
  children,
  width,
  height,
  radius,
  className,
}: LumettaShimmerProps) {
  const classes = [styles.shimmer, className].filter(Boolean).join(' ');
  if (children !== undefined && children !== null) {
    return (
      <span className={classes} data-shimmer="" aria-hidden="true">
        {children}
      </span>
    );
  }
  const style = {
    ...(width !== undefined ? { '--shimmer-width': `${width}px` } : {}),
    ...(height !== undefined ? { '--shimmer-height': `${height}px` } : {}),
    ...(radius !== undefined ? { '--shimmer-radius': `${radius}px` } : {}),
  } as CSSProperties;
  return (
    <span className={classes} data-shimmer="" aria-hidden="true">
      <span className={styles.box} style={style} />
    </span>
  );
}
