import type { CSSProperties, ReactNode } from 'react';
import { colorCss, type CardColor } from '../../ui/card/card_style';
import styles from './lumetta_appbar.module.css';

export interface LumettaAppbarProps {
  /** The bar shown. */
  appBar: ReactNode;
  /** On while the page is near its top. */
  isTop: boolean;
  /** The colour while on top; transparent when absent. */
  color?: CardColor;
}

/** The builder page's "fixed" app bar: 70 high, its colour blending linearly over 350 ms. */
export function LumettaAppbar({ appBar, isTop, color }: LumettaAppbarProps) {
  const top = colorCss(color) ?? 'transparent';
  const style = {
    '--appbar-color': isTop ? top : 'var(--app-app-bar-background, var(--ion-toolbar-background))',
  } as CSSProperties;
  return (
    <div className={styles.bar} style={style} data-top={isTop}>
      {appBar}
    </div>
  );
}
