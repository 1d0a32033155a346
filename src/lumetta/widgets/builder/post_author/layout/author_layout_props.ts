import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../../../utils/view_types';

/** What each arrangement of the author block is given. */
export interface AuthorLayoutProps {
  count: number;
  pad: number;
  /** One card, given its index and the width its place offers (when it sets one). */
  buildItem: (index: number, width?: number) => ReactNode;
  padding: EdgeInsetsDirectional;
}
