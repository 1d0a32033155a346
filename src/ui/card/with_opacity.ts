import { Color } from '../../lumetta/utils/view_types';

/** The colour at `opacity` (0 to 1), its own opacity replaced. */
export function withOpacity(color: Color, opacity: number): Color {
  const o = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return Color.fromARGB(Math.round(o * 255), color.red, color.green, color.blue);
}
