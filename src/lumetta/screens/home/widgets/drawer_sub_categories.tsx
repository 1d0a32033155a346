import { useState } from 'react';
import type { ProductCategory } from '../../../models/product_category/product_category';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { LocalNumber } from '../../../widgets/local_number';
import { ProductCategoryTextCenterItem } from '../../../../ui/product_category/product_category_text_center_item';
import { ProductCategoryTextLeftItem } from '../../../../ui/product_category/product_category_text_left_item';
import { ProductCategoryTextRightItem } from '../../../../ui/product_category/product_category_text_right_item';
import type { DrawerAlign } from './drawer_config';
import styles from './drawer.module.css';

export interface DrawerSubCategoriesProps {
  category: ProductCategory;
  align: DrawerAlign;
  enableImage: boolean;
  enableCount: boolean;
  /** A sibling row has an expand button: this one keeps its place empty. */
  besideExpandable?: boolean;
}

const ROW = {
  left: ProductCategoryTextLeftItem,
  center: ProductCategoryTextCenterItem,
  right: ProductCategoryTextRightItem,
};

/**
 * The address of a category's row picture: its "woocommerce_gallery_thumbnail"
 * size where the reply has one, else its `src` (the store's own category
 * reply holds only `src`); empty when it has neither.
 */
export function drawerThumbnail(category: ProductCategory): string {
  const sized = ConvertData.imageFromConfigs(category.image, 'woocommerce_gallery_thumbnail');
  return sized.trim() !== '' ? sized : ConvertData.imageFromConfigs(category.image);
}

/** Whether any of `categories` has sub-categories, and so an expand button. */
export const expandable = (categories: readonly ProductCategory[]) =>
  categories.some((category) => (category.categories ?? []).length > 0);

/** One category row of the drawer; its expand button shows its sub-categories under it. */
export function DrawerSubCategories({
  category,
  align,
  enableImage,
  enableCount,
  besideExpandable = false,
}: DrawerSubCategoriesProps) {
  const [expanded, setExpanded] = useState(false);
  const navigator = useNavigator();
  const children = category.categories ?? [];
  const Row = ROW[align];
  return (
    <Row
      spacing={8}
      onClick={() => navigator.pushNamed('/product_list', { category })}
      name={<span className={textRoleClass('titleSmall')}>{category.name ?? ''}</span>}
      count={
        enableCount ? (
          <span className={textRoleClass('bodySmall')}>
            <LocalNumber text={category.count ?? 0} />
          </span>
        ) : undefined
      }
      leading={
        enableImage ? (
          <LumettaCacheImage
            src={drawerThumbnail(category)}
            width={24}
            height={24}
            className={styles.thumbnail}
          />
        ) : undefined
      }
      button={
        children.length > 0 ? (
          <button
            type="button"
            aria-expanded={expanded}
            aria-label={category.name ?? ''}
            className={expanded ? styles.expandOpen : styles.expand}
            onClick={(event) => {
              event.stopPropagation();
              setExpanded(!expanded);
            }}
          >
            <LumettaIcon
              icon={{ set: 'feather', key: expanded ? 'chevron-down' : 'chevron-right' }}
              size={16}
              color={expanded ? 'var(--ion-color-primary)' : 'var(--drawer-color)'}
            />
          </button>
        ) : besideExpandable ? (
          // An empty slot keeps the counts of the list in one column.
          <span className={styles.expandSlot} aria-hidden="true" />
        ) : undefined
      }
    >
      {expanded && children.length > 0 && (
        <div className={align === 'center' ? undefined : styles.indent}>
          {children.map((child, i) => (
            <DrawerSubCategories
              key={child.id ?? i}
              category={child}
              align={align}
              enableImage={enableImage}
              enableCount={enableCount}
              besideExpandable={expandable(children)}
            />
          ))}
        </div>
      )}
    </Row>
  );
}
