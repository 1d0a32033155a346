/**
 * Ionic's packages do not declare themselves free of side effects, so
 * without this every Ionic component ends up in the first chunk. The app's
 * build and the bench's bare Ionic app both take it, so that their sizes and
 * start-up times compare.
 */
export function ionicModuleSideEffects(id: string): boolean {
  return !/node_modules[\\/]@ionic[\\/](react[\\/]|core[\\/]components[\\/])/.test(id);
}

/**
 * The tree shaking of both builds: Ionic's modules free of side effects, and
 * the calls of @ionic/react that make a component wrapper pure (a few of its
 * wrappers are made without the pure mark), so that a component no view
 * uses, and its custom element, stay out of the bundle.
 */
export const ionicTreeShaking = {
  moduleSideEffects: ionicModuleSideEffects,
  manualPureFunctions: ['createForwardRef', 'createReactComponent'],
};
