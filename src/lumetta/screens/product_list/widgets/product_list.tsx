import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties } from 'react';
import { getConfig } from '../../../mixins/general_mixin';
import { navigate, useNavigationContext, CATEGORY_TAB } from '../../../mixins/navigation_mixin';
import { get } from '../../../mixins/utility_mixin';
import type { JsonMap } from '../../../models/json';
import type { Product } from '../../../models/product/product';
import { useAuthStore, useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { productItemStyle } from '../../../widgets/builder/product/product_item_style';
import { LumettaIconBuilder } from '../../../widgets/lumetta_icon_builder';
import { LumettaProductItem } from '../../../widgets/lumetta_product_item';
import { useMaxWidth } from '../../../widgets/use_max_width';
import { useTranslate } from '../../../widgets/use_translate';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';
import { NotificationScreen } from '../../../../ui/notification/notification_screen';
import { listLayout } from '../product_list_rules';
import styles from './product_list.module.css';

const GRID_GAP = 16;

export interface ProductListLayoutProps {
  /** The cards, in order; records without an id draw as placeholders. */
  products: readonly Product[];
  /** 0 the grid, 1 big cards, 2 rows with lines; anything else the grid. */
  layoutIndex: number;
  /** The card colours and radii of the list's settings. */
  styles?: JsonMap;
  /** Which image size the cards show. */
  thumbSizes: string;
  /** The page's scrolling element, which the list scrolls with. */
  scroller: HTMLElement | null;
}

const productKey = (product: Product, index: number) =>
  product.id !== undefined ? String(product.id) : `placeholder-${index}`;

/**
 * Products in one of the list's three layouts: two columns of cards, one
 * big card a row, or one horizontal card a row with a line under it. Only
 * the rows near the screen are drawn. No products: the empty page, whose
 * button leads to the category tab.
 */
export const ProductListLayout = observer(function ProductListLayout({
  products,
  layoutIndex,
  styles: cardStyles,
  thumbSizes,
  scroller,
}: ProductListLayoutProps) {
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const navigation = useNavigationContext();
  const t = useTranslate();
  const [frame, available] = useMaxWidth<HTMLDivElement>();
  const row = listLayout(layoutIndex);
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  // The same values for every drawing, so that cards already drawn are not
  // drawn again each time the window of rows moves.
  const look = useMemo(
    () => productItemStyle(cardStyles, themeModeKey),
    [cardStyles, themeModeKey],
  );
  const imageSize = get<unknown>(cardStyles, ['sizeImage'], 'cover') as string;
  const dataTemplate = useMemo<JsonMap>(() => ({ imageSize, thumbSizes }), [imageSize, thumbSizes]);

  if (products.length === 0) {
    return (
      <div className={styles.empty}>
        <NotificationScreen
          icon={<LumettaIconBuilder data={{ name: 'layers' }} size={110} />}
          title={<span className={textRoleClass('titleLarge')}>{t('product')}</span>}
          description={
            <span className={textRoleClass('bodyMedium')}>
              {t('product_no_products_were_found')}
            </span>
          }
          buttonText={t('order_return_shop')}
          buttonStyle={{ paddingInline: 24 }}
          showButton
          onPressed={() => void navigate(navigation, CATEGORY_TAB)}
        />
      </div>
    );
  }

  const requireLogin =
    getConfig(settingStore, ['forceLoginAddToCart']) === true && !authStore.isLogin;
  const enableQuickView = getConfig(settingStore, ['enableProductQuickView']) === true;
  const grid = row.layout === 'grid';
  const width = Math.max(0, grid ? (available - GRID_GAP) / 2 : available);
  const height = (width * row.height) / row.width;
  const style = { '--list-pad': `${row.pad}px` } as CSSProperties;

  return (
    <div ref={frame} style={style} data-testid="product-list-layout" data-layout={layoutIndex}>
      <VirtualList
        scroller={scroller}
        items={products}
        columns={grid ? 2 : 1}
        columnGap={GRID_GAP}
        initialCount={10}
        itemKey={productKey}
        renderItem={(product) => (
          <div className={styles.item} data-testid="product-list-item">
            <LumettaProductItem
              {...look}
              product={product}
              template={row.template}
              width={width}
              height={height}
              dataTemplate={dataTemplate}
              background="transparent"
              radius={0}
              requireLogin={requireLogin}
              enableQuickView={enableQuickView}
            />
            <div className={row.isDivider ? styles.divided : styles.space} />
          </div>
        )}
      />
    </div>
  );
});
