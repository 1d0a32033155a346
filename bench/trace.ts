// What the bench reads in a Chromium trace of a start: the frames the page's
// compositor drew, in the page's own clock.
import { framesWithin, longestGap } from './stats';

/**
 * The trace's categories: the compositor's frames (`DrawFrame`) and the
 * page's user timing, which holds the clock marks of `documentProbe`.
 */
export const TRACE_CATEGORIES = [
  '-*',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
];

/** One event of a trace in Chromium's JSON trace format (`ts` in µs). */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  cat?: string;
  args?: Record<string, unknown>;
}

/** The events of a trace file: a list, or an object holding them as `traceEvents`. */
export function traceEvents(json: unknown): TraceEvent[] {
  const list = Array.isArray(json)
    ? json
    : ((json as { traceEvents?: unknown } | null)?.traceEvents ?? []);
  return Array.isArray(list) ? (list as TraceEvent[]) : [];
}

/** The user-timing mark each measured document sets as it starts, its place in the tab after it. */
export const CLOCK_MARK = 'bench-clock-';

/** The thread of the renderer that draws its frames. */
const COMPOSITOR_THREAD = 'Compositor';

/**
 * When the compositor of the document's renderer drew each of its frames
 * (its `DrawFrame` events), in ms of the document's clock, in order;
 * undefined when the trace holds no clock mark of the document. The mark
 * gives both the renderer's process and the document's clock: its `ts`
 * is the trace's time of the mark's `startTime`. Frames of other processes
 * and threads are left out.
 */
function compositorFrames(events: readonly TraceEvent[], document: number): number[] | undefined {
  const name = `${CLOCK_MARK}${document}`;
  const mark = events.find((event) => event.name === name && event.cat === 'blink.user_timing');
  const startTime = (mark?.args?.data as { startTime?: unknown } | undefined)?.startTime;
  if (!mark || typeof startTime !== 'number') return undefined;
  const zero = mark.ts - startTime * 1000;
  const compositor = new Set(
    events
      .filter(
        (event) =>
          event.ph === 'M' &&
          event.name === 'thread_name' &&
          event.pid === mark.pid &&
          (event.args as { name?: unknown } | undefined)?.name === COMPOSITOR_THREAD,
      )
      .map((event) => event.tid),
  );
  return events
    .filter(
      (event) => event.name === 'DrawFrame' && event.pid === mark.pid && compositor.has(event.tid),
    )
    .map((event) => (event.ts - zero) / 1000)
    .sort((a, b) => a - b);
}

/**
 * How many frames the document's compositor drew within [from, to] of its
 * clock, and the longest time in it without one (the window's edges to the
 * frames nearest them included: the picture stands still there too);
 * undefined when the trace holds no clock mark of the document.
 */
export function drawnWithin(
  events: readonly TraceEvent[],
  document: number,
  from: number,
  to: number,
): { frames: number; longestGap: number } | undefined {
  const frames = compositorFrames(events, document);
  if (!frames) return undefined;
  return { frames: framesWithin(frames, from, to), longestGap: longestGap(frames, from, to) };
}
