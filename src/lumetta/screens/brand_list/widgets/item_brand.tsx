import { unescape } from '../../../mixins/unescape_mixin';
import type { Brand } from '../../../models/brand/brand';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LocalNumber } from '../../../widgets/local_number';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { LumettaShimmer } from '../../../widgets/lumetta_shimmer';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import styles from './item_brand.module.css';

export interface ItemBrandProps {
  /** None draws the placeholder row. */
  brand?: Brand;
  /**
   * When false, the tile gets no leading part at all, for placeholder rows too.
   */
  showImage: boolean;
  showCount: boolean;
  imageBorder: boolean;
}

/** A brand row: its picture, its name and product count; a tap opens its products. */
export function ItemBrand({ brand, showImage, showCount, imageBorder }: ItemBrandProps) {
  const navigator = useNavigator();
  const name = unescape(brand?.name ?? '');
  // Picture and shimmer share the size 71 by 34, so the row does not shift when the brand arrives.
  const image = showImage ? (
    <span
      className={`${styles.image} ${imageBorder ? styles.border : ''}`}
      data-testid="brand-row-image"
    >
      {brand ? (
        <LumettaCacheImage src={brand.image ?? ''} width={71} height={34} fit="cover" />
      ) : (
        <LumettaShimmer width={71} height={34} radius={4} />
      )}
    </span>
  ) : undefined;
  // The space before the bracket is left out for a nameless brand, and a missing count is shown as
  // 0.
  const title = brand ? (
    <span className={textRoleClass('titleSmall')}>
      {name}
      {showCount ? (
        <span className={textRoleClass('labelSmall')}>
          {name !== '' ? ' ' : ''}(
          <LocalNumber text={brand.count ?? 0} />)
        </span>
      ) : null}
    </span>
  ) : (
    <LumettaShimmer width={120} height={14} />
  );
  // A placeholder, or a brand without an id, gets no tap handler. The test is against undefined,
  // so an id of 0 would still open its products.
  return (
    <div className={styles.row} data-testid="brand-row">
      <LumettaTile
        height={66}
        leading={image}
        title={title}
        onTap={
          brand && brand.id !== undefined
            ? () => void navigator.pushNamed('/product_list', { brand })
            : undefined
        }
      />
    </div>
  );
}
