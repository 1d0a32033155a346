/*
 * Chooses a layout component by name and hands it the post with its settings. The names live in
 * one table, and the chosen component gets the props unchanged except for the block switch, which
 * depends on the layout.
 */
import type { JsonMap } from '../../models/json';
import type { Post } from '../../models/post/post';
import { LayoutCurveBottom } from './layout/layout_curve_bottom';
import { LayoutCurveTop } from './layout/layout_curve_top';
import { LayoutDefault } from './layout/layout_default';
import { LayoutGradient } from './layout/layout_gradient';
import { LayoutLayer } from './layout/layout_layer';
import { LayoutOverlay } from './layout/layout_overlay';
import { LayoutStack } from './layout/layout_stack';
import type { PostLayoutProps } from './layout/layout_props';

export interface PostHtmlProps {
  post: Post;
  layout: string;
  styles?: JsonMap;
  configs: JsonMap;
  rows: readonly unknown[];
  /**
   * Has no effect for the overlay layout, which gets true even when this is false.
   */
  enableBlock: boolean;
}

const LAYOUTS: Record<string, (props: PostLayoutProps) => React.ReactElement> = {
  curve_top: LayoutCurveTop,
  curve_bottom: LayoutCurveBottom,
  overlay: LayoutOverlay,
  gradient: LayoutGradient,
  stack: LayoutStack,
  layer: LayoutLayer,
};

/** A standard post in the layout of that name; any other name is the default layout. */
export function PostHtml({ post, layout, styles, configs, rows, enableBlock }: PostHtmlProps) {
  // Checks own keys only: a plain lookup of a name such as "constructor" would find an inherited
  // function and render it in place of the default layout.
  const Layout = Object.hasOwn(LAYOUTS, layout) ? LAYOUTS[layout] : LayoutDefault;
  return (
    <Layout
      post={post}
      styles={styles}
      configs={configs}
      rows={rows}
      enableBlock={layout === 'overlay' ? true : enableBlock}
    />
  );
}
