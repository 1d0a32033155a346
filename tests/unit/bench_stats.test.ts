// @vitest-environment node
import { framesWithin, longestGap, longestTask } from '../../bench/stats';

describe('frames of a window', () => {
  // Frames every 16 ms from 0, then one 200 ms later, then none.
  const frames = [0, 16, 32, 48, 248];

  // Gaps are measured between neighbouring frames and from each edge of the window to its nearest
  // frame. In [40, 300] the frames 48 and 248 leave gaps of 8, 200 and 52 ms, so the longest is
  // 200; in [40, 1000] the last gap grows to 752 and wins.
  it.each([
    { window: [0, 48], count: 4, gap: 16, case: 'frames on both edges count' },
    {
      window: [10, 60],
      count: 3,
      gap: 16,
      case: 'the edges to the frames nearest them count as gaps',
    },
    { window: [40, 300], count: 2, gap: 200, case: 'a stall between two frames' },
    { window: [40, 1000], count: 2, gap: 752, case: 'the time after the last frame' },
    { window: [-100, 20], count: 2, gap: 100, case: 'the time before the first frame' },
    { window: [300, 500], count: 0, gap: 200, case: 'no frame: the whole window' },
  ])('$case', ({ window: [from, to], count, gap }) => {
    expect(framesWithin(frames, from, to)).toBe(count);
    expect(longestGap(frames, from, to)).toBe(gap);
  });

  it('reads frames in any order', () => {
    // Taken as listed, 0 to 248 would look like a stall of 248 ms; in order of time the longest
    // gap is 48 to 248.
    expect(longestGap([48, 0, 248, 16, 32], 0, 248)).toBe(200);
  });
});

describe('longest task of a window', () => {
  it.each([
    { tasks: [], longest: 0, case: 'no task' },
    {
      tasks: [
        [100, 60],
        [300, 90],
        [500, 70],
      ],
      longest: 90,
      case: 'the longest of those within',
    },
    {
      tasks: [
        [0, 150],
        [300, 60],
      ],
      longest: 60,
      case: 'a task ended before the window is left out',
    },
    {
      tasks: [
        [900, 400],
        [300, 60],
      ],
      longest: 100,
      case: 'only the part of a task before the end',
    },
    {
      tasks: [
        [150, 200],
        [400, 60],
      ],
      longest: 150,
      case: 'only the part of a task after the start',
    },
    { tasks: [[1100, 80]], longest: 0, case: 'a task begun after the window is left out' },
  ] as Array<{ tasks: Array<[number, number]>; longest: number; case: string }>)(
    '$case',
    ({ tasks, longest }) => {
      // A task is a start and a duration, cut to the window 200–1000: [900, 400] would run to 1300
      // and counts 100, [150, 200] ends at 350 and counts 150.
      expect(longestTask(tasks, 200, 1000)).toBe(longest);
    },
  );
});
