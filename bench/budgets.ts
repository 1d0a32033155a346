// The performance budgets of the app, which the bench prints its figures
// against. Each timing is compared with a bare Ionic React tabs app measured
// in the same run (bench/bare), so that the machine's speed cancels. The
// first-load size is also checked by `npm test` (check_size.ts).

/** 1 KB is 1000 bytes, as the build tool prints sizes. */
export const KB = 1000;
export const MB = 1000 * KB;

/** First-load JavaScript of the production build, gzipped. */
export const FIRST_LOAD_JS_GZIP_BUDGET = 300 * KB;

/** The conditions of every browser run: round trip, CPU slowdown and window. */
export const ROUND_TRIP_MS = 150;
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

/** Rounds of the two apps, taken in turn; the figures are their medians. */
export const ROUNDS = 5;

/** First paint (the splash), first and second start: at most this times the bare app's. */
export const FIRST_PAINT_RATIO = 1.2;
/** First product card at a second start: at most this times the bare app's first list item. */
export const FIRST_CARD_RATIO = 1.3;
/** First product card: at most this long after the settings reply. */
export const SETTINGS_TO_CARD_MS = 450;
/** The wait before the first-run restart (the app's `FIRST_RUN_RESTART_DELAY_MS`). */
export const FIRST_RUN_RESTART_MS = 1000;
/** First product card at a first start: at most the bare app's, the restart and this much more. */
export const FIRST_START_CARD_EXTRA_MS = 1000;
/** Total blocking time: at most this times the bare app's. */
export const BLOCKING_RATIO = 2;
/** JavaScript loaded before the first card, gzipped: at most this times the bare app's. */
export const JS_BEFORE_CARD_RATIO = 1.5;
/**
 * While the splash's picture moves (the image's fade and the opening hole),
 * as shares of its animation's time: the compositor's frames are counted
 * in this window.
 */
export const SPLASH_MOVING = { from: 0.5, to: 0.7 } as const;
/** The frames the display's pace gives that window (500 ms at 60 Hz)... */
export const SPLASH_MOVING_FRAMES = 30;
/** ...and the least of them the compositor draws. */
export const SPLASH_MIN_DRAWN_FRAMES = 27;
/** The longest time in that window without a frame of the compositor: at most this. */
export const SPLASH_MAX_DRAWN_GAP_MS = 50;
/** The longest task from the settings reply to three seconds after the first card: at most this. */
export const LONG_TASK_MS = 50;

/** The long list: this many products, scrolled to the end. */
export const LONG_LIST_PRODUCTS = 1000;
/** Its 95th-percentile frame time while scrolling: at most this times the bare app's plain list. */
export const FRAME_P95_RATIO = 1.25;
/** Its JavaScript heap at the end of the list, after a collection: under this. */
export const LONG_LIST_HEAP_BUDGET = 60 * MB;

/** Lighthouse's mobile performance score of the app: at least this. */
export const LIGHTHOUSE_MIN_SCORE = 90;
