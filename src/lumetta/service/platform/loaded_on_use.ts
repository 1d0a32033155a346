type Method = (...args: unknown[]) => unknown;

/**
 * An implementation of `T` whose code loads with its first use, so that a
 * platform layer and its plugins stay out of the first load. Every method
 * call waits for the implementation and is passed on to it; it gives a
 * promise of the method's result (a failure nobody awaits, such as that of a
 * listener's registration, is dropped). The members in `fixed` answer at
 * once. A load that fails is tried again at the next call.
 */
export function loadedOnUse<T extends object>(load: () => Promise<T>, fixed: Partial<T> = {}): T {
  let loading: Promise<T> | undefined;
  const real = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return new Proxy(fixed as T, {
    get(target, key) {
      if (key in target) return (target as Record<PropertyKey, unknown>)[key];
      // Never a promise itself, and nothing beyond the interface's methods.
      if (typeof key !== 'string' || key === 'then' || key === 'constructor') return undefined;
      return (...args: unknown[]) => {
        const result = real().then((made) =>
          ((made as Record<string, Method>)[key] as Method).apply(made, args),
        );
        result.catch(() => undefined);
        return result;
      };
    },
  });
}
