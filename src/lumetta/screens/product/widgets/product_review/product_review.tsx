/*
 * Shows a product's reviews either as a plain tile or as a summary with a button. Both ways lead
 * to the full list, which is pushed with the store made here, so the summary, the list and the
 * form it opens work on the same reviews and star counts.
 */
import { useState, type CSSProperties } from 'react';
import type { Product } from '../../../../models/product/product';
import { useNavigator } from '../../../../navigation/navigator';
import { ProductReviewStore } from '../../../../store/product/review_store';
import { useRequestHelper, useSettingStore } from '../../../../store/providers';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { LumettaTile } from '../../../../widgets/lumetta_tile';
import { useTranslate } from '../../../../widgets/use_translate';
import { ProductReviewList } from '../product_review_list/product_review_list';
import { BasicInfoReview } from './basic_info_review';
import { blockTextAlign } from '../block_align';
import styles from './product_review.module.css';

export interface ProductReviewProps {
  product: Product;
  /** The summary in place; else a tile that opens the list. */
  expand?: boolean;
  align?: string;
}

/**
 * The reviews block of a product: its own review store (the star counts
 * asked for when it is made), shared by the list and the form it opens.
 */
export function ProductReview({ product, expand = false, align }: ProductReviewProps) {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const translate = useTranslate();
  // Held in state so that a new render does not make another store and lose the loaded reviews.
  // The language is read when the store is made, with 'fa' where there are no settings.
  const [store] = useState(
    () => new ProductReviewStore(requestHelper, settingStore?.locale ?? 'fa', product.id),
  );
  // The store goes along as a prop: reviews loaded in the list are still held here when the list
  // is closed and opened again.
  const openList = () => navigator.push(<ProductReviewList product={product} store={store} />);

  if (!expand) {
    return (
      <LumettaTile
        title={<span className={textRoleClass('titleSmall')}>{translate('product_reviews')}</span>}
        height={58}
        isChevron
        isDivider={false}
        onTap={openList}
      />
    );
  }
  return (
    <div
      className={styles.block}
      style={{ '--review-title-align': blockTextAlign(align) } as CSSProperties}
    >
      <h2 className={`${textRoleClass('titleMedium')} ${styles.blockTitle}`}>
        {translate('product_reviews')}
      </h2>
      <div className={styles.blockSummary}>
        <BasicInfoReview product={product} store={store} />
      </div>
      <button type="button" className={styles.outlined} onClick={openList}>
        {translate('product_all_reviews')}
      </button>
    </div>
  );
}
