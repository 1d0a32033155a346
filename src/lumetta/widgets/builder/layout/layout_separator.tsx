import { LumettaDivider } from '../../lumetta_divider';
import type { Separator } from './layout_family';

export interface LayoutSeparatorProps {
  kind: Separator | 'gapLine' | 'gapDividerLine';
  pad: number;
  dividerWidth: number;
  dividerColor: string;
}

/**
 * What stands between two items of a vertical layout: a line with margin
 * `pad` (or half of it), `pad` of space, a line only while `dividerWidth` is
 * above 0 (else the space), a gap and a line without margin, or a gap and a
 * line whose margin is its own thickness.
 */
export function LayoutSeparator({ kind, pad, dividerWidth, dividerColor }: LayoutSeparatorProps) {
  const line = (margin: number) => (
    <LumettaDivider thickness={dividerWidth} color={dividerColor} margin={Math.max(0, margin)} />
  );
  const gap = <div style={{ flex: 'none', height: Math.max(0, pad) }} />;
  switch (kind) {
    case 'line':
      return line(pad);
    case 'halfLine':
      return line(pad / 2);
    case 'gap':
      return gap;
    case 'lineOrGap':
      return dividerWidth > 0 ? line(pad) : gap;
    case 'gapLine':
      return (
        <>
          {gap}
          {line(0)}
        </>
      );
    case 'gapDividerLine':
      return (
        <>
          {gap}
          {line(dividerWidth)}
        </>
      );
    default:
      return null;
  }
}
