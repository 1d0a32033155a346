import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Building a screen in turns: each part that asks for a turn is drawn in a
 * task of its own (or beside others while a task stays short), so that the
 * browser draws frames between the parts instead of one long task building
 * everything at once.
 *
 * - `soon` turns run one after another, each in the next task.
 * - `later` turns run when the browser is idle and nothing covers the first
 *   screen; `background` turns after them, under the same conditions.
 */
export type TurnQueue = 'soon' | 'later' | 'background';

export interface TurnOptions {
  /** Which queue the turn waits in (`soon`). */
  queue?: TurnQueue;
  /** Ahead of the queue's other turns (after those asked ahead before). */
  ahead?: boolean;
}

/** What a turn runs: its drawing calls `done` once it is drawn. */
export type TurnTask = (done: () => void) => void;

/** Turns run one after another within a task while it has lasted less than this. */
export const TASK_BUDGET_MS = 12;
/** A turn that has not said it is done after this long lets the next one run. */
export const TURN_LIMIT_MS = 1000;

interface Turn {
  task: TurnTask;
  ahead: boolean;
}

const queues: Record<TurnQueue, Turn[]> = { soon: [], later: [], background: [] };
let running: Turn | null = null;
let watchdog: ReturnType<typeof setTimeout> | undefined;
let soonTask: ReturnType<typeof setTimeout> | undefined;
let idleTask: (() => void) | undefined;
let pumping = false;
let covers = 0;
/** Counts the times the queues were emptied. */
let generation = 0;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function idleAllowed(): boolean {
  return covers === 0;
}

function nextTurn(idle: boolean): Turn | undefined {
  if (queues.soon.length > 0) return queues.soon.shift();
  if (!idle || !idleAllowed()) return undefined;
  return queues.later.shift() ?? queues.background.shift();
}

function finish(turn: Turn): void {
  if (running !== turn) return;
  running = null;
  clearTimeout(watchdog);
  watchdog = undefined;
  if (!pumping) schedule();
}

/** Runs turns until one is still drawing, the task's budget is spent or none may run. */
function pump(idle: boolean, deadline?: IdleDeadline): void {
  if (running) return;
  const start = now();
  pumping = true;
  try {
    for (;;) {
      const turn = nextTurn(idle);
      if (!turn) break;
      running = turn;
      try {
        turn.task(() => finish(turn));
      } catch (error) {
        // One failing turn does not stop the others.
        running = null;
        setTimeout(() => {
          throw error;
        }, 0);
      }
      if (running === turn) {
        watchdog = setTimeout(() => finish(turn), TURN_LIMIT_MS);
        return;
      }
      if (now() - start >= TASK_BUDGET_MS) break;
      if (deadline && deadline.timeRemaining() <= 0) break;
    }
  } finally {
    pumping = false;
  }
  schedule();
}

function schedule(): void {
  if (running) return;
  if (queues.soon.length > 0) {
    if (soonTask === undefined) {
      soonTask = setTimeout(() => {
        soonTask = undefined;
        pump(false);
      }, 0);
    }
    return;
  }
  if (!idleAllowed() || (queues.later.length === 0 && queues.background.length === 0)) return;
  if (idleTask) return;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback((deadline) => {
      idleTask = undefined;
      pump(true, deadline);
    });
    idleTask = () => cancelIdleCallback(handle);
  } else {
    const timer = setTimeout(() => {
      idleTask = undefined;
      pump(true);
    }, 0);
    idleTask = () => clearTimeout(timer);
  }
}

/**
 * Asks for a turn: `task` runs on it and calls `done` once drawn. The
 * returned function withdraws a turn that has not run yet.
 */
export function requestTurn(task: TurnTask, { queue = 'soon', ahead = false }: TurnOptions = {}) {
  const turn: Turn = { task, ahead };
  const list = queues[queue];
  if (ahead) {
    const firstBehind = list.findIndex((waiting) => !waiting.ahead);
    list.splice(firstBehind === -1 ? list.length : firstBehind, 0, turn);
  } else list.push(turn);
  schedule();
  return () => {
    const index = list.indexOf(turn);
    if (index !== -1) list.splice(index, 1);
  };
}

/**
 * Holds back `later` and `background` turns while the first screen is
 * covered (by the splash); the returned function ends this cover.
 */
export function coverFirstScreen(): () => void {
  covers += 1;
  const since = generation;
  let released = false;
  return () => {
    // A cover made before the queues were emptied is gone with them.
    if (released || since !== generation) return;
    released = true;
    covers -= 1;
    if (covers === 0) schedule();
  };
}

/** Runs `task` on a `background` turn; the returned function withdraws it. */
export function inBackground(task: () => void): () => void {
  return requestTurn(
    (done) => {
      try {
        task();
      } finally {
        done();
      }
    },
    { queue: 'background' },
  );
}

/** Draws a state change at once, in the turn's own task. */
function drawNow(change: () => void): void {
  flushSync(change);
}

/**
 * False until `wanted` holds and its turn has come; then true for good. The
 * component draws what the turn lets it draw within that turn's task.
 */
export function useTurn(wanted: boolean, options: TurnOptions = {}): boolean {
  const [given, setGiven] = useState(false);
  const { queue = 'soon', ahead = false } = options;
  useEffect(() => {
    if (!wanted || given) return undefined;
    return requestTurn(
      (done) => {
        drawNow(() => setGiven(true));
        done();
      },
      { queue, ahead },
    );
  }, [wanted, given, queue, ahead]);
  return given;
}

/**
 * `initial` at first, then each new `value` handed over on a turn of its
 * own, so that what it draws is not drawn in the task that changed it.
 */
export function useInTurn<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState<{ value: T }>(() => ({ value: initial }));
  useEffect(() => {
    if (Object.is(shown.value, value)) return undefined;
    return requestTurn((done) => {
      drawNow(() => setShown({ value }));
      done();
    });
  }, [value, shown]);
  return shown.value;
}

/** Empties the queues (tests). */
export function resetTurns(): void {
  for (const list of Object.values(queues)) list.length = 0;
  running = null;
  clearTimeout(watchdog);
  clearTimeout(soonTask);
  idleTask?.();
  watchdog = soonTask = idleTask = undefined;
  pumping = false;
  covers = 0;
  generation += 1;
}
