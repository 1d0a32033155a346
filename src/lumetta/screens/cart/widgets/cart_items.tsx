import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { unescape } from '../../../mixins/unescape_mixin';
import type { CartItem } from '../../../models/cart/cart';
import { useNavigator } from '../../../navigation/navigator';
import { placeholderImageUrl } from '../../../service/constants/images';
import { useCartStore, useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { LumettaQuantity } from '../../../widgets/lumetta_quantity';
import { useTranslate } from '../../../widgets/use_translate';
import { ImageLoading } from '../../../../ui/image/image_loading';
import { ProductCartItem } from '../../../../ui/product/product_cart_item';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import {
  acceptsQuantity,
  isVariableLine,
  lineAttributes,
  lineImage,
  linePrice,
  QUANTITY_DEBOUNCE_MS,
} from '../cart_rules';
import styles from './cart_items.module.css';
import { useMounted } from '../../../utils/use_mounted';
import { ThemeColors } from '../../../themes/default/theme_colors';

export interface ItemProps {
  item: CartItem;
  /** Without it the remove control does nothing. */
  onRemove?: () => void;
  /**
   * Sends the line's quantity once the stepper has rested for 250 ms; when
   * it fails, the line shows the quantity of the store's cart again.
   */
  onChanged: (item: CartItem, quantity: number) => Promise<void>;
  /** A line on its way out: its controls do nothing and no update is sent any more. */
  inert?: boolean;
}

const NO_PADDING = new EdgeInsetsDirectional(0, 0, 0, 0);

/**
 * One cart line: the picture and the name open the product, the stepper
 * keeps the line's own quantity and sends only the last of a burst of
 * changes, 250 ms after it; a quantity above the line's maximum is ignored.
 */
export const Item = observer(function Item({
  item,
  onRemove,
  onChanged,
  inert = false,
}: ItemProps) {
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const t = useTranslate();
  const cartStore = useCartStore();
  const [quantity, setQuantity] = useState(item.quantity ?? 0);
  /** Counts the changes, so that a refused update puts back only the latest one. */
  const changes = useRef(0);
  const mounted = useMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // The pending update dies with the line, and with a line that is leaving.
  useEffect(() => cancel, []);
  useEffect(() => {
    if (inert) cancel();
  }, [inert]);

  const change = (value: number) => {
    if (inert || !acceptsQuantity(item, value)) return;
    setQuantity(value);
    cancel();
    const sent = ++changes.current;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onChanged(item, value).catch(() => {
        if (!mounted.current || sent !== changes.current) return;
        const line = cartStore.cartData?.items?.find((candidate) => candidate.key === item.key);
        setQuantity(line?.quantity ?? item.quantity ?? 0);
      });
    }, QUANTITY_DEBOUNCE_MS);
  };

  const open = () => {
    if (inert || typeof item.id !== 'number') return;
    navigator.pushNamed(
      `/product/${item.id}`,
      isVariableLine(item) ? { type: 'variable' } : undefined,
    );
  };

  const name = unescape(item.name ?? '');
  const price = settingStore ? linePrice(settingStore, item) : '';
  return (
    <ProductCartItem
      padding={NO_PADDING}
      image={
        <button
          type="button"
          className={styles.picture}
          aria-label={name}
          onClick={open}
          data-testid="cart-line-picture"
        >
          <ImageLoading url={lineImage(item) ?? placeholderImageUrl} width={86} height={102} />
        </button>
      }
      name={
        <button type="button" className={styles.name} onClick={open}>
          <span className={textRoleClass('titleSmall')}>{name}</span>
        </button>
      }
      price={<span className={textRoleClass('titleSmall')}>{price}</span>}
      attribute={
        <div className={styles.attributes}>
          {lineAttributes(item).map((attribute, index) => (
            <div key={index} className={textRoleClass('bodySmall')}>
              <span>{`${attribute.label}: `}</span>
              <span className={styles.attributeValue}>{attribute.value}</span>
            </div>
          ))}
        </div>
      }
      quantity={
        <LumettaQuantity
          value={quantity}
          onChanged={change}
          width={90}
          height={34}
          min={1}
          color={ThemeColors.surface}
        />
      }
      onRemove={inert ? undefined : onRemove}
      remove={
        <LumettaIcon icon={{ set: 'feather', key: 'x' }} size={14} label={t('cart_remove')} />
      }
    />
  );
});
