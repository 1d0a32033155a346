/*
 * Shows the product's card, the rating summary and the reviews on one page, with a fixed button
 * for writing a review. Reviews come from the store passed in; the first page is asked for on
 * opening and later ones by the list's end. The same store goes on to the form, so an approved
 * review that refreshes it appears here without any message between the two pages.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseStyleAppBar } from '../../../../mixins/app_bar_mixin';
import type { Product } from '../../../../models/product/product';
import { ProductReview as ProductReviewRecord } from '../../../../models/product_review/product_review';
import { useNavigator } from '../../../../navigation/navigator';
import type { ProductReviewStore } from '../../../../store/product/review_store';
import { quietly } from '../../../../store/store_conventions';
import { LumettaReviewProductItem } from '../../../../widgets/lumetta_review_product_item/lumetta_review_product_item';
import { useTranslate } from '../../../../widgets/use_translate';
import { useContentScroller } from '../../../../widgets/virtual_list/use_content_scroller';
import { ErrorState } from '../../../../widgets/error_state/error_state';
import { loadFailure } from '../../../../widgets/error_state/load_failure';
import { ListEnd } from '../../../../widgets/virtual_list/list_end';
import { BasicInfoReview } from '../product_review/basic_info_review';
import { BasicProductReview } from '../product_review/basic_product_review';
import { ProductReviewForm } from '../product_review_form/product_review_form';
import styles from './product_review_list.module.css';

export interface ProductReviewListProps {
  product: Product;
  store: ProductReviewStore;
}

/** The next page is asked for when less than this is left below the view. */
const LOAD_MORE_DISTANCE = 200;
/**
 * Ten empty records drawn while the first page loads. They are shared by every opening of the page
 * and are not meant to be changed.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => ProductReviewRecord.fromJson({}));

/**
 * All reviews of a product, ten at a time, under its card and its rating
 * summary, with the button that opens the review form. Opened again, it shows
 * the reviews its store holds and asks for page 1 only when it holds none.
 */
export const ProductReviewList = observer(function ProductReviewList({
  product,
  store,
}: ProductReviewListProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const { contentRef, scroller } = useContentScroller();

  useEffect(() => {
    // The store outlives this page, so it may already hold reviews or have a request under way
    // from an earlier opening. Either one makes a new request needless.
    if (store.reviews.length === 0 && !store.loading) void quietly(store.getReviews());
  }, [store]);
  // Serves both the list's end and the retry button of the error state. The loading check keeps
  // the two from starting a second request beside a running one.
  const loadMore = () => {
    if (!store.loading) void quietly(store.getReviews());
  };

  // Copying the array reads it during the render, so the observer draws again when reviews are
  // added or replaced.
  const reviews = store.reviews.slice();
  // During a retry of a failed first page the placeholders fill the list again, so the inline
  // error below gives way to them.
  const shown = store.loading && reviews.length === 0 ? PLACEHOLDERS : reviews;
  // A failure is shown in one of two places. With nothing to show it takes the place of the list;
  // with reviews on screen, say ten from page 1 when page 2 fails, they stay and the list's end
  // receives it.
  const failure = loadFailure(store.fetchReviewsFuture);
  return (
    <IonPage data-testid="product-review-list">
      <BaseStyleAppBar title={translate('product_reviews')} />
      <IonContent ref={contentRef}>
        <BasicProductReview product={product} />
        <div className={styles.summary}>
          <BasicInfoReview product={product} store={store} />
        </div>
        <div className={styles.divider} />
        {failure && shown.length === 0 ? (
          <ErrorState variant="inline" error={failure.error} onRetry={loadMore} />
        ) : (
          <>
            <div className={styles.reviews}>
              {shown.map((review, index) => (
                <LumettaReviewProductItem
                  key={review.id ?? `placeholder-${index}`}
                  review={review}
                />
              ))}
            </div>
            <ListEnd
              scroller={scroller}
              loading={store.loading}
              canLoadMore={store.canLoadMore}
              onLoadMore={loadMore}
              failure={failure}
              threshold={LOAD_MORE_DISTANCE}
            />
          </>
        )}
      </IonContent>
      <IonFooter className={styles.footer}>
        <button
          type="button"
          className={styles.write}
          onClick={() =>
            navigator.push(
              <ProductReviewForm
                header={<BasicProductReview product={product} />}
                store={store}
                productId={product.id ?? 0}
              />,
            )
          }
        >
          {translate('product_write_review')}
        </button>
      </IonFooter>
    </IonPage>
  );
});
