import { IonContent } from '@ionic/react';
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './collapsing_header_content.module.css';

export interface CollapsingHeaderContentProps {
  /** The header's height before anything scrolls. */
  expandedHeight: number;
  /** The toolbar's height at the top of the header. */
  toolbarHeight?: number;
  /** The toolbar's content. */
  title?: ReactNode;
  /** Fills the header; it grows while the page is pulled down at the top. */
  background?: ReactNode;
  /** Views fixed over the page (a floating button). */
  fixed?: ReactNode;
  children?: ReactNode;
}

/**
 * A page body whose first part is a header of `expandedHeight` that scrolls
 * away with the content (neither pinned nor floating), its background
 * filling it and a toolbar at its top. Pulling the page down at the top
 * stretches the header, zooming its background.
 */
export function CollapsingHeaderContent({
  expandedHeight,
  toolbarHeight = 56,
  title,
  background,
  fixed,
  children,
}: CollapsingHeaderContentProps) {
  const [stretch, setStretch] = useState(0);
  const onScroll = useCallback((event: CustomEvent<{ scrollTop: number }>) => {
    const top = event.detail.scrollTop;
    setStretch(top < 0 ? -top : 0);
  }, []);
  const height = Math.max(0, expandedHeight) + stretch;
  return (
    <IonContent scrollEvents onIonScroll={onScroll} forceOverscroll>
      <div
        className={styles.header}
        data-testid="collapsing-header"
        style={
          {
            '--header-height': `${height}px`,
            '--toolbar-height': `${toolbarHeight}px`,
          } as CSSProperties
        }
      >
        <div className={styles.background}>{background}</div>
        {title !== undefined ? <div className={styles.toolbar}>{title}</div> : null}
      </div>
      {children}
      {fixed}
    </IonContent>
  );
}
