/*
 * Draws one cart line and the totals of a separate cart, both from fixed JSON run through the
 * models' fromJson. A quantity change on the line is only recorded in the item's label and changes
 * neither the line's data nor the totals.
 */
import { useState } from 'react';
import { CartData, CartItem } from '../../../models/cart/cart';
import { CartTotal } from '../../cart/widgets/cart_total';
import { Item } from '../../cart/widgets/cart_items';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Cart lines and totals';

/**
 * The minor unit of 0 means that prices have no decimal places, so 1350000 is 1,350,000 IRR. The
 * name and the item data contain escaped ampersands, to show how the row treats entities.
 */
const LINE = CartItem.fromJson({
  key: 'gallery-line',
  id: 10102,
  quantity: 2,
  quantity_limits: { minimum: 1, maximum: 5 },
  name: 'تی‌شرت نخی &amp; جوراب',
  images: [],
  prices: { price: '1350000', currency_code: 'IRR', currency_minor_unit: 0 },
  variation: [
    { attribute: 'رنگ', value: 'قرمز' },
    { attribute: 'اندازه', value: 'متوسط' },
  ],
  item_data: [{ name: 'بسته&amp;بندی', value: 'کادو' }],
});

/**
 * The amounts agree with each other: 27,000,000 for the items, less coupons of 270,000 and
 * 5,000,000, plus shipping of 450,000 and 0, gives the total of 22,180,000. Keep that sum when
 * changing one of them.
 */
const CART = CartData.fromJson({
  shipping_address: {},
  billing_address: {},
  coupons: [
    { code: 'welcome10', totals: { total_discount: '270000' } },
    { code: 'lumetta500', totals: { total_discount: '5000000' } },
  ],
  shipping_rates: [
    {
      package_id: 0,
      shipping_rates: [
        { name: 'پست پیشتاز', price: '450000', currency_code: 'IRR', selected: true },
      ],
    },
    {
      package_id: 1,
      shipping_rates: [{ name: 'تحویل حضوری', price: '0', currency_code: 'IRR', selected: true }],
    },
  ],
  totals: {
    total_items: '27000000',
    total_tax: '0',
    total_price: '22180000',
    currency_code: 'IRR',
    currency_minor_unit: 0,
  },
});

/** A cart line (its stepper stops at 5) and the totals of a cart with two coupons and two packages. */
export default function CartSection() {
  // Undefined until the first change, which the label shows as a dash; a quantity of 0 would still
  // show as 0.
  const [sent, setSent] = useState<number | undefined>(undefined);
  return (
    <GalleryRow>
      <GalleryItem label={`Cart line, sent: ${sent ?? '-'}`}>
        <div style={{ width: 360 }}>
          <Item
            item={LINE}
            onChanged={async (_item, quantity) => {
              setSent(quantity);
            }}
          />
        </div>
      </GalleryItem>
      <GalleryItem label="Totals">
        <div style={{ width: 320 }}>
          <CartTotal cartData={CART} />
        </div>
      </GalleryItem>
    </GalleryRow>
  );
}
