// Figures of several rounds: medians, ranges and ratios.

/** The middle value (the mean of the two middle ones for an even count); undefined for none. */
export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which `share` (0 to 1) of the values lie, by the nearest rank. */
export function percentile(values: readonly number[], share: number): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(share * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** The values that are numbers. */
export function defined(values: readonly (number | undefined)[]): number[] {
  return values.filter(
    (value): value is number => typeof value === 'number' && !Number.isNaN(value),
  );
}

/**
 * The median of the rounds and their range, the unit written once:
 * "1450 ms (1320–1610)".
 */
export function spread(values: readonly number[], unit: (value: number) => string): string {
  if (values.length === 0) return 'not measured';
  const bare = (value: number) =>
    unit(value)
      .replace(/[^\d.,-]+$/, '')
      .trim();
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${unit(median(values)!)} (${bare(low)}–${bare(high)})`;
}

/**
 * The ratio of two medians, "1.18×"; nothing when either is missing or the
 * second is 0.
 */
export function ratio(mine: number | undefined, theirs: number | undefined): number | undefined {
  if (mine === undefined || theirs === undefined || theirs === 0) return undefined;
  return mine / theirs;
}

/**
 * Total blocking time: of each long task between `from` and `to` (by its
 * start), the part past 50 ms, added up; as Lighthouse counts it from the
 * first contentful paint.
 */
export function blockingTime(tasks: ReadonlyArray<[number, number]>, from: number, to: number) {
  let total = 0;
  for (const [start, duration] of tasks) {
    const end = start + duration;
    if (end <= from || start > to) continue;
    // A task that began before `from` counts only its part after it.
    const counted = end - Math.max(start, from);
    total += Math.max(0, Math.min(counted, duration - 50));
  }
  return total;
}

/**
 * The frame times of a run of frames (the times their drawing began), those
 * whose frame ends within one of `windows`.
 */
export function frameTimes(
  frames: readonly number[],
  windows: ReadonlyArray<[number, number]>,
): number[] {
  const times: number[] = [];
  for (let i = 1; i < frames.length; i += 1) {
    const end = frames[i];
    if (windows.some(([from, to]) => end > from && end <= to)) times.push(end - frames[i - 1]);
  }
  return times;
}

/** How many of the frames (their start times) began within [from, to]. */
export function framesWithin(frames: readonly number[], from: number, to: number): number {
  return frames.filter((time) => time >= from && time <= to).length;
}

/**
 * The longest time without a frame within [from, to]: between two
 * consecutive frames, or between an edge of the window and the frame
 * nearest it (the whole window when no frame began in it).
 */
export function longestGap(frames: readonly number[], from: number, to: number): number {
  const inside = frames.filter((time) => time >= from && time <= to).sort((a, b) => a - b);
  let longest = 0;
  let last = from;
  for (const time of [...inside, to]) {
    longest = Math.max(longest, time - last);
    last = time;
  }
  return longest;
}

/**
 * The longest part of a long task ([start, duration]) that lies within
 * [from, to]; 0 when none does.
 */
export function longestTask(tasks: ReadonlyArray<[number, number]>, from: number, to: number) {
  let longest = 0;
  for (const [start, duration] of tasks)
    longest = Math.max(longest, Math.min(start + duration, to) - Math.max(start, from));
  return longest;
}
