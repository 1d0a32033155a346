/*
 * Stacks the gallery and a draggable sheet in one fixed page. The rows go to `ScrollBody`, which
 * also gets the cart button and its type because a pinned button has to follow the sheet's edge.
 * The floating button is handled here instead, outside the stack.
 */
import { IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { FloatingCartButton } from './floating_cart_button';
import type { ProductLayoutProps } from './layout_props';
import { ScrollBody } from './scroll_body';
import styles from './product_layouts.module.css';

/**
 * The scroll product layout: the gallery at the top of the page and the
 * rows in a sheet over it that the pointer drags up and down.
 */
export function ProductLayoutDraggableScrollableSheet({
  appBar,
  bottomBar,
  gallery,
  rows,
  cartButton,
  cartIconType,
  floatingActionButtonLocation,
  extendBodyBehindAppBar = true,
}: ProductLayoutProps) {
  const floating = cartButton !== undefined && cartIconType === 'floating';
  // The content's own vertical scrolling is turned off, which leaves vertical movement to the
  // sheet; with it on, the page could scroll under a drag.
  return (
    <IonPage data-layout="scroll">
      <IonHeader className={`ion-no-border ${extendBodyBehindAppBar ? styles.overlayHeader : ''}`}>
        <IonToolbar className={styles.toolbar}>{appBar}</IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className={styles.stack}>
          <div className={styles.scrollGallery}>{gallery}</div>
          <ScrollBody rows={rows} cartButton={cartButton} cartIconType={cartIconType} />
        </div>
        {floating ? (
          <FloatingCartButton location={floatingActionButtonLocation}>
            {cartButton}
          </FloatingCartButton>
        ) : null}
      </IonContent>
      {bottomBar !== undefined ? <IonFooter>{bottomBar}</IonFooter> : null}
    </IonPage>
  );
}
