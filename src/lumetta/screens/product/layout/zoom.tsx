/*
 * Hands the views to `CollapsingHeaderContent`: the gallery becomes the header's background, the
 * app bar its title and the rows its children. The cart button goes into the background or the
 * fixed slot depending on its type. The bottom bar stays outside that scrolling content.
 */
import { IonFooter, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { CollapsingHeaderContent } from '../../../widgets/collapsing_header/collapsing_header_content';
import { FloatingCartButton } from './floating_cart_button';
import type { ProductLayoutProps } from './layout_props';
import styles from './product_layouts.module.css';

/**
 * The zoom product layout: the gallery fills a header of the gallery height
 * that scrolls away with the rows; the app bar view sits in its toolbar.
 */
export function ProductLayoutZoomSlideshow({
  appBar,
  bottomBar,
  gallery,
  rows,
  cartButton,
  cartIconType,
  floatingActionButtonLocation,
  galleryHeight = 440,
}: ProductLayoutProps) {
  // A pinned button is part of the header's background, so it belongs to the gallery; a floating
  // one goes to the fixed slot. With any other type both flags are false and neither slot gets the
  // button.
  const pinned = cartButton !== undefined && cartIconType === 'pinned';
  const floating = cartButton !== undefined && cartIconType === 'floating';
  return (
    <IonPage data-layout="zoom">
      <CollapsingHeaderContent
        expandedHeight={galleryHeight}
        title={appBar}
        background={
          <>
            {gallery}
            {pinned ? <div className={styles.pinned}>{cartButton}</div> : null}
          </>
        }
        fixed={
          floating ? (
            <FloatingCartButton location={floatingActionButtonLocation}>
              {cartButton}
            </FloatingCartButton>
          ) : null
        }
      >
        {rows.map((row, index) => (
          <Fragment key={index}>{row}</Fragment>
        ))}
      </CollapsingHeaderContent>
      {bottomBar !== undefined ? <IonFooter>{bottomBar}</IonFooter> : null}
    </IonPage>
  );
}
