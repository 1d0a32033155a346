/**
 * Ionic's packages do not declare themselves free of side effects, so
 * without this every Ionic component ends up in the first chunk. The app's
 * build and the bench's bare Ionic app both take it, so that their sizes and
 * start-up times compare.
 */
export function ionicModuleSideEffects(id: string): boolean {
  return !/node_modules[\\/]@ionic[\\/](react[\\/]|core[\\/]components[\\/])/.test(id);
}
