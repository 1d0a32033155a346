/*
 * Shows a product's description in one of two forms built from the same HTML view. Expanded, the
 * view sits under a heading; otherwise a tile pushes it onto a modal page through the navigator.
 */
import type { CSSProperties } from 'react';
import type { Product } from '../../../models/product/product';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaHtml } from '../../../widgets/lumetta_html/lumetta_html';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { useTranslate } from '../../../widgets/use_translate';
import { ProductDescriptionModal } from './product_description_modal';
import { blockTextAlign } from './block_align';
import styles from './product_widgets.module.css';

export interface ProductDescriptionProps {
  product: Product;
  /** The description inline under its title; else a row opening it on a page. */
  expand?: boolean;
  /**
   * Only the heading of the expanded form uses this; the row ignores it.
   */
  align?: string;
}

/** The product's description, inline or behind a row. */
export function ProductDescription({ product, expand = false, align }: ProductDescriptionProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  // Built before the form is chosen, so both show the same view. A missing description becomes an
  // empty string.
  const content = <LumettaHtml html={product.description ?? ''} />;
  if (expand) {
    return (
      <div>
        <h2
          className={`${textRoleClass('titleLarge')} ${styles.descriptionTitle}`}
          style={{ '--block-text-align': blockTextAlign(align) } as CSSProperties}
        >
          {translate('product_description')}
        </h2>
        {content}
      </div>
    );
  }
  // The pushed page receives the element as it stood when the row was tapped, so it fetches
  // nothing itself.
  return (
    <LumettaTile
      height={58}
      isChevron
      isDivider={false}
      title={
        <span className={textRoleClass('titleSmall')}>{translate('product_description')}</span>
      }
      onTap={() => navigator.push(<ProductDescriptionModal content={content} />)}
    />
  );
}
