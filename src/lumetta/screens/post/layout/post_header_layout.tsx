import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { LeadingPined } from '../../../mixins/app_bar_mixin';
import { CollapsingHeaderContent } from '../../../widgets/collapsing_header/collapsing_header_content';
import styles from './post_layouts.module.css';

export interface PostHeaderLayoutProps {
  /** The layout's name, kept on the page for tests and styles. */
  name: string;
  /** The header's height before anything scrolls. */
  height: number;
  /** Views over the picture (the darkening, a curve, a card). */
  background: ReactNode;
  /** The app-bar actions at the end of the toolbar; none leaves the toolbar empty. */
  actions?: ReactNode;
  /** Whether the toolbar shows the round back button (not in the stack layout). */
  leading?: boolean;
  /**
   * Whether the actions lie on a translucent backing of the bar's colour, as
   * the back button does, so that icons in the theme's colour show on any
   * picture; off for icons drawn in a colour of their own over a darkened one.
   */
  backedActions?: boolean;
  children?: ReactNode;
}

/**
 * A post page whose top is a header over the post's picture, with a
 * 56-high transparent toolbar (the round back button 20 from the start, the
 * actions at the end) that scrolls away with the body; pulling the page down
 * at the top stretches the picture.
 */
export function PostHeaderLayout({
  name,
  height,
  background,
  actions,
  leading = true,
  backedActions = true,
  children,
}: PostHeaderLayoutProps) {
  return (
    <IonPage data-post-layout={name}>
      <CollapsingHeaderContent
        expandedHeight={height}
        toolbarHeight={56}
        background={<div className={styles.headerStack}>{background}</div>}
        title={
          leading || actions !== undefined ? (
            <div className={styles.toolbar}>
              {leading ? (
                <span className={styles.leading}>
                  <LeadingPined />
                </span>
              ) : null}
              {actions !== undefined ? (
                <span
                  className={backedActions ? `${styles.actions} ${styles.backed}` : styles.actions}
                >
                  {actions}
                </span>
              ) : null}
            </div>
          ) : undefined
        }
      >
        <div className={styles.body}>{children}</div>
      </CollapsingHeaderContent>
    </IonPage>
  );
}
