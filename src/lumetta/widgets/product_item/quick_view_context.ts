import { createContext, type ReactElement } from 'react';
import type { Product } from '../../models/product/product';
import type { SettingStore } from '../../store/setting/setting_store';

/** What a product's quick view sheet shows: the product screen's blocks for that product. */
export type QuickView = (view: {
  product: Product;
  store: SettingStore | undefined;
  onClose: () => void;
}) => ReactElement;

/**
 * The quick view the route frame hands down; the product item knows only
 * the sheet, not the product screen that fills it. Outside the frame the
 * sheet is empty.
 */
export const QuickViewContext = createContext<QuickView | undefined>(undefined);
