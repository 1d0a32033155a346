// The performance budgets of the app, which the bench prints its figures
// against. The first-load size is also checked by `npm test` (check_size.ts).

/** 1 KB is 1000 bytes, as the build tool prints sizes. */
export const KB = 1000;

/** First-load JavaScript of the production build, gzipped. */
export const FIRST_LOAD_JS_GZIP_BUDGET = 300 * KB;

/** The round trip the bench adds to every request, and its CPU slowdown. */
export const ROUND_TRIP_MS = 150;
export const CPU_SLOWDOWN = 4;

/** The first product cards are drawn within this many round trips of the settings reply. */
export const FIRST_CARD_ROUND_TRIPS = 2;
