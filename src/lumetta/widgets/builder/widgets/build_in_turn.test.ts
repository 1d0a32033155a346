/*
 * Drives the turn queues under fake timers, with the clock that measures a task's length moved
 * separately by hand. Tests ask for turns, fire timers, then compare the order or the task in
 * which the turns ran. The queues are module state shared by the whole file, so they are emptied
 * before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  coverFirstScreen,
  inBackground,
  requestTurn,
  resetTurns,
  TURN_LIMIT_MS,
  type TurnOptions,
} from './build_in_turn';

/** The page's clock, moved by hand: what a turn costs. */
let clock = 0;
beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
  // Timers and the budget read different clocks: firing a timer costs a turn nothing, and only a
  // test that adds to clock can spend the budget.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  resetTurns();
});
afterEach(() => {
  resetTurns();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Asks for turns that note their name and the fake clock's task they ran in. */
function recorder() {
  const ran: string[] = [];
  const ask = (name: string, options?: TurnOptions) =>
    requestTurn((done) => {
      ran.push(name);
      done();
    }, options);
  return { ran, ask };
}

describe('turns', () => {
  it('run in a later task, never in the one that asks', () => {
    const { ran, ask } = recorder();
    ask('a');
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['a']);
  });

  it('put turns asked ahead first, in the order asked, then the soon ones, then later and background', () => {
    const { ran, ask } = recorder();
    inBackground(() => ran.push('background'));
    ask('later', { queue: 'later' });
    ask('soon 1');
    ask('ahead 1', { ahead: true });
    ask('soon 2');
    // Goes behind ahead 1 but before soon 1: a turn asked ahead is inserted at the first waiting
    // turn that is not ahead.
    ask('ahead 2', { ahead: true });
    vi.runAllTimers();
    expect(ran).toEqual(['ahead 1', 'ahead 2', 'soon 1', 'soon 2', 'later', 'background']);
  });

  // With a budget of 12 ms and a cost of 5, the elapsed time is 5, 10, then 15 after the third
  // turn, which ends the task; the fourth runs in task 2.
  it.each([
    ['cheap turns share a task', 1, [1, 1, 1, 1]],
    ['turns over the task budget get a task each', 20, [1, 2, 3, 4]],
    ['turns under the budget share a task until it is spent', 5, [1, 1, 1, 2]],
  ])('%s', (_case, cost, expected) => {
    const tasks: number[] = [];
    let task = 0;
    for (let i = 0; i < 4; i += 1)
      requestTurn((done) => {
        tasks.push(task);
        clock += cost;
        done();
      });
    while (vi.getTimerCount() > 0) {
      task += 1;
      vi.advanceTimersToNextTimer();
    }
    expect(tasks).toEqual(expected);
  });

  it('hold later and background turns while the first screen is covered', () => {
    const { ran, ask } = recorder();
    const release = coverFirstScreen();
    ask('later', { queue: 'later' });
    inBackground(() => ran.push('background'));
    ask('soon');
    vi.runAllTimers();
    expect(ran).toEqual(['soon']);
    // Ending the last cover schedules the held queues itself, so no new request is needed.
    release();
    vi.runAllTimers();
    expect(ran).toEqual(['soon', 'later', 'background']);
  });

  it('let the next turn run once a turn that never says it is done has had its time', () => {
    const ran: string[] = [];
    requestTurn(() => ran.push('stuck'));
    requestTurn((done) => {
      ran.push('next');
      done();
    });
    vi.advanceTimersByTime(TURN_LIMIT_MS - 1);
    expect(ran).toEqual(['stuck']);
    vi.advanceTimersByTime(1);
    // The time limit only frees the queue; the next turn still waits for a timer of its own.
    vi.runAllTimers();
    expect(ran).toEqual(['stuck', 'next']);
  });

  it('wait for a turn that is drawing, and run the next once it is done', () => {
    const ran: string[] = [];
    let finish = () => {};
    requestTurn((done) => {
      ran.push('drawing');
      finish = done;
    });
    requestTurn((done) => {
      ran.push('next');
      done();
    });
    vi.advanceTimersByTime(10);
    expect(ran).toEqual(['drawing']);
    finish();
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['drawing', 'next']);
  });

  it('skip a withdrawn turn', () => {
    const { ran, ask } = recorder();
    const withdraw = ask('withdrawn');
    ask('kept');
    withdraw();
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
