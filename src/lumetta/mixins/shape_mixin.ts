import type { CSSProperties } from 'react';

/** The corner radius at the top of bottom sheets. */
export const SHEET_TOP_RADIUS = 20;

/** The class that gives an `IonModal` sheet its rounded top corners. */
export const SHEET_TOP_ROUNDED_CLASS = 'lumetta-sheet-top-rounded';

/** The shape of bottom sheets: top corners rounded by 20, bottom corners square. */
export function borderRadiusTop(): CSSProperties {
  return {
    borderTopLeftRadius: SHEET_TOP_RADIUS,
    borderTopRightRadius: SHEET_TOP_RADIUS,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  };
}

export const ShapeMixin = { borderRadiusTop } as const;
