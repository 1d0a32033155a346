import type { CSSProperties } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';

/**
 * The box of an icon box: `width` wide and `height` high, each following the
 * content when absent; with no `width`, at most `maxWidth` wide.
 */
export function iconBoxSize(
  width: number | undefined,
  maxWidth: number,
  height: number | undefined,
  padding: EdgeInsetsDirectional | undefined,
): CSSProperties {
  const css: CSSProperties = {
    ...(padding ? padding.toCss() : { padding: '24px' }),
  };
  if (width !== undefined) css.width = `${width}px`;
  else if (Number.isFinite(maxWidth)) css.maxWidth = `${maxWidth}px`;
  if (height !== undefined) css.height = `${height}px`;
  return css;
}
