// @vitest-environment node
import { drawnWithin, traceEvents, type TraceEvent } from '../../bench/trace';

// A trace of one tab, shaped as Chromium writes it: the renderer (pid 10)
// ran two documents, each setting its clock mark; another renderer (pid 20)
// drew frames of its own. Times are µs.
const RENDERER = 10;
const COMPOSITOR = 11;
const OTHER_RENDERER = 20;
/** Where the second document's clock stands at 0 ms, in the trace's time. */
const ZERO = 7_000_000;
const FRAME_MS = 1000 / 60;

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  cat: '__metadata',
  args: { name },
});
const mark = (document: number, zero: number, startTime: number): TraceEvent => ({
  name: `bench-clock-${document}`,
  ph: 'I',
  pid: RENDERER,
  tid: RENDERER,
  ts: zero + startTime * 1000,
  cat: 'blink.user_timing',
  args: { data: { startTime, navigationId: `N${document}` } },
});
/** `DrawFrame` events at these times of the second document's clock (ms). */
const draws = (times: number[], pid = RENDERER, tid = COMPOSITOR): TraceEvent[] =>
  times.map((time, index) => ({
    name: 'DrawFrame',
    ph: 'I',
    pid,
    tid,
    ts: ZERO + time * 1000,
    cat: 'disabled-by-default-devtools.timeline.frame',
    args: { frameSeqId: index + 1, layerTreeId: 2 },
  }));

/** Frames at the display's pace through 1250–1750 ms, the first 5 ms into it, but those dropped. */
const paced = (dropped: number[] = []) =>
  Array.from({ length: 30 }, (_, frame) => frame)
    .filter((frame) => !dropped.includes(frame))
    .map((frame) => 1255 + frame * FRAME_MS);

const base: TraceEvent[] = [
  thread(RENDERER, RENDERER, 'CrRendererMain'),
  thread(RENDERER, COMPOSITOR, 'Compositor'),
  thread(OTHER_RENDERER, COMPOSITOR, 'Compositor'),
  // The first document, before the restart, on a clock of its own.
  mark(0, 5_000_000, 200),
  mark(1, ZERO, 180),
];

describe('frames the compositor drew in a window of the document', () => {
  it.each([
    { case: 'every frame at the display pace', drawn: paced(), frames: 30, gap: FRAME_MS },
    { case: 'a frame missing', drawn: paced([10]), frames: 29, gap: 2 * FRAME_MS },
    {
      case: 'a gap over 50 ms: four frames missing',
      drawn: paced([12, 13, 14, 15]),
      frames: 26,
      gap: 5 * FRAME_MS,
    },
    {
      case: 'the frames of other threads and processes left out',
      drawn: paced([12, 13, 14, 15]),
      others: [
        ...draws([1255 + 13 * FRAME_MS], RENDERER, RENDERER),
        ...draws([1255 + 14 * FRAME_MS], OTHER_RENDERER, COMPOSITOR),
      ],
      frames: 26,
      gap: 5 * FRAME_MS,
    },
    {
      case: 'frames outside the window left out; its edges to the nearest frames are gaps',
      drawn: [1100, 1200, ...paced().slice(0, 24), 1800],
      frames: 24,
      gap: 1750 - (1255 + 23 * FRAME_MS),
    },
    { case: 'nothing drawn: the whole window', drawn: [], frames: 0, gap: 500 },
  ])('$case', ({ drawn, others = [], frames, gap }) => {
    const counted = drawnWithin([...base, ...draws(drawn), ...others], 1, 1250, 1750);
    expect(counted?.frames).toBe(frames);
    expect(counted?.longestGap).toBeCloseTo(gap, 6);
  });

  it("reads the frames in the document's own clock, by its mark", () => {
    // In the first document's clock these frames lie 2000 ms later: none in the window.
    const events = [...base, ...draws(paced())];
    expect(drawnWithin(events, 0, 1250, 1750)).toEqual({ frames: 0, longestGap: 500 });
    expect(drawnWithin(events, 2, 1250, 1750)).toBeUndefined();
  });

  it('reads a trace file as a list or as an object of events', () => {
    const events = [...base, ...draws(paced())];
    expect(traceEvents({ traceEvents: events, metadata: {} })).toEqual(events);
    expect(traceEvents(events)).toEqual(events);
    expect(traceEvents({})).toEqual([]);
  });
});
