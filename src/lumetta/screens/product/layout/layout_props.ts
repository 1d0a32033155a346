import type { ReactNode } from 'react';

/** What the product screen hands every layout: ready-made views and where the cart button goes. */
export interface ProductLayoutProps {
  /** The toolbar content; none leaves the default layout without a toolbar. */
  appBar?: ReactNode;
  bottomBar?: ReactNode;
  gallery?: ReactNode;
  rows: ReactNode[];
  cartButton?: ReactNode;
  /** "floating", "pinned"; anything else shows no cart button. */
  cartIconType: string;
  floatingActionButtonLocation: string;
  /** The body reaches under the toolbar (default and scroll layouts). */
  extendBodyBehindAppBar?: boolean;
  /** The expanded height of the zoom layout's header. */
  galleryHeight?: number;
}
