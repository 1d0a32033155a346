/*
 * Places ready-made views in an Ionic page and holds no state. Two flags computed from
 * `cartButton` and `cartIconType` pick the slot that gets the button. The app bar, gallery and
 * bottom bar are each tested against undefined, so a missing one leaves no empty wrapper behind.
 */
import { IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { Fragment } from 'react';
import { FloatingCartButton } from './floating_cart_button';
import type { ProductLayoutProps } from './layout_props';
import styles from './product_layouts.module.css';

/**
 * The default product layout: the gallery, with a pinned cart button over
 * it, then the rows in one scrolling page; a floating cart button, and the
 * bottom bar under the page.
 */
export function ProductLayoutDefault({
  appBar,
  bottomBar,
  gallery,
  rows,
  cartButton,
  cartIconType,
  floatingActionButtonLocation,
  extendBodyBehindAppBar = true,
}: ProductLayoutProps) {
  // The type is compared exactly, so at most one of the two flags is true; a value such as
  // 'nowhere' leaves both false and the button undrawn. The pinned button sits inside the gallery
  // wrapper, so it needs a gallery as well.
  const pinned = cartButton !== undefined && cartIconType === 'pinned';
  const floating = cartButton !== undefined && cartIconType === 'floating';
  return (
    <IonPage data-layout="default">
      {appBar !== undefined ? (
        <IonHeader
          className={`ion-no-border ${extendBodyBehindAppBar ? styles.overlayHeader : ''}`}
        >
          <IonToolbar className={styles.toolbar}>{appBar}</IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent>
        {gallery !== undefined ? (
          <div className={styles.gallery}>
            {gallery}
            {pinned ? <div className={styles.pinned}>{cartButton}</div> : null}
          </div>
        ) : null}
        {rows.map((row, index) => (
          <Fragment key={index}>{row}</Fragment>
        ))}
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
