/**
 * A cubic Bézier easing curve from (0, 0) to (1, 1) through the control
 * points (x1, y1) and (x2, y2), as CSS and the platform's animations define
 * it: the result at `t` is the curve's height where its abscissa is `t`.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const coordinate = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  return (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The abscissa grows with s, so bisection finds the s whose abscissa is t.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step += 1) {
      const middle = (low + high) / 2;
      if (coordinate(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** The standard ease-in-out curve. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
/** The standard "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
/** The standard ease-in curve. */
export const easeIn = cubicBezier(0.42, 0, 1, 1);
/** The standard ease-out curve. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);
