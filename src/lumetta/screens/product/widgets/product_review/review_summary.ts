/** A whole number rounded half away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface StarRow {
  star: number;
  /** 0 to 100. */
  percent: number;
  /** The percent rounded, as shown. */
  shown: number;
}

/**
 * The star rows, 5 down to 1. Each count is divided by the larger of the
 * product's review count and the sum of the star counts, so a product record
 * older than the counts never shows a row above 100 %.
 */
export function starRows(total: number, counts: ReadonlyArray<number | undefined>): StarRow[] {
  const values = [1, 2, 3, 4, 5].map((star) => {
    const count = counts[star - 1];
    return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
  });
  const sum = values.reduce((a, b) => a + b, 0);
  const base = Math.max(Number.isFinite(total) ? total : 0, sum);
  return [5, 4, 3, 2, 1].map((star) => {
    const percent = base >= 1 ? (values[star - 1] / base) * 100 : 0;
    return { star, percent, shown: roundHalfAway(percent) };
  });
}

/** The average with exactly one decimal. */
export function averageText(average: number): string {
  return (Number.isFinite(average) ? average : 0).toFixed(1);
}
