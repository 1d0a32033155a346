/** How a category image's border is drawn. */
export type CategoryBorder =
  | { kind: 'none' }
  | { kind: 'solid' }
  /** A dashed line: `dash` drawn, then `gap` left open, along the rounded outline. */
  | { kind: 'dashed'; dash: number; gap: number };

/** The boxes of a category image: the outer frame and the picture inside it. */
export interface CategoryImageBox {
  border: CategoryBorder;
  width: number;
  height: number;
  /** The radius of the outer corners (of the picture itself without a border). */
  radius: number;
  /** The inset between the border and the picture; 0 without a border. */
  pad: number;
  innerWidth: number;
  innerHeight: number;
  innerRadius: number;
}

export interface CategoryImageBoxInput {
  width: number;
  height: number;
  /** The corner radius; absent counts as 0 (callers give one unless the image is round). */
  radius?: number;
  /** "none" (the default), "solid", "dashed" or any other style (short dashes). */
  borderStyle?: string;
  /** Round: the radius is half the larger side. */
  enableRoundImage?: boolean;
  pad?: number;
}

const finite = (value: number | undefined, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The geometry of a category image. Without a border the picture fills the
 * box; with one, the picture is inset by `pad` on every side (a side that
 * would turn negative keeps the full size). A solid border is one line; a
 * "dashed" one draws 5 and leaves 3, any other style draws 2 and leaves 2.
 */
export function categoryImageBox(input: CategoryImageBoxInput): CategoryImageBox {
  const width = Math.max(0, finite(input.width));
  const height = Math.max(0, finite(input.height));
  const radius = finite(input.radius);
  const round = input.enableRoundImage === true;
  const style = input.borderStyle ?? 'none';
  const outerRadius = round ? Math.max(width, height) / 2 : radius;
  if (style === 'none') {
    return {
      border: { kind: 'none' },
      width,
      height,
      radius: outerRadius,
      pad: 0,
      innerWidth: width,
      innerHeight: height,
      innerRadius: outerRadius,
    };
  }
  const pad = finite(input.pad);
  const innerWidth = width - 2 * pad >= 0 ? width - 2 * pad : width;
  const innerHeight = height - 2 * pad >= 0 ? height - 2 * pad : height;
  const border: CategoryBorder =
    style === 'solid'
      ? { kind: 'solid' }
      : style === 'dashed'
        ? { kind: 'dashed', dash: 5, gap: 3 }
        : { kind: 'dashed', dash: 2, gap: 2 };
  return {
    border,
    width,
    height,
    radius: outerRadius,
    pad,
    innerWidth,
    innerHeight,
    innerRadius: round ? Math.max(innerWidth, innerHeight) / 2 : radius,
  };
}
